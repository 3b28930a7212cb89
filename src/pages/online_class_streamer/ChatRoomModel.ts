import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { KeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';
import { LoadRoomMessagesCall } from './chat_service_calls';

/** Within this many pixels of the bottom, the reader counts as being at the end. */
const END_SLACK_PX = 24;

/** True when the list shows its last line, so new messages should come into view. */
export function isAtEnd(area: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return area.scrollHeight - area.scrollTop - area.clientHeight <= END_SLACK_PX;
}

export class ChatRoomModel extends VarnixModel {
  /** The kept load-messages request; a poll or a pull empties it to load again. */
  readonly messagesRequest = new KeptRequest<ApiCallResponse>();
  /** Loads on their way; a poll that finds one waits for the next turn instead of stacking up. */
  loadsInFlight = 0;
  /** The reader is at the end of the list (or the list has not been scrolled yet). */
  followsEnd = true;
  inputFocusNode: HTMLInputElement | null = null;
  chatInputFieldTextController: TextFieldController | null = null;
  sending = false;
  sendResult: ApiCallResponse | null = null;

  override initState(_context: ModelContext): void {
    this.chatInputFieldTextController ??= new TextFieldController(this, 'chatInputFieldTextController');
  }

  /** Starts a load of the room's messages, counted while it runs. */
  loadMessages(chatRoomId: number): Promise<ApiCallResponse> {
    this.loadsInFlight++;
    return LoadRoomMessagesCall.call(chatRoomId).finally(() => this.loadsInFlight--);
  }

  /** One poll: a new load unless the last one is still on its way. */
  poll(): void {
    if (this.isDisposed || this.loadsInFlight > 0) return;
    this.messagesRequest.clear();
  }

  override dispose(): void {
    this.chatInputFieldTextController?.dispose();
    this.chatInputFieldTextController = null;
    this.inputFocusNode = null;
  }
}
