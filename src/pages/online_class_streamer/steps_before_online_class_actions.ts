import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { showMessage } from '../../varnix/nav/show_message';
import { selectFiles } from '../../varnix/upload_data';
import { VXUploadedFile } from '../../varnix/values';
import { ChatRoomUploadFileCall, CreateChatRoomCall } from './chat_service_calls';
import { noFile, type StepsBeforeOnlineClassModel } from './StepsBeforeOnlineClassModel';

export const CREATE_FAILED = 'The online class could not be opened. Please try again.';
export const UPLOAD_FAILED = 'The class sheet could not be uploaded. Please try again.';

/** The class sheet: one PDF, named by the last segment of its storage path. */
export async function pickClassSheet(model: StepsBeforeOnlineClassModel): Promise<void> {
  const picked = await selectFiles(['pdf'], false);
  if (!picked) return;
  const converted = picked.map((file) => new VXUploadedFile({ name: file.storagePath.split('/').pop() ?? null, bytes: file.bytes }));
  model.safeSetState(() => {
    if (converted.length === picked.length && converted[0]) model.uploadedLocalFile = converted[0];
  });
}

export function clearClassSheet(model: StepsBeforeOnlineClassModel): void {
  model.safeSetState(() => (model.uploadedLocalFile = noFile()));
}

/** The keyboard's done action: the title so far becomes the room's name. */
export function takeRoomName(model: StepsBeforeOnlineClassModel): void {
  model.safeSetState(() => (VXAppState().currentChatRoomName = model.textController?.text ?? ''));
}

/**
 * Opens the class's room and uploads its sheet (an empty part when none was picked), then
 * closes the sheet. A failure leaves the sheet open and says so; a retry opens a new room.
 */
export async function nextAction(model: StepsBeforeOnlineClassModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  // The title is read here too: typing without the done action must not name the room after an older class.
  state.currentChatRoomName = model.textController?.text ?? '';
  model.createRoomResult = await CreateChatRoomCall.call(state.currentChatRoomName);
  const roomId = model.createRoomResult.succeeded ? CreateChatRoomCall.chatRoomID(model.createRoomResult.jsonBody) : null;
  if (roomId === null) {
    showMessage(ctx, CREATE_FAILED);
    model.safeSetState();
    return;
  }
  model.safeSetState(() => (state.currentChatRoomId = roomId));
  model.uploadResult = await ChatRoomUploadFileCall.call(roomId, model.uploadedLocalFile, state.fullName);
  if (model.uploadResult.succeeded) ctx.closeSelf();
  else showMessage(ctx, UPLOAD_FAILED);
  model.safeSetState();
}
