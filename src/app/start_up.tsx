import type { ReactElement } from 'react';
import { MyApp } from './MyApp';
import type { AppStreams } from './streams';
import { initFirebase } from '../backend/firebase/firebase_config';
import { authenticatedUserStream, corvaleSchoolFirebaseUserStream, jwtTokenStream } from '../auth/auth_util';
import { currentUserUid } from '../auth/firebase_user';
import { fcmTokenUserStream } from '../backend/cloud_functions/fcm_token_user_stream';
import { VarnixTheme } from '../varnix/theme';
import { VXAppState } from '../varnix/app_state';
import { appNavigator } from '../varnix/nav/navigator';
import { parseLocation } from '../varnix/nav/navigator_core';
import { firstPages, prefetchPages } from './first_pages';
import { setUploadUserUid } from '../varnix/upload_user';
import { routeTable } from './routes';
import '../varnix/fonts';

const streams: AppStreams = {
  userStream: corvaleSchoolFirebaseUserStream,
  authenticatedUserStream,
  fcmTokenUserStream,
  jwtTokenStream,
};

/** Start-up in its fixed order; returns the root app to render. */
export async function startUp(): Promise<ReactElement> {
  // Started first but not awaited: the authentication streams wait for it, and the SDK downloads while the
  // logo shows, beside the first page. Never rejects: a Firebase that cannot start leaves the app signed out.
  void initFirebase();
  const location = parseLocation(window.location.pathname, window.location.search);
  prefetchPages(firstPages(location, routeTable, true));
  await VarnixTheme.initialize();
  await VXAppState().initializePersistedState();
  if (!VXAppState().token) prefetchPages(firstPages(location, routeTable, false));
  setUploadUserUid(currentUserUid);
  const navigator = appNavigator(routeTable);
  if (__DEMO__) (window as unknown as { __vxNavigator?: unknown }).__vxNavigator = navigator;
  return <MyApp navigator={navigator} streams={streams} />;
}
