/*
 * Shows today's queue in two tabs, students still to be called and students delivered. Each tab
 * has its own kept request in the model, though both send the same call, and each reads its own
 * list out of its own reply. The model's timer renews the two requests in turn, and a pull runs
 * the same cycle by hand. The selected tab also lives in the model, set by a tab press or a
 * sideways swipe. `QueueTabView` chooses between spinner, message, empty text and cards for both
 * tabs.
 */
import { useEffect, useRef, type ReactNode, type TouchEvent } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { haptics } from '../../platform/haptics';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { debugLog } from '../../varnix/log';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, brandColors, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { calledAction } from './called_action';
import { NoStudentsInDeliveredQueueWidget, NoStudentsInQueueWidget } from './NoStudentsInQueueWidget';
import { QmaticsModel } from './QmaticsModel';
import { queueEntries, type QueueEntry } from './queue_entries';
import { SqmaticCall } from './SqmaticCall';

/**
 * Fixed colours for the class chip, outside the theme. They are used together as background and
 * text, so change them as a pair to keep the label readable.
 */
const CHIP_GREY = '#C2C2C2';
const CHIP_TEXT = '#000000';
// A horizontal swipe this long, and longer than it is tall, switches the tab.
const SWIPE_PX = 60;

/**
 * Reads the token on each call, so a periodic refresh uses the current one and not the one from
 * the first drawing.
 */
const todayQueue = (): Promise<ApiCallResponse> => SqmaticCall.call({ token: VXAppState().token });

/** Today's pick-up queue at the gate: who still has to be called, and who has been delivered. */
export default function QmaticsWidget() {
  // Redraws the page on app state changes; the kept requests are not sent again for that.
  useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(QmaticsModel);
  usePopScope(false);
  // Both tabs' requests start from the page, "Called" first, whichever tab is shown.
  const called = useKeptRequest(model.calledRequest, todayQueue);
  // Called on every render and not just for the open tab: hooks must run in the same order each
  // time. It also means that the other list is already there when the user switches, and that the
  // refresh cycle, which waits for each request to be kept again, can finish while either tab is
  // shown.
  const delivered = useKeptRequest(model.deliveredRequest, todayQueue);
  // Where the current touch began, or null between touches. A ref suits it because a change needs
  // no redraw.
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);

  // Runs after the page has been drawn and stops the timer when it unmounts. A page that is merely
  // covered by another stays mounted and goes on refreshing.
  useEffect(() => {
    model.startRefreshTimer();
    return () => model.stopRefreshTimer();
  }, [model]);

  // Tab presses and swipes both pass through here, so the index and the redraw stay together.
  const selectTab = (index: number) => model.safeSetState(() => (model.tabIndex = index));
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipeFrom.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = swipeFrom.current;
    // When a finger lifts it is no longer in `touches`; its last position is found only in
    // `changedTouches`.
    const t = e.changedTouches[0];
    // Cleared before any early return, so an old starting point can't be paired with a later
    // touch.
    swipeFrom.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    // From (200, 300) to (120, 330) dx is -80 against 30 down, so it counts and opens "Delivered".
    // A move of 50 px is too short, and 80 px across with 100 px down is taken as scrolling.
    // Exactly 60 px is enough.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    // Left leads to tab 1 and right to tab 0. There is no wrapping, so a swipe towards the tab
    // already open leaves it selected.
    selectTab(dx < 0 ? 1 : 0);
  };

  // Renews both lists whichever tab was pulled. The promise ends after the second one, and the
  // pull indicator waits for it.
  const refresh = () => model.refreshCycle();

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="atLeastScreen"
      padding="12px 16px 88px"
      title={{ text: 'Qmatics', look: appTextStyle(theme.bodyMedium, { fontSize: 22 }), margin: '12px 0 4px' }}
      menu="extended"
    >
      <Tabs
        value={model.tabIndex}
        onChange={(_e, index: number) => selectTab(index)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { style: { backgroundColor: brandColors.secondary } } }}
        sx={{
          color: theme.secondaryText,
          '& .MuiTab-root': { ...appTextStyle(theme.bodyMedium, { fontSize: 14 }), color: theme.secondaryText, textTransform: 'none', minHeight: 56 },
          '& .MuiTab-root.Mui-selected': { color: brandColors.primary },
        }}
      >
        <Tab icon={<QrCodeScannerIcon />} label="Called" id="qmatics-tab-called" aria-controls="qmatics-panel" />
        <Tab icon={<DownloadDoneIcon />} label="Delivered" id="qmatics-tab-delivered" aria-controls="qmatics-panel" />
      </Tabs>
      <section
        id="qmatics-panel"
        role="tabpanel"
        aria-labelledby={model.tabIndex === 0 ? 'qmatics-tab-called' : 'qmatics-tab-delivered'}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingTop: SPACE.large }}
      >
        {model.tabIndex === 0 ? (
          <QueueTabView
            hasReply={called.hasReply}
            entries={queueEntries(called.reply, '$.requested')}
            empty={<NoStudentsInQueueWidget />}
            onRefresh={async () => {
              // The tap follows the finished refresh, so it tells the user that the list is new.
              // The "Delivered" tab passes `refresh` alone and gives no tap.
              await refresh();
              await haptics().lightImpact();
            }}
            card={(entry) => <CalledCard entry={entry} onCalled={() => calledAction(model, entry.id)} />}
          />
        ) : (
          <QueueTabView
            hasReply={delivered.hasReply}
            entries={queueEntries(delivered.reply, '$.delivered')}
            empty={<NoStudentsInDeliveredQueueWidget />}
            onRefresh={refresh}
            card={(entry) => <DeliveredCard entry={entry} />}
          />
        )}
      </section>
    </PageFrame>
  );
}

