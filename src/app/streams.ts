import { Observable, timer, map } from 'rxjs';
import type { BaseAuthUser } from '../varnix/nav/app_state_notifier';

/** The app's user and token streams. */
export interface AppStreams {
  userStream(): Observable<BaseAuthUser>;
  authenticatedUserStream(): Observable<unknown>;
  fcmTokenUserStream(): Observable<unknown>;
  jwtTokenStream(): Observable<unknown>;
}

const signedOut: BaseAuthUser = { loggedIn: false, uid: null };

/** Without Firebase: the signed-out user, held back one second. */
export const offlineStreams: AppStreams = {
  userStream: () => timer(1000).pipe(map(() => signedOut)),
  authenticatedUserStream: () => new Observable(() => undefined),
  fcmTokenUserStream: () => new Observable(() => undefined),
  jwtTokenStream: () => new Observable(() => undefined),
};
