import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { pickAndAttach } from '../../varnix/upload_data';
import { PostComplaintsReplyCall } from '../../backend/api_requests/complaint_calls';
import { showOkDialog } from '../alert_dialog/AlertDialog';
import { showSuccessModal } from '../success_modal/SuccessModalWidget';
import type { ComplaintReplyModel } from './ComplaintReplyModel';

/** PDF files to send with the reply; a new pick replaces the earlier one. */
export async function attachPdfFiles(model: ComplaintReplyModel, ctx: VXContext): Promise<void> {
  await pickAndAttach(ctx, { kind: 'documents', extensions: ['pdf'], multiple: true }, (files) => (model.uploadedFiles = files));
  model.safeSetState();
}

/** Sends the reply; on success the sheet closes after the success sheet, on failure it stays as typed. */
export async function sendComplaintReply(model: ComplaintReplyModel, ctx: VXContext, complaintId: string): Promise<void> {
  model.postCallReply = await PostComplaintsReplyCall.call({
    replyText: model.descriptionController?.text ?? '',
    complaintId,
    files: model.uploadedFiles,
    token: VXAppState().token,
  });
  if (model.postCallReply.succeeded) {
    await showSuccessModal(ctx);
    model.safeSetState();
    ctx.closeSelf();
  } else {
    await showOkDialog(ctx, 'failed', 'error', { look: 'readable' });
  }
  model.safeSetState();
}
