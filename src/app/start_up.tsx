import type { ReactElement } from 'react';
import { defer, switchMap, type Observable } from 'rxjs';
import { MyApp } from './MyApp';
import type { AppStreams } from './streams';
import { initFirebase } from '../backend/firebase/firebase_config';
import { corvaleSchoolFirebaseUserStream, currentUserUid } from '../auth/firebase_user';
import { VarnixTheme } from '../varnix/theme';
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

/**
 * Start-up in its fixed order; `run` runs the root app, which sets up its state and builds its first frame at
 * once. What the first frame does not need waits until then.
 */
export async function startUp(run: (app: ReactElement) => void): Promise<void> {
  // Started first but not awaited: the authentication streams wait for it, and the SDK downloads while the
  // logo shows, beside the first page. Never rejects: a Firebase that cannot start leaves the app signed out.
  void initFirebase();
  const location = parseLocation(window.location.pathname, window.location.search);
  await VarnixTheme.initialize();
  await VXAppState().initializePersistedState();
  await colorReaderForStart(routeTable);
  setUploadUserUid(currentUserUid);
  const navigator = appNavigator(routeTable);
  if (__DEMO__) (window as unknown as { __vxNavigator?: unknown }).__vxNavigator = navigator;
  run(<MyApp navigator={navigator} streams={streams} />);
  // The first pages' code is fetched while the logo shows; the hidden first page asks for its own anyway.
  prefetchPages(firstPages(location, routeTable, Boolean(VXAppState().token)));
}
