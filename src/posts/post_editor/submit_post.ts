import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { showSomethingWentWrong } from '../../components/something_went_wrong/SomethingWentWrongWidget';
import { showSuccessModal } from '../../components/success_modal/SuccessModalWidget';
import type { VXContext } from '../../varnix/nav/context';
import type { PostEditorModel } from './PostEditorModel';

/** A post the server took; no reply at all counts as taken, as everywhere in the app. */
export const postTaken = (reply: ApiCallResponse | null): boolean => reply === null || reply.succeeded;

/**
 * The shared end of a refused post: the error sheet, then the editor as it was, so nothing
 * typed, chosen or attached is lost and the user can try again.
 */
export async function showPostRefused(model: PostEditorModel, ctx: VXContext): Promise<void> {
  await showSomethingWentWrong(ctx);
  model.afterSheetClosed();
}

/**
 * Submit of the homework, online-class and study-material editors: send, then on success the
 * success sheet, the editor closed and a new class feed opened over what lay below it.
 */
export async function submitPost(model: PostEditorModel, ctx: VXContext, send: () => Promise<ApiCallResponse>): Promise<void> {
  model.postReply = await send();
  if (!postTaken(model.postReply)) {
    await showPostRefused(model, ctx);
    return;
  }
  await showSuccessModal(ctx);
  model.safeSetState();
  ctx.closeSelf();
  ctx.pushRoute('ClassfeedX');
}
