import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../varnix/nav/transition';
import { toText } from '../../varnix/to_text';
import { pickAndAttach } from '../../varnix/upload_data';
import { AddComplaintsCall } from '../../backend/api_requests/complaint_calls';
import { showOkDialog } from '../alert_dialog/AlertDialog';
import { showSuccessModal } from '../success_modal/SuccessModalWidget';
import type { AddComplaintModel } from './AddComplaintModel';

export const FILING_FAILED_TEXT = 'Your complaint could not be sent. Please try again.';

/** Pictures to send with the complaint; a new pick replaces the earlier one. */
export async function attachPictures(model: AddComplaintModel, ctx: VXContext): Promise<void> {
  await pickAndAttach(ctx, { kind: 'images' }, (files) => (model.uploadedFiles = files));
  model.safeSetState();
}

/** The chosen child goes into the app state at once, as the other forms about a child read it. */
export function chooseStudent(model: AddComplaintModel, id: string | null): void {
  model.safeSetState(() => (model.studentValue = id));
  const state = VXAppState();
  state.selectedStudent = id ?? '';
  state.update();
}

/**
 * Files the complaint. On success: the server's message, the success sheet, then the sheet
 * closes and the complaints list opens anew from the top. On failure the sheet stays as typed.
 */
export async function addComplaintAction(model: AddComplaintModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  model.addCallReply = await AddComplaintsCall.call({
    title: model.titleController?.text ?? '',
    body: model.bodyController?.text ?? '',
    type: model.typeValue,
    studentId: model.studentId,
    category: model.categoryValue,
    files: model.uploadedFiles,
    token: state.token,
  });
  const message = AddComplaintsCall.message(model.addCallReply.jsonBody);
  if (model.addCallReply.succeeded) {
    await showOkDialog(ctx, 'Confirm', toText(message), { look: 'readable' });
    await showSuccessModal(ctx);
    model.safeSetState();
    ctx.closeSelf();
    ctx.pushRoute('ComplaintsList', undefined, { extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'topToBottom', 300) } });
  } else {
    await showOkDialog(ctx, 'Failed', message || FILING_FAILED_TEXT, { look: 'readable' });
  }
  model.safeSetState();
}
