import { asset } from '../../varnix/assets';
import { audioPlayerFor } from '../../platform/audio_player';
import { VXAppState } from '../../varnix/app_state';
import { refreshKeptRequest } from '../../varnix/model';
import { SendMessageCall } from '../../backend/api_requests/messaging_calls';
import type { MessagesWithPersonModel } from './MessagesWithPersonModel';

export const SEND_SOUND = asset('audios/StartClass.mp3');

/**
 * Sends the typed message to `talkingToID`. On success the thread reloads, the field empties
 * and the send sound plays; on failure the text stays in the field to send again.
 */
export async function sendMessageAction(model: MessagesWithPersonModel, talkingToID: number | null): Promise<void> {
  const state = VXAppState();
  const sent = model.textController?.text ?? '';
  model.sendResult = await SendMessageCall.call({ message: sent, receiverId: talkingToID, senderId: state.userID, token: state.token });
  if (model.sendResult.succeeded) {
    await refreshKeptRequest(model, model.messagesRequest);
    model.safeSetState(() => {
      const field = model.textController;
      // Whatever was typed while the message was on its way stays in the field.
      if (field && field.text.startsWith(sent)) field.text = field.text.slice(sent.length);
    });
    await playSendSound(model);
  }
  model.safeSetState();
}

/** Plays the send sound from its start, whether or not the last one has finished. */
async function playSendSound(model: MessagesWithPersonModel): Promise<void> {
  if (model.isDisposed) return;
  const player = (model.soundPlayer ??= audioPlayerFor(model.soundPlayerId));
  // The audio element plays at full volume unless told otherwise; nothing here lowers it.
  if (player.getState().playing) player.pause();
  player.open(SEND_SOUND);
  player.play();
}
