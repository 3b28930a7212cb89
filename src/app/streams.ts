import type { Observable } from 'rxjs';
import type { BaseAuthUser } from '../varnix/nav/app_state_notifier';

/** The user and token streams the root app keeps running. */
export interface AppStreams {
  userStream(): Observable<BaseAuthUser>;
  authenticatedUserStream(): Observable<unknown>;
  fcmTokenUserStream(): Observable<unknown>;
  jwtTokenStream(): Observable<unknown>;
}
