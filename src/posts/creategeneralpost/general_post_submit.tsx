import { getJsonField } from '../../varnix/json';
import type { VXContext } from '../../varnix/nav/context';
import { showMessage } from '../../varnix/nav/show_message';
import { appTextStyle, brandColors, VarnixTheme } from '../../varnix/theme';
import { withoutColor } from '../../varnix/controls/VXButtonWidget';
import { toText } from '../../varnix/to_text';
import { showSuccessModal } from '../../components/success_modal/SuccessModalWidget';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { postTaken, showPostRefused } from '../post_editor/submit_post';
import type { CreategeneralpostModel } from './CreategeneralpostModel';

/** The server's "message", as text; "null" when it sent none. */
export const serverMessage = (reply: ApiCallResponse | null): string => toText(getJsonField(reply?.jsonBody ?? '', '$.message'));

/**
 * Submit of the general post. On success the editor stays on the stack under a new class
 * feed, with the server's message in a green snack bar.
 */
export async function submitGeneralPost(model: CreategeneralpostModel, ctx: VXContext, send: () => Promise<ApiCallResponse>): Promise<void> {
  model.postReply = await send();
  if (!postTaken(model.postReply)) {
    await showPostRefused(model, ctx);
    return;
  }
  await showSuccessModal(ctx);
  model.afterSheetClosed();
  const theme = VarnixTheme.of(ctx);
  showMessage(ctx, serverMessage(model.postReply), {
    textStyle: withoutColor(appTextStyle(theme.bodyMedium, { fontSize: 14 })),
    color: theme.primaryText,
    backgroundColor: brandColors.success,
    duration: 4000,
  });
  ctx.pushRoute('ClassfeedX', { loggedin: true });
}
