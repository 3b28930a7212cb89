import { ComplaintReplyWidget } from '../../components/complaint_reply/ComplaintReplyWidget';
import { showSuccessModal } from '../../components/success_modal/SuccessModalWidget';
import { unfocusOnTap } from '../../varnix/assets';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { CloseCaseComplaintCall, UpdateComplaintReplyStatusCall } from '../../backend/api_requests/complaint_calls';
import { showAlertDialog, showOkDialog } from '../../components/alert_dialog/AlertDialog';
import { CLOSED_CASE } from '../complaints_list/complaint_fields';
import type { ComplaintViewModel } from './ComplaintViewModel';
import { textAt } from '../../backend/api_requests/json_getters';

/** The sheet that answers the complaint; the replies load again when it closes. */
export function openReplySheet(ctx: VXContext, model: ComplaintViewModel, complaint: unknown): void {
  void ctx
    .showModalBottomSheet({
      builder: () => (
        <div onClick={unfocusOnTap}>
          <ComplaintReplyWidget complaintId={textAt(complaint, '$.id')} />
        </div>
      ),
      backgroundColor: 'transparent',
      isScrollControlled: true,
      label: 'Reply',
    })
    .then(() => model.safeSetState(() => model.reloadReplies()));
}

/** After a close: the success sheet, or "Failed"; then the replies load again. */
async function afterAction(ctx: VXContext, model: ComplaintViewModel, succeeded: boolean): Promise<void> {
  if (succeeded) await showSuccessModal(ctx);
  else await showOkDialog(ctx, 'Failed', undefined, { look: 'readable' });
  model.safeSetState(() => model.reloadReplies());
}

/**
 * Asks first; a closed case offers neither "Reply" nor "Close Case" any more. Not awaited by its
 * button, which would spin under the question; a second press meanwhile does nothing.
 */
export async function closeCase(ctx: VXContext, model: ComplaintViewModel, complaint: unknown): Promise<void> {
  if (model.closing) return;
  model.closing = true;
  try {
    await askAndClose(ctx, model, complaint);
  } finally {
    model.closing = false;
  }
}

async function askAndClose(ctx: VXContext, model: ComplaintViewModel, complaint: unknown): Promise<void> {
  const sure = await showAlertDialog(ctx, {
    look: 'readable',
    title: 'Are You Sure?',
    text: 'You Want To Close This Case?',
    actions: [
      { label: 'Cancel', value: false },
      { label: 'Confirm', value: true },
    ],
  });
  if (sure !== true) return;
  model.closeCallReply = await CloseCaseComplaintCall.call({ complaintId: textAt(complaint, '$.id'), token: VXAppState().token });
  if (model.closeCallReply.succeeded) model.caseStatus = CLOSED_CASE;
  await afterAction(ctx, model, model.closeCallReply.succeeded);
}

/** Approves ("approved") or declines ("rejected") one reply. */
export async function judgeReply(ctx: VXContext, model: ComplaintViewModel, reply: unknown, status: 'approved' | 'rejected'): Promise<void> {
  const result = await UpdateComplaintReplyStatusCall.call({ replyId: textAt(reply, '$.id'), status, token: VXAppState().token });
  if (status === 'approved') model.approveCallReply = result;
  else model.declineCallReply = result;
  await afterAction(ctx, model, result.succeeded);
}
