/*
 * Opens the sheets of the online class hub and redraws the hub when they close. Preparation comes
 * first: it clears the old selection and waits for the sheet in which the room's id gets stored.
 * The class sheet and the chat then read that id from the app state, so opened earlier they would
 * work with whatever id is there.
 */
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { showMessage } from '../../varnix/nav/show_message';
import { AreYouSureLeaveOnlineClassWidget } from './AreYouSureLeaveOnlineClassWidget';
import { ChatRoomAttachmentsWidget } from './ChatRoomAttachmentsWidget';
import { ChatRoomWidget } from './ChatRoomWidget';
import { ListChatRoomUploadsCall } from './chat_service_calls';
import { CLASS_TIME_MS, showOnlineClassSheet } from './online_class_sheets';
import { OnlineClassFinishedWidget } from './OnlineClassFinishedWidget';
import type { OnlineClassStreamerModel } from './OnlineClassStreamerModel';
import { StepsBeforeOnlineClassWidget } from './StepsBeforeOnlineClassWidget';

export const UPLOADS_FAILED = 'The class sheet could not be loaded. Please try again.';

/**
 * The hub's first step: the preparation sheet, which only "Next" or back closes. The
 * selectors start empty, so no class chosen on another screen enables "Next" unseen.
 */
export async function prepareOnlineClass(model: OnlineClassStreamerModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  // Both selections are cleared in one update and before the sheet opens, since an old class id
  // would count towards enabling "Next".
  state.update(() => {
    state.pickedClassIds = [];
    state.pickedSubjectId = 0;
  });
  await showOnlineClassSheet(ctx, () => <StepsBeforeOnlineClassWidget />, 'Online Class Details', false);
  model.safeSetState();
  // Runs only once the sheet has closed, by "Next" or by back, so time spent filling in the form
  // is not taken off the count-down.
  model.safeSetState(() => (state.onlineClassTimerAmount = CLASS_TIME_MS));
}

/** The room's class sheet; a failed look-up opens nothing and says so. */
export async function openClassSheet(model: OnlineClassStreamerModel, ctx: VXContext): Promise<void> {
  model.uploadsResult = await ListChatRoomUploadsCall.call(VXAppState().currentChatRoomId);
  if (model.uploadsResult.succeeded) {
    const path = ListChatRoomUploadsCall.url(model.uploadsResult.jsonBody);
    // Not awaited, so this function ends while the sheet is open, and the hub is redrawn again on
    // closing. A successful reply without a url still opens the sheet, with a null path.
    void showOnlineClassSheet(ctx, () => <ChatRoomAttachmentsWidget path={path} />, 'Class Sheet').then(() => model.safeSetState());
  } else {
    showMessage(ctx, UPLOADS_FAILED);
  }
  model.safeSetState();
}

export function openChat(model: OnlineClassStreamerModel, ctx: VXContext): void {
  // Read once, before the sheet is built, so an open chat keeps its room even if the app state
  // moves on to another.
  const roomId = VXAppState().currentChatRoomId;
  void showOnlineClassSheet(ctx, () => <ChatRoomWidget chatRoomId={roomId} />, 'Chat').then(() => model.safeSetState());
}

export function askToLeave(model: OnlineClassStreamerModel, ctx: VXContext): void {
  void showOnlineClassSheet(ctx, () => <AreYouSureLeaveOnlineClassWidget />, 'End Online Class').then(() => model.safeSetState());
}

export function showClassFinished(model: OnlineClassStreamerModel, ctx: VXContext): void {
  void showOnlineClassSheet(ctx, () => <OnlineClassFinishedWidget />, 'Online Class Finished').then(() => model.safeSetState());
}
