/*
 * Holds what the thread page keeps between renders: the loaded reply, the text being typed, the
 * input element and the send sound. `initState` builds the parts that need a context or the model
 * itself, and `dispose` releases them.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { releaseAudioPlayer, type StreamingAudioPlayer } from '../../platform/audio_player';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { createModel, KeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';

/**
 * Shared by all models of this module, so each gets its own player id, `send-sound-1`, then
 * `send-sound-2`; closing one thread leaves another's player alone.
 */
let threads = 0;

export class MessagesWithPersonModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  /** The kept list-messages request; emptied to load the thread again. */
  readonly messagesRequest = new KeptRequest<ApiCallResponse>();
  textFieldFocusNode: HTMLInputElement | null = null;
  textController: TextFieldController | null = null;
  /** The reply of the last send. */
  sendResult: ApiCallResponse | null = null;
  /** Made at the first successful send, then reused. */
  soundPlayer: StreamingAudioPlayer | null = null;
  readonly soundPlayerId = `send-sound-${++threads}`;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
    // `??=` keeps a controller that already exists, and with it the typed text.
    this.textController ??= new TextFieldController(this, 'textController');
  }

  override dispose(): void {
    this.topUserBarModel.release();
    this.textController?.dispose();
    this.textController = null;
    this.textFieldFocusNode = null;
    // Released by id, so this line runs the same whether or not a send ever made a player.
    releaseAudioPlayer(this.soundPlayerId);
    this.soundPlayer = null;
  }
}
