/*
 * Shows a signed-in parent's children as cards with buttons to two pages about that child. The
 * request is kept in the page's model; its reply is read into cards by childCards and passed down
 * to ChildrenArea, which chooses between spinner, empty picture and list. A pull renews that same
 * request, and the cards on screen stay until the new reply is there. Buttons push a route with
 * the child's studentID.
 */
import ChecklistRtlIcon from '@mui/icons-material/ChecklistRtl';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { useTheme } from '@mui/material/styles';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { asset } from '../../varnix/assets';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText, PULL_HINT, useKeptLoad } from '../../varnix/kept_load';
import { refreshKeptRequest, useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, brandColors, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { childCards, type ChildCard } from './children';
import { GetMyChildrenCopyCall } from './GetMyChildrenCopyCall';
import { MyChildrenModel } from './MyChildrenModel';

/**
 * The token is read when the request is made, not when the page is built, so a refresh sends the
 * one held at that moment.
 */
const childrenOfParent = (): Promise<ApiCallResponse> => GetMyChildrenCopyCall.call({ token: VXAppState().token });

/**
 * Shown together with PULL_HINT; the page's test expects the two as "Could not load your children.
 * Pull down to try again."
 */
export const CHILDREN_FAILED = 'Could not load your children.';

/** A parent's children, each with the way to their gradebook and attendance. */
export default function MyChildrenWidget() {
  useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(MyChildrenModel);
  // False keeps the system back from leaving this page, even with another page below it on the
  // stack.
  usePopScope(false);
  // childCards gives null for a body without a list at "$.data" and an empty array for an empty
  // list; ChildrenArea depends on that difference.
  const load = useKeptLoad(model.childrenRequest, childrenOfParent, { read: childCards });
  // Renews the very request that useKeptLoad reads above, so the new reply reaches the page
  // through the same `load`.
  const refresh = load.byUser(() => refreshKeptRequest(model, model.childrenRequest));

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px 0"
      title={{ text: 'My Children', look: appTextStyle(theme.bodyMedium, { fontSize: 25, fontWeight: 500, color: brandColors.primary }), margin: '12px 0' }}
      menu="bordered"
    >
      <ChildrenArea hasReply={load.hasReply} cards={load.value} failed={load.sayFailed} onRefresh={refresh} />
    </PageFrame>
  );
}

interface ChildrenAreaProps {
  /**
   * False until the first request has ended. A request that failed counts as ended too, otherwise
   * the spinner would never give way to the failure text.
   */
  hasReply: boolean;
  /**
   * Null when no cards could be read, empty when the parent has no children.
   */
  cards: ChildCard[] | null;
  /** Say that the children could not be loaded (above the cards that stay, if any). */
  failed: boolean;
  /**
   * The promise lets the pull control follow the refresh until it has ended.
   */
  onRefresh: () => Promise<unknown>;
}

/**
 * The order of the checks matters: first no reply yet, then a known empty list, then all the rest.
 * The last branch also takes null cards, so that a failed first load still gives an area that can
 * be pulled, with the failure text alone in it.
 */
function ChildrenArea({ hasReply, cards, failed, onRefresh }: ChildrenAreaProps) {
  if (!hasReply) return <CenteredSpinner size={50} color={brandColors.primary} />;
  const failure = failed ? <LoadFailedText message={CHILDREN_FAILED} hint={PULL_HINT} /> : null;
  // Null must not pass as empty: { data: [] } gives [] and the picture, while { data: { fullName:
  // 'x' } } gives null and goes on to the branch below, without the claim that there are no
  // children.
  if (cards !== null && cards.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {failure}
        <img src={asset('images/desert.png')} alt="No children" width={200} height={200} style={{ objectFit: 'contain' }} />
      </div>
    );
  }
  // The whole area scrolls, so that it can always be pulled, even when the cards fit.
  return (
    <PullToRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 72 }}>
        {failure}
        {cards !== null && (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
            {cards.map((card, index) => (
              <li key={index}>
                <ChildCardView card={card} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * Both buttons pass on `card.studentID` as it is. For a child with user_id 5 the pages open at
 * /myChildEvaluations?studentID=5 and /myAttendance?studentID=5; a null id still opens the page,
 * but the path then has no studentID.
 */
function ChildCardView({ card }: { card: ChildCard }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const mui = useTheme();
  // The two buttons differ in colour alone; text style and height are set here once, so that they
  // stay alike.
  const button = (color: string) =>
    vxButtonOptions({
      textStyle: appTextStyle(theme.titleSmall, { fontWeight: 400, color: theme.white }),
      height: 40,
      color,
    });
  return (
    <article style={{ background: theme.alternate, borderRadius: RADIUS.large, boxShadow: mui.shadows[1], padding: SPACE.large, display: 'flex', flexDirection: 'column', gap: SPACE.medium }}>
      <span style={appTextStyle(theme.bodyMedium, { fontSize: 16, fontWeight: 400, color: theme.primaryText })}>{card.name}</span>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: SPACE.base }}>
        <VXButtonWidget
          text="Gradebook"
          icon={<ShowChartIcon style={{ fontSize: 15 }} />}
          onPressed={() => ctx.pushRoute('myChildEvaluations', { studentID: card.studentID })}
          options={button(theme.success)}
        />
        <VXButtonWidget
          text="Attendance"
          icon={<ChecklistRtlIcon style={{ fontSize: 15 }} />}
          onPressed={() => ctx.pushRoute('MyAttendance', { studentID: card.studentID })}
          options={button(theme.warning)}
        />
      </div>
    </article>
  );
}
