import { Observable, distinctUntilChanged, filter, from, map, merge, mergeMap, share, switchMap } from 'rxjs';
import { authenticatedUserStream } from '../../auth/auth_util';
import { pushPlatform } from '../../platform/push';
import { debugLog } from '../../varnix/log';
import { makeCloudCall } from './cloud_functions';

/** A device token to register for one user's document ("users/<uid>"). */
export interface UserTokenInfo {
  readonly userDocPath: string;
  readonly fcmToken: string;
}

async function firstToken(): Promise<string | null> {
  const push = pushPlatform();
  try {
    const status = await push.requestPermission();
    return status === 'authorized' ? await push.getToken() : null;
  } catch (error) {
    // Refreshes may still come; only the first token is lost.
    debugLog('No push token: ' + String(error));
    return null;
  }
}

/** The device's token for one user, then every refresh of it. */
export function getFcmTokenStream(userDocPath: string): Observable<UserTokenInfo> {
  const refreshes = new Observable<string | null>((subscriber) =>
    pushPlatform().onTokenRefresh((token) => subscriber.next(token)),
  );
  return merge(from(firstToken()), refreshes).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userDocPath, fcmToken })),
  );
}

let stream: Observable<Record<string, unknown>> | null = null;

/** Registers the device's push token for each signed-in user with a users record; made at its first use. */
export function fcmTokenUserStream(): Observable<Record<string, unknown>> {
  stream ??= authenticatedUserStream().pipe(
    filter((record) => record !== null),
    map((record) => record.reference.path),
    distinctUntilChanged(),
    switchMap((path) => getFcmTokenStream(path)),
    mergeMap(({ userDocPath, fcmToken }) => from(makeCloudCall({ userDocPath, fcmToken, deviceType: 'Android' }))),
    share({ resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
  );
  return stream;
}

/** Test seam: made afresh at the next use. */
export function resetFcmTokenStreamForTests(): void {
  stream = null;
}
