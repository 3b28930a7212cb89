/*
 * Draws the complaints page: two tabs, open and closed cases, over one scrolling panel. Both tabs
 * call the same endpoint but hold their replies in separate kept requests on the model, and each
 * picks its own list out of the JSON it got. The current tab is the model's tabIndex, which a tap
 * and a sideways swipe both change through selectTab. The reply of that tab goes to CasesList,
 * which turns it into an error line, an empty notice or cards, while refreshing, viewing and
 * adding are handed to the actions module.
 */
import { useRef, type TouchEvent } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddIcon from '@mui/icons-material/Add';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { NoComplaintsFoundWidget } from '../../components/no_complaints_found/NoComplaintsFoundWidget';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { loadFailed, LoadFailedText } from '../../varnix/kept_load';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { ComplaintCard } from './ComplaintCard';
import { ComplaintsCall } from '../../backend/api_requests/complaint_calls';
import { canAddComplaint, seesReplyStatus } from './complaint_fields';
import { openAddComplaint, refreshComplaints, viewComplaint } from './complaints_list_actions';
import { CLOSED_CASES_TAB, ComplaintsListModel, OPEN_CASES_TAB } from './ComplaintsListModel';

/**
 * The order matters: tabIndex picks from this array and from the replies array in the widget, so
 * both must agree with OPEN_CASES_TAB and CLOSED_CASES_TAB.
 */
const TABS = [
  { label: 'Open Cases', cases: ComplaintsCall.openCases },
  { label: 'Closed Cases', cases: ComplaintsCall.closedCases },
] as const;

// A sideways swipe longer than this, and mostly sideways, turns the tab.
const SWIPE_PX = 60;

/**
 * Reads the token when the request runs, not when the page was drawn, so a later refresh sends the
 * token held at that moment.
 */
const loadComplaints = () => ComplaintsCall.call({ token: VXAppState().token });

/** The complaints and inquiries the server shows the user, open and closed, and the way to file one. */
export default function ComplaintsListWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ComplaintsListModel);
  usePopScope(false);
  // Both hooks run on every render, whichever tab shows, because React needs the same hooks in the
  // same order each time. The open cases come first to match TABS.
  const replies = [useKeptRequest(model.openCasesRequest, loadComplaints), useKeptRequest(model.closedCasesRequest, loadComplaints)];
  const tab = model.tabIndex;
  // The assertion holds only while tabIndex is 0 or 1; a third tab needs an entry here as well as
  // in TABS.
  const shown = replies[tab]!;

  // The tab lives on the model, not in React state, so the assignment goes through safeSetState to
  // get the page redrawn.
  const selectTab = (index: number) => model.safeSetState(() => (model.tabIndex = index));
  // Where the current touch began, or null between touches. A ref keeps it across renders without
  // causing one.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    // A second finger landing fires this again, and the swipe then restarts from the first
    // finger's present position.
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    // The lifted finger is no longer in touches at this point, so its last position has to come
    // from changedTouches.
    const t = e.changedTouches[0];
    // Cleared before any return, so a second finger lifting afterwards finds no start and does
    // nothing.
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // With dx = -80 and 30 px of vertical drift, 80 passes both tests (at least 60, at least 2 ×
    // 30) and the tab turns. With 50 px of drift, 80 is below 100 and the gesture is left as a
    // scroll.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    // Swiping left moves on to the closed cases and swiping right comes back; a swipe past either
    // end changes nothing.
    if (dx < 0 && tab === OPEN_CASES_TAB) selectTab(CLOSED_CASES_TAB);
    if (dx > 0 && tab === CLOSED_CASES_TAB) selectTab(OPEN_CASES_TAB);
  };

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px 0"
      gap={SPACE.large}
      title="Complaints & Inquiries"
      menu="extended"
    >
      {canAddComplaint(appState.role) && (
        <div style={styles.addRow}>
          <VXButtonWidget
            text="Add"
            icon={<AddIcon style={{ fontSize: 20 }} />}
            // The sheet's closing rebuilds the page; the button is done once the sheet is open.
            onPressed={() => openAddComplaint(ctx, model)}
            options={vxButtonOptions({
              textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
              height: 40,
              padding: EdgeInsets.symmetric({ horizontal: 16 }),
              color: theme.primary,
            })}
          />
        </div>
      )}
      <Tabs
        value={tab}
        onChange={(_e, index: number) => selectTab(index)}
        variant="fullWidth"
        aria-label="Cases"
        textColor="inherit"
        slotProps={{ indicator: { style: { background: theme.primary } } }}
      >
        {TABS.map((t, i) => (
          <Tab
            key={t.label}
            label={t.label}
            id={`cases-tab-${i}`}
            aria-controls="cases-panel"
            style={{ ...appTextStyle(theme.titleSmall, { color: i === tab ? theme.primaryText : theme.secondaryText, fontWeight: i === tab ? 600 : 500 }), textTransform: 'none' }}
          />
        ))}
      </Tabs>
      <div role="tabpanel" id="cases-panel" aria-labelledby={`cases-tab-${tab}`} style={styles.panel} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <PullToRefresh onRefresh={() => refreshComplaints(model, tab)} style={styles.list}>
          {shown.hasReply ? (
            <CasesList
              reply={shown.reply}
              cases={TABS[tab]!.cases}
              label={TABS[tab]!.label}
              showReplyStatus={seesReplyStatus(appState.role)}
              onView={(complaint) => viewComplaint(ctx, complaint)}
            />
          ) : (
            <CenteredSpinner />
          )}
        </PullToRefresh>
      </div>
    </PageFrame>
  );
}

interface CasesListProps {
  reply: ApiCallResponse | undefined;
  /**
   * Null means the JSON holds no such list, which CasesList shows as a failed load; an empty array
   * means there are no cases.
   */
  cases: (json: unknown) => unknown[] | null;
  label: string;
  showReplyStatus: boolean;
  onView: (complaint: unknown) => void;
}

/**
 * Settles between three outcomes in order: failed, empty, filled. The order keeps a failed request
 * from being shown as "no complaints".
 */
function CasesList({ reply, cases, label, showReplyStatus, onView }: CasesListProps) {
  // A failed reply is never searched for a list, and a reply without the expected list ends in the
  // same null, so one check below covers both.
  const list = loadFailed(reply) ? null : cases(reply?.jsonBody);
  if (list === null) {
    return <LoadFailedText form="line" message="Could not load the complaints." lineStyle={{ margin: '1em 0' }} />;
  }
  if (list.length === 0) return <NoComplaintsFoundWidget />;
  // Items are keyed by position, so after a refresh a card instance is reused for whichever
  // complaint now stands in its place. State kept inside a card would not follow its complaint.
  return (
    <ul aria-label={label} style={styles.items}>
      {list.map((complaint, i) => (
        <li key={i}>
          <ComplaintCard complaint={complaint} showReplyStatus={showReplyStatus} onView={() => onView(complaint)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The zero minHeight on panel and list lets these flex children shrink below their content, so the
 * list scrolls inside the page instead of stretching it. The 88px under the items leaves space
 * after the last card.
 */
const styles = {
  addRow: { display: 'flex', justifyContent: 'flex-end' } as const,
  panel: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const,
  list: { flex: 1, minHeight: 0, overflowY: 'auto' } as const,
  items: { listStyle: 'none', margin: 0, padding: '4px 0 88px', display: 'flex', flexDirection: 'column', gap: SPACE.large } as const,
};
