import { ClassfeedCall } from '../../backend/api_requests/shared_calls';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { showSuccessModal } from '../success_modal/SuccessModalWidget';
import { DeletePostByIdCall } from './DeletePostByIdCall';
import type { DeleteAreYouSureModel } from './DeleteAreYouSureModel';
import { showOkDialog } from '../alert_dialog/AlertDialog';

/**
 * "Delete": deletes the post, shows "Done" or the error dialog over the sheet, then closes
 * the sheet. After a success it asks the server for the feed once more.
 */
export async function deletePostAction(model: DeleteAreYouSureModel, ctx: VXContext, postId: number | null): Promise<void> {
  const state = VXAppState();
  model.deletePostResult = await DeletePostByIdCall.call({ postId, token: state.token });
  if (model.deletePostResult.succeeded) {
    await showSuccessModal(ctx);
    model.safeSetState();
    ctx.closeSelf();
    model.feedReloadResult = await ClassfeedCall.call({ categoryId: state.selectedCategory, token: state.token });
  } else {
    await showOkDialog(ctx, 'Error', 'Error', { look: 'raised' });
    ctx.closeSelf();
  }
  model.safeSetState();
}
