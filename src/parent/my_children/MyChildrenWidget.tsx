/*
 * Shows the signed-in parent's children as cards whose buttons open the gradebook or attendance
 * page for that child. The request is held by the page's model; its reply passes through
 * childCards and the result goes to ChildrenArea, which chooses between spinner, picture, message
 * and list. Each ChildCardView then pushes a route with the card's studentID. Pulling down repeats
 * the same request through the model, and the cards stay visible until the new reply arrives.
 */
import ChecklistRtlIcon from '@mui/icons-material/ChecklistRtl';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { useTheme } from '@mui/material/styles';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { MenuButtonWidget } from '../../components/menu_button/MenuButtonWidget';
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { asset, unfocusOnTap } from '../../varnix/assets';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { refreshKeptRequest, useCreateModel, useKeptRequest, wrapWithModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, brandColors, useVarnixTheme } from '../../varnix/theme';
import { childCards, type ChildCard } from './children';
import { GetMyChildrenCopyCall } from './GetMyChildrenCopyCall';
import { MyChildrenModel } from './MyChildrenModel';

/**
 * The token is read when the request runs, not when the page renders, so a repeated request uses
 * the token held at that moment.
 */
const childrenOfParent = (): Promise<ApiCallResponse> => GetMyChildrenCopyCall.call({ token: VXAppState().token });

/** A parent's children, each with the way to their gradebook and attendance. */
export default function MyChildrenWidget() {
  useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(MyChildrenModel);
  // Refuses the system back: the page stays on the stack when the device asks to go back.
  usePopScope(false);
  // hasReply tells waiting apart from a finished request. It also becomes true when the request
  // fails, and the body then yields no cards, which leads to the message and not to an endless
  // spinner.
  const { reply, hasReply } = useKeptRequest(model.childrenRequest, childrenOfParent);

  // Returns the promise of the renewed request, which PullToRefresh receives through onRefresh.
  const refresh = () => refreshKeptRequest(model, model.childrenRequest);

  // cards is null both before the first reply and for a reply without a list, so hasReply has to
  // travel along with it to ChildrenArea.
  return (
    <main
      onClick={unfocusOnTap}
      style={{ height: '100dvh', background: theme.primaryBackground, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '12px 16px 0' }}
    >
      {wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, () => model.safeSetState())}
      <h1 style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 25, fontWeight: 500, color: brandColors.primary }), margin: '12px 0', textAlign: 'center' }}>
        My Children
      </h1>
      <ChildrenArea hasReply={hasReply} cards={hasReply ? childCards(reply?.jsonBody) : null} onRefresh={refresh} />
      <MenuButtonWidget look="bordered" onClosed={() => model.safeSetState()} />
    </main>
  );
}

/**
 * Draws one of four states: no reply yet, an empty list, null cards for a reply that could not be
 * read, or the cards themselves. The list items are keyed by index, since studentID may be null
 * for several children and names may repeat.
 */
function ChildrenArea({ hasReply, cards, onRefresh }: { hasReply: boolean; cards: ChildCard[] | null; onRefresh: () => Promise<unknown> }) {
  const theme = useVarnixTheme();
  // Has to come first: cards is also null while waiting, and would otherwise show the failure
  // message during the first load.
  if (!hasReply) return <CenteredSpinner size={50} color={brandColors.primary} />;
  // An empty list is a valid answer, a parent without children, so it gets the picture without an
  // alert. Null falls through to the message below.
  if (cards !== null && cards.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <img src={asset('images/desert.png')} alt="No children" width={200} height={200} style={{ objectFit: 'contain' }} />
      </div>
    );
  }
  // The whole area scrolls, so that it can always be pulled, even when the cards fit.
  return (
    <PullToRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 72 }}>
        {cards === null ? (
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 16 }}>
            <img src={asset('images/desert.png')} alt="" width={200} height={200} style={{ objectFit: 'contain' }} />
            <p style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400, color: theme.secondaryText }), margin: 0, textAlign: 'center' }}>
              Could not load your children. Pull down to try again.
            </p>
          </div>
        ) : (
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

function ChildCardView({ card }: { card: ChildCard }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // The Material theme is needed next to the app's own only for the card's shadow.
  const mui = useTheme();
  // Both buttons share these options and differ just in colour: success for the gradebook, warning
  // for attendance.
  const button = (color: string) => ({
    textStyle: appTextStyle(theme.titleSmall, { fontWeight: 400, color: theme.white }),
    elevation: 0,
    height: 40,
    padding: EdgeInsets.zero,
    color,
    iconPadding: EdgeInsets.zero,
    borderRadius: 8,
  });
  // The buttons pass studentID even when it is null; the route then opens without a query. For
  // example, 42 leads to /myAttendance?studentID=42 and null to /myAttendance.
  return (
    <article style={{ background: theme.alternate, borderRadius: 12, boxShadow: mui.shadows[1], padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={appTextStyle(theme.bodyMedium, { fontSize: 16, fontWeight: 400, color: theme.primaryText })}>{card.name}</span>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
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
