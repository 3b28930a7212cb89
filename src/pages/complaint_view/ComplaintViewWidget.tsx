/*
 * Renders one complaint, its replies and the buttons the user's role and the case status allow.
 * The complaint arrives whole as a route parameter and is not fetched here; only the replies are
 * loaded, by RepliesSection, through a request kept in the model. That model is the shared state:
 * the actions write the case status into it and call reloadReplies, and the next render picks
 * buttons and chips from it. The replies also load again on the frame's onRebuild and on a change
 * of the app state's version, so a new action should go through the model rather than keep its own
 * copy.
 */
import { useEffect, useRef } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CommentIcon from '@mui/icons-material/Comment';
import DownloadIcon from '@mui/icons-material/Download';
import { ANIMATION_HOST } from '../../config';
import { NodatafoundWidget } from '../../components/nodatafound/NodatafoundWidget';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { AutoSizeText } from '../../varnix/controls/AutoSizeText';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { SanitizedHtml } from '../../varnix/html/SanitizedHtml';
import { isPlainObject } from '../../varnix/is_plain_object';
import { LottieView } from '../../varnix/LottieView';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import type { PageProps } from '../../varnix/nav/route_types';
import { loadFailed, LoadFailedText } from '../../varnix/kept_load';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { ComplaintChip } from '../complaints_list/ComplaintChip';
import { ChipRow, ComplaintHeading, complaintCardStyles } from '../complaints_list/ComplaintHeading';
import { ComplaintsReplyCall } from '../../backend/api_requests/complaint_calls';
import {
  attachmentsOf,
  attachmentUrl,
  canCloseCase,
  canJudgeReply,
  canReply,
  CHIP_COLORS,
  CLOSED_CASE,
  complaintIdOf,
  senderNameOf,
  seesReplyStatus,
  showsJudgeDivider,
} from '../complaints_list/complaint_fields';
import { closeCase, judgeReply, openReplySheet } from './complaint_view_actions';
import { ComplaintViewModel } from './ComplaintViewModel';
import { textAt } from '../../backend/api_requests/json_getters';

export const COMPLAINTS_ANIMATION_URL = `${ANIMATION_HOST}/complaints.json`;

/** One complaint or inquiry with its replies, and what the user's role may do with it. */
export default function ComplaintViewWidget({ complaintparam, myComplaintStatus }: PageProps<'ComplaintView'>) {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // The route's status goes into the model because closing the case overwrites model.caseStatus,
  // while the route parameter keeps the value the page was opened with. Both are needed below.
  const model = useCreateModel(ComplaintViewModel, () => new ComplaintViewModel(myComplaintStatus));
  usePopScope(false);
  // Opened without a readable complaint (a notification carries none), the page has nothing to show or send.
  const complaint = isPlainObject(complaintparam) ? complaintparam : null;
  // The reload runs inside safeSetState, the same pair of calls the actions use after a sheet or a
  // server call, so a new request and a new render go together.
  const reload = () => model.safeSetState(() => model.reloadReplies());

  // Any change of the app state shows the replies afresh, as the other rebuilds do.
  const version = useAppState((s) => s.getVersion());
  // Starts at the version of the first render, so mounting does not count as a change and the
  // first load stays with RepliesSection. Mounted at version 7, the effect finds 7 === 7 and
  // returns; when the version moves to 8 it stores 8 and reloads once.
  const seenVersion = useRef(version);
  useEffect(() => {
    if (seenVersion.current === version) return;
    // Stored before the reload, so if the effect runs again for the same version, for instance
    // because the model changed, the check above stops it.
    seenVersion.current = version;
    model.reloadReplies();
  }, [version, model]);

  const role = appState.role;
  // Read from the model on each render, so "Reply" and "Close Case" are judged again once
  // closeCase has set CLOSED_CASE. The details get closed=true only when the case was closed while
  // this page was open: the complaint object still carries its old status then, and the chip must
  // show CLOSED_CASE instead. A case that was already closed on opening gives false, and its chip
  // shows the object's own status text.
  const status = model.caseStatus;
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={reload}
      height="atLeastScreen"
      padding="12px 16px 96px"
      gap={SPACE.large}
      title={{
        text: 'Complaints & Inquiries',
        style: { userSelect: 'text' },
        aside: <LottieView src={COMPLAINTS_ANIMATION_URL} width={60} height={60} label="Complaints" />,
      }}
      back={
        <div>
          <VXButtonWidget
            text="Back"
            icon={<ArrowBackIcon style={{ fontSize: 20 }} />}
            onPressed={() => ctx.safePop()}
            options={buttonLook(theme, theme.secondaryBackground, theme.primaryText)}
          />
        </div>
      }
      menu="extended"
    >
      {complaint === null ? (
        <NodatafoundWidget />
      ) : (
        <>
          <ComplaintDetails complaint={complaint} closed={status === CLOSED_CASE && myComplaintStatus !== CLOSED_CASE} showReplyStatus={seesReplyStatus(role)} />
          <RepliesSection model={model} complaint={complaint} />
          <div style={styles.actions}>
            {canReply(role, status) && (
              <VXButtonWidget
                text="Reply"
                icon={<CommentIcon style={{ fontSize: 20 }} />}
                onPressed={() => openReplySheet(ctx, model, complaint)}
                options={buttonLook(theme, theme.primary, theme.white)}
              />
            )}
            {canCloseCase(role, status) && (
              <VXButtonWidget
                text="Close Case"
                icon={<CloseIcon style={{ fontSize: 20 }} />}
                onPressed={() => void closeCase(ctx, model, complaint)}
                options={buttonLook(theme, theme.error, theme.white)}
              />
            )}
          </div>
        </>
      )}
    </PageFrame>
  );
}

