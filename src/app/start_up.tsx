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
  // Never rejects: a Firebase that cannot start leaves the app signed out.
  await initFirebase();
  await VarnixTheme.initialize();
  await VXAppState().initializePersistedState();
  setUploadUserUid(currentUserUid);
  const navigator = appNavigator(routeTable);
  if (__DEMO__) (window as unknown as { __vxNavigator?: unknown }).__vxNavigator = navigator;
  return <MyApp navigator={navigator} streams={streams} />;
}
