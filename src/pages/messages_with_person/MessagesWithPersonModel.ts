/*
 * Holds the state of one open thread: its kept request, the message field and the send sound.
 * Creation and release are paired in initState and dispose, with the base class set up first and
 * torn down last.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { releaseAudioPlayer, type StreamingAudioPlayer } from '../../platform/audio_player';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { KeptRequest, type ModelContext } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

let threads = 0;

export class MessagesWithPersonModel extends TopBarPageModel {
  /** The kept list-messages request; emptied to load the thread again. */
  readonly messagesRequest = new KeptRequest<ApiCallResponse>();
  textFieldFocusNode: HTMLInputElement | null = null;
  textController: TextFieldController | null = null;
  /** The reply of the last send. */
  sendResult: ApiCallResponse | null = null;
  /** Made at the first successful send, then reused. */
  soundPlayer: StreamingAudioPlayer | null = null;
  /**
   * Unique per model ("send-sound-1", then "send-sound-2"), so with two threads on the stack,
   * disposing one releases its own player and leaves the other's alone.
   */
  readonly soundPlayerId = `send-sound-${++threads}`;

  override initState(context: ModelContext): void {
    super.initState(context);
    this.textController ??= new TextFieldController(this, 'textController');
  }

  override dispose(): void {
    this.textController?.dispose();
    this.textController = null;
    this.textFieldFocusNode = null;
    releaseAudioPlayer(this.soundPlayerId);
    this.soundPlayer = null;
    super.dispose();
  }
}
