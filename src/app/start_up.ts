import { defer, switchMap, type Observable } from 'rxjs';
import { MyAppState } from './root_state';
import type { AppStreams } from './streams';
import { initFirebase } from '../backend/firebase/firebase_config';
import { corvaleSchoolFirebaseUserStream, currentUserUid } from '../auth/firebase_user';
// What `VarnixTheme.initialize` runs, without the palettes and Material, which load with the view.
import { themeModeStore } from '../varnix/theme_mode_store';
import { VXAppState } from '../varnix/app_state';
import { appNavigator } from '../varnix/nav/navigator';
import { parseLocation } from '../varnix/nav/navigator_core';
import { afterFirstPage, colorReaderForStart, firstPages, prefetchPages } from './first_pages';
import { setUploadUserUid } from '../varnix/upload_user';
import { routeTable } from './routes';
import '../varnix/fonts';

// The users-record, push-token and ID-token streams act only for a signed-in Firebase user, and what they
// bring comes from the network anyway: the root subscribes to them at once, their code loads once the first
// page is on the screen.
const later =
  <T,>(load: () => Promise<() => Observable<T>>) =>
  () =>
    defer(async () => {
      await afterFirstPage();
      return load();
    }).pipe(switchMap((stream) => stream()));

const streams: AppStreams = {
  userStream: corvaleSchoolFirebaseUserStream,
  authenticatedUserStream: later(async () => (await import('../auth/auth_util')).authenticatedUserStream),
  fcmTokenUserStream: later(async () => (await import('../backend/cloud_functions/fcm_token_user_stream')).fcmTokenUserStream),
  jwtTokenStream: later(async () => (await import('../auth/auth_util')).jwtTokenStream),
};

/** Start-up in its fixed order, ending with the root app running. */
export async function startUp(): Promise<void> {
  // Started first but not awaited: the authentication streams wait for it, and the SDK downloads while the
  // logo shows, beside the first page. Never rejects: a Firebase that cannot start leaves the app signed out.
  void initFirebase();
  const location = parseLocation(window.location.pathname, window.location.search);
  await themeModeStore.initialize();
  await VXAppState().initializePersistedState();
  await colorReaderForStart(routeTable);
  setUploadUserUid(currentUserUid);
  const navigator = appNavigator(routeTable);
  if (__DEMO__) (window as unknown as { __vxNavigator?: unknown }).__vxNavigator = navigator;
  // The root app: its state first, then its view, whose code (React's renderer, Material) loads meanwhile.
  const state = new MyAppState(streams);
  const view = import('./MyApp');
  // The first pages' code is fetched beside the view's, so the hidden first page is built while the logo shows.
  prefetchPages(firstPages(location, routeTable, Boolean(VXAppState().token)));
  const { runRootApp } = await view;
  runRootApp(document.getElementById('root')!, { navigator, state });
}
