import { authManager } from '../../auth/firebase_auth_manager';
import { VXAppState, type AppStateField, type VXAppStateInstance } from '../../varnix/app_state';
import { debugLog } from '../../varnix/log';
import { AppStateNotifier } from '../../varnix/nav/app_state_notifier';
import type { VXContext } from '../../varnix/nav/context';
import { LogoutCall } from './LogoutCall';

/**
 * The sign-out reset, step by step in its order: each field goes back to its default through
 * its setter (so a persisted one writes its key at once); "classesjs" has no field and only
 * has its key overwritten with JSON null. No listener is notified.
 */
export const SIGN_OUT_RESET = [
  'token',
  'userdata',
  'role',
  'selectedCategory',
  'activeState',
  'subjects',
  'classes',
  'classesjs',
  'selectedSubjectId',
  'selectedStudent',
  'uid',
  'baseurl',
  'scannedStudentName',
  'scannedClassName',
  'scannedParentPhone',
  'scannedMedicalNote',
  'currentUserID',
  'feedGradeId',
  'feedCategoryId',
  'myClassName',
  'isDark',
  'pickedGradeId',
  'pickedClassIds',
  'pickedSubjectId',
  'studentClassID',
  'pending',
  'audioid',
  'weightsGuideLoaded',
  'userID',
  'currentChatRoomId',
  'fullName',
  'currentChatRoomName',
  'onlineClassTimerAmount',
  'onlineClassTimer',
  'StreamAPIKey',
  'aiInputText',
  'isStudentActiveTrue',
] as const satisfies readonly (AppStateField | 'classesjs')[];

export function resetAppState(state: VXAppStateInstance = VXAppState()): void {
  for (const step of SIGN_OUT_RESET) {
    if (step === 'classesjs') state.classesjs = null;
    else state.reset(step);
  }
}

/**
 * The app's one sign-out: tells the server, signs out of Firebase, resets the app state and
 * goes to the login page. It finishes whatever fails on the way and wherever the user is by
 * then: stopping early would leave the user signed in, or on a page over an emptied state.
 */
export async function signOutSequence(ctx: VXContext, rebuildSheet: () => void = () => undefined): Promise<void> {
  // The server's answer does not matter: a refused or missing one still signs out here.
  await LogoutCall.call({ token: VXAppState().token });
  const notifier = AppStateNotifier.instance;
  notifier.prepareAuthEvent();
  try {
    await authManager().signOut();
  } catch (error) {
    debugLog('Firebase sign-out failed; signing out of the app all the same.', error instanceof Error ? error.name : '');
  }
  notifier.clearRedirectLocation();
  resetAppState();
  rebuildSheet();
  // Also when the sheet was closed meanwhile: the state is gone, so no page may stay on it.
  ctx.goNamedAuth('Login', true);
}