/** One "Download" per attachment, each opening its own file outside the app. */
function Downloads({ attachments }: { attachments: readonly unknown[] }) {
  const theme = useVarnixTheme();
  // The buttons are keyed by position, since an attachment is an unknown value with no id this
  // code relies on.
  return (
    <div style={styles.downloads}>
      {attachments.map((attachment, i) => {
        // Worked out per attachment while rendering, so each button's handler holds the URL of its
        // own file.
        const url = attachmentUrl(attachment);
        return (
          <VXButtonWidget
            key={i}
            text="Download"
            icon={<DownloadIcon style={{ fontSize: 18 }} />}
            onPressed={() => openLink(url ?? '')}
            options={{ ...buttonLook(theme, theme.primaryBackground, theme.primaryText), height: 36, borderSide: { color: theme.alternate, width: 1 } }}
          />
        );
      })}
    </div>
  );
}

/** The complaint as the list handed it over. */
function ComplaintDetails({ complaint, closed, showReplyStatus }: { complaint: unknown; closed: boolean; showReplyStatus: boolean }) {
  const theme = useVarnixTheme();
  // Null leaves the downloads out. An empty list passes this card's check and renders a row
  // without buttons; ReplyCard tests the length as well, because there a divider would be left
  // standing above nothing.
  const attachments = attachmentsOf(complaint);
  const text = appTextStyle(theme.bodyMedium, { fontWeight: 400 });
  return (
    <section aria-label="Complaint" style={complaintCardStyles.card(theme)}>
      <ComplaintHeading
        complaint={complaint}
        statusChip={<ComplaintChip text={closed ? CLOSED_CASE : textAt(complaint, '$.status')} color={CHIP_COLORS.green} log="ComplaintStatus pressed ..." />}
        replyChip={showReplyStatus && <ComplaintChip text={textAt(complaint, '$.replystatus')} color={CHIP_COLORS.orange} log="ReplyStatus pressed ..." />}
      />
      <span dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 600 }), ...styles.oneLine }}>
        {textAt(complaint, '$.student.fullName')}
      </span>
      <SanitizedHtml html={textAt(complaint, '$.body')} style={{ ...text, ...styles.html(theme) }} />
      {attachments !== null && <Downloads attachments={attachments} />}
    </section>
  );
}

/**
 * Shows exactly one of three things: the spinner, the failure line or the list. The request object
 * belongs to the model and not to this component, which lets reloadReplies, called from the page
 * and from the actions, renew what is shown here.
 */
