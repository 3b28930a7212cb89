import { dateTimeText } from '../../new_evaluation/date_time_text';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { showMessage } from '../../varnix/nav/show_message';
import { getCurrentTimestamp } from '../../varnix/utils';
import { SendMessageToRoomCall } from './chat_service_calls';
import type { ChatRoomModel } from './ChatRoomModel';

export const SEND_FAILED = 'The message could not be sent. Please try again.';

/**
 * Sends the typed message under the user's full name. Only a sent message leaves the field;
 * a refused one stays to be sent again. The message shows with the next poll.
 */
export async function sendChatMessage(model: ChatRoomModel, chatRoomId: number, ctx: VXContext): Promise<void> {
  const sent = model.chatInputFieldTextController?.text ?? '';
  if (sent === '' || model.sending) return;
  model.sending = true;
  try {
    model.sendResult = await SendMessageToRoomCall.call({
      chatRoomId,
      message: sent,
      sentAt: dateTimeText(getCurrentTimestamp()),
      userName: VXAppState().fullName,
    });
  } finally {
    model.sending = false;
  }
  if (model.sendResult.succeeded) {
    model.safeSetState(() => {
      const field = model.chatInputFieldTextController;
      // Whatever was typed while the message was on its way stays in the field.
      if (field && field.text.startsWith(sent)) field.text = field.text.slice(sent.length);
      // Whoever sends wants to see their message arrive.
      model.followsEnd = true;
    });
  } else {
    showMessage(ctx, SEND_FAILED);
  }
  model.safeSetState();
}