/**
 * What a tab has to supply. The view knows nothing of requests or of the model, so both tabs can
 * share it.
 */
interface QueueTabViewProps {
  /**
   * False until a first reply is in. A failed call counts as a reply too, one without a list.
   */
  hasReply: boolean;
  /** Null when the reply holds no list. */
  entries: QueueEntry[] | null;
  empty: ReactNode;
  /**
   * Only the end of the promise matters; its value is ignored.
   */
  onRefresh: () => Promise<unknown>;
  card: (entry: QueueEntry) => ReactNode;
}

/**
 * The order of the checks matters: no reply yet gives the spinner, a reply without a list the
 * message, an empty list the tab's own text. The null check has to come before `length` is read.
 * Pull to refresh exists only around actual rows.
 */
function QueueTabView({ hasReply, entries, empty, onRefresh, card }: QueueTabViewProps) {
  const theme = useVarnixTheme();
  if (!hasReply) return <CenteredSpinner size={50} color={brandColors.primary} />;
  if (entries === null) {
    // No list (no reply, or not one the page can read): the timer asks again within 2 s.
    return (
      <p role="alert" style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400, color: theme.secondaryText }), margin: '24px 0', textAlign: 'center' }}>
        Could not load the queue. Trying again…
      </p>
    );
  }
  if (entries.length === 0) return <div style={{ flex: 1, display: 'flex' }}>{empty}</div>;
  // The key joins id and position, for example "301#0", so two entries with the same id still get
  // different keys.
  return (
    <PullToRefresh onRefresh={onRefresh} style={{ flex: 1 }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: SPACE.medium }}>
        {entries.map((entry, index) => (
          <li key={`${entry.id}#${index}`}>{card(entry)}</li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

/**
 * `onCalled` returns its promise to the button, which shows itself busy until the promise settles.
 * The card doesn't remove itself: it goes when the renewed list no longer holds the student.
 */
function CalledCard({ entry, onCalled }: { entry: QueueEntry; onCalled: () => Promise<void> }) {
  const theme = useVarnixTheme();
  const mui = useTheme();
  return (
    <article style={{ background: theme.secondaryBackground, borderRadius: RADIUS.large, boxShadow: mui.shadows[2], padding: SPACE.large, display: 'flex', flexDirection: 'column', gap: SPACE.tiny }}>
      <span style={appTextStyle(theme.bodyMedium, { fontSize: 18 })}>{entry.fullName}</span>
      <span style={appTextStyle(theme.bodyMedium, { fontSize: 15, fontWeight: 400, color: theme.secondaryText })}>{entry.className}</span>
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: SPACE.base }}>
        <VXButtonWidget
          text="Called"
          onPressed={onCalled}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
            elevation: 3,
            height: 50,
            color: theme.success,
          })}
        />
      </div>
    </article>
  );
}

/**
 * The name is explicitly selectable, so it can be copied from the card.
 */
function DeliveredCard({ entry }: { entry: QueueEntry }) {
  const theme = useVarnixTheme();
  return (
    <article style={{ background: theme.secondaryBackground, borderRadius: RADIUS.small, padding: SPACE.large, display: 'flex', flexDirection: 'column', gap: SPACE.small }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VXButtonWidget
          text={entry.className}
          onPressed={() => debugLog('ClassName pressed ...')}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.titleSmall, { fontSize: 12, fontWeight: 300, color: CHIP_TEXT }),
            height: 30,
            padding: EdgeInsets.symmetric({ horizontal: 12 }),
            color: CHIP_GREY,
            borderRadius: RADIUS.card,
          })}
        />
      </div>
      <span style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 15, fontWeight: 400 }), userSelect: 'text' }}>{entry.fullName}</span>
    </article>
  );
}