function RepliesSection({ model, complaint }: { model: ComplaintViewModel; complaint: unknown }) {
  const appState = useAppState();
  // The token is read inside the callback, not taken from the render, so each call sends the token
  // that holds at that moment.
  const { reply, hasReply } = useKeptRequest(model.repliesRequest, () =>
    ComplaintsReplyCall.call({ complaintId: complaintIdOf(complaint), token: VXAppState().token }),
  );
  // Comes before the failure check: until a reply has arrived there is nothing to judge as failed,
  // and the error line would flash during loading.
  if (!hasReply) return <CenteredSpinner />;
  // A failed load becomes null first, so the body of an error response is not read as replies. A
  // null from the reader ends in the same message. An empty array is not null: a complaint nobody
  // has answered gives an empty list, not the error line.
  const replies = loadFailed(reply) ? null : ComplaintsReplyCall.replies(reply?.jsonBody);
  if (replies === null) {
    return <LoadFailedText form="line" message="Could not load the replies." />;
  }
  return (
    <ul aria-label="Replies" style={styles.replies}>
      {replies.map((item, i) => (
        <li key={i}>
          <ReplyCard model={model} reply={item} role={appState.role} pending={appState.pending} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws one reply and, where canJudgeReply agrees, the two buttons that decide on it. Unlike
 * "Close Case", these handlers return the promise of judgeReply to the button, so it stays busy
 * through the call and the result dialog. Nothing is changed in the card itself: judgeReply
 * reloads the replies and the new chip text comes from the server.
 */
function ReplyCard({ model, reply, role, pending }: { model: ComplaintViewModel; reply: unknown; role: string; pending: string }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const name = senderNameOf(reply);
  const attachments = attachmentsOf(reply);
  // One element used in up to two places, which React allows because elements are immutable. A
  // reply with attachments that also passes showsJudgeDivider gets two lines; one with neither
  // gets none. The second line has its own condition, which, unlike canJudgeReply, does not look
  // at pending.
  const divider = <hr style={styles.divider(theme)} />;
  return (
    <article aria-label={`Reply from ${name}`} style={complaintCardStyles.card(theme)}>
      <ChipRow chip={<ComplaintChip text={textAt(reply, '$.approved')} color={CHIP_COLORS.green} log="ComplaintStatus pressed ..." />}>
        <span dir="auto" style={styles.nameBox}>
          <AutoSizeText text={name} minFontSize={12} style={appTextStyle(theme.titleMedium, { fontWeight: 600 })} />
        </span>
      </ChipRow>
      <span dir="auto" style={{ ...appTextStyle(theme.bodySmall, { color: theme.secondaryText }), ...complaintCardStyles.text }}>{name}</span>
      <SanitizedHtml html={textAt(reply, '$.body')} style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400 }), ...styles.replyHtml }} />
      {attachments !== null && attachments.length > 0 && (
        <>
          {divider}
          <Downloads attachments={attachments} />
        </>
      )}
      {showsJudgeDivider(role, reply) && divider}
      {canJudgeReply(role, reply, pending) && (
        <div style={styles.judge}>
          <VXButtonWidget
            text="Decline Reply"
            icon={<CloseIcon style={{ fontSize: 18 }} />}
            onPressed={() => judgeReply(ctx, model, reply, 'rejected')}
            options={{ ...buttonLook(theme, theme.error, theme.white), height: 40 }}
          />
          <VXButtonWidget
            text="Approve Reply"
            icon={<CheckIcon style={{ fontSize: 18 }} />}
            onPressed={() => judgeReply(ctx, model, reply, 'approved')}
            options={{ ...buttonLook(theme, theme.success, theme.white), height: 40 }}
          />
        </div>
      )}
    </article>
  );
}

/**
 * The common button look, 44 high. Callers that need another size spread the result and then set
 * their own height, 36 for downloads and 40 for judging; the override has to come after the spread
 * or the 44 would win.
 */
function buttonLook(theme: VarnixTheme, color: string, textColor: string): VXButtonOptions {
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: textColor }),
    height: 44,
    padding: EdgeInsets.symmetric({ horizontal: 16 }),
    color,
  });
}

/**
 * Entries that need a theme colour are functions of the theme; the rest are constants shared by
 * all renders.
 */
const styles = {
  oneLine: { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const,
  nameBox: { flex: 1, minWidth: 0, display: 'flex' } as const,
  // The body is HTML of unknown width. Long words break anywhere, and content that cannot break,
  // such as a wide table, scrolls inside the box instead of widening the page. Replies use the
  // same two rules without the frame.
  html: (theme: VarnixTheme) =>
    ({ padding: SPACE.medium, border: `1px solid ${theme.alternate}`, borderRadius: RADIUS.small, overflowWrap: 'anywhere', overflowX: 'auto' }) as const,
  replyHtml: { overflowWrap: 'anywhere', overflowX: 'auto' } as const,
  downloads: { display: 'flex', flexWrap: 'wrap', gap: SPACE.base } as const,
  replies: { listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: SPACE.large } as const,
  // The order matters: border 'none' clears the browser's own look of the rule and would also wipe
  // borderTop if it came after it.
  divider: (theme: VarnixTheme) => ({ width: '100%', margin: '4px 0', border: 'none', borderTop: `1px solid ${theme.alternate}` }) as const,
  judge: { display: 'flex', gap: SPACE.base, justifyContent: 'space-between' } as const,
  actions: { display: 'flex', gap: SPACE.large, justifyContent: 'center', flexWrap: 'wrap' } as const,
};
