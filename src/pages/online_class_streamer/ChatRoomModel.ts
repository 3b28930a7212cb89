import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { loadFailed } from '../../varnix/kept_load';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { KeptRequest, refreshKeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';
import { LoadRoomMessagesCall } from './chat_service_calls';

/**
 * A load on its way for longer than this no longer holds the poll back: the next firing starts
 * a new one, and the old one's reply, should it still come, is dropped.
 */
export const CHAT_LOAD_GIVE_UP_MS = 10_000;

/** A reply that carries no room at all: no answer, a refusal, or a body that is not JSON. */
export function isFailedLoad(reply: ApiCallResponse): boolean {
  return loadFailed(reply);
}

/** Within this many pixels of the bottom, the reader counts as being at the end. */
const END_SLACK_PX = 24;

/** True when the list shows its last line, so new messages should come into view. */
export function isAtEnd(area: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return area.scrollHeight - area.scrollTop - area.clientHeight <= END_SLACK_PX;
}

export class ChatRoomModel extends VarnixModel {
  /** The kept load-messages request; a poll or a pull empties it to load again. */
  readonly messagesRequest = new KeptRequest<ApiCallResponse>();
  /** The newest load while it is on its way; a poll that finds it young waits instead of stacking up. */
  private loadOnItsWay: { startedAt: number } | null = null;
  /** The last reply that carried the room, shown while later loads fail. */
  lastGoodReply: ApiCallResponse | null = null;
  /** The user's own pull failed: said above the messages until a load succeeds. */
  pullFailed = false;
  private pullPending = false;
  /** The reader is at the end of the list (or the list has not been scrolled yet). */
  followsEnd = true;
  inputFocusNode: HTMLInputElement | null = null;
  chatInputFieldTextController: TextFieldController | null = null;
  sending = false;
  sendResult: ApiCallResponse | null = null;

  override initState(_context: ModelContext): void {
    this.chatInputFieldTextController ??= new TextFieldController(this, 'chatInputFieldTextController');
  }

  /** Starts a load of the room's messages; only the newest load may settle what is shown. */
  loadMessages(chatRoomId: number): Promise<ApiCallResponse> {
    const load = { startedAt: Date.now() };
    const byUser = this.pullPending;
    this.pullPending = false;
    this.loadOnItsWay = load;
    return LoadRoomMessagesCall.call(chatRoomId).then((reply) => {
      if (this.loadOnItsWay === load) {
        this.loadOnItsWay = null;
        if (!isFailedLoad(reply)) {
          this.lastGoodReply = reply;
          this.pullFailed = false;
        } else if (byUser) {
          this.pullFailed = true;
        }
      }
      return reply;
    });
  }

  /** The user's pull to refresh: loads again, and a failure of this load is said, unlike a poll's. */
  refreshByUser(): Promise<void> {
    this.pullPending = true;
    return refreshKeptRequest(this, this.messagesRequest);
  }

  /** One poll: a new load unless the last one is still on its way and not yet given up. */
  poll(): void {
    if (this.isDisposed) return;
    const load = this.loadOnItsWay;
    if (load && Date.now() - load.startedAt < CHAT_LOAD_GIVE_UP_MS) return;
    this.messagesRequest.clear();
  }

  /** What the room shows for `reply`: a failed load leaves the last good messages in place. */
  replyToShow(reply: ApiCallResponse | undefined): ApiCallResponse | undefined {
    return reply && isFailedLoad(reply) && this.lastGoodReply ? this.lastGoodReply : reply;
  }

  override dispose(): void {
    this.chatInputFieldTextController?.dispose();
    this.chatInputFieldTextController = null;
    this.inputFocusNode = null;
  }
}
