import { EMPTY, Observable, catchError, concatMap, from, map, of, share, switchMap, tap } from 'rxjs';
import { authStateChanges, idTokenChanges } from '../backend/firebase/backend';
import { UsersRecord } from '../backend/schema/users_record';

export { BaseAuthUser, type AuthUserInfo } from './base_auth_user';
export {
  CorvaleSchoolFirebaseUser,
  corvaleSchoolFirebaseUserStream,
  currentAuthUser,
  currentUserUid,
  loggedIn,
} from './firebase_user';
export { FirebaseAuthManager, authManager } from './firebase_auth_manager';

let userRecord: UsersRecord | null = null;

/** The latest users record `authenticatedUserStream` delivered (null for none). */
export function currentUserRecord(): UsersRecord | null {
  return userRecord;
}

// Shared and kept for the whole run: a listener leaving and another joining (a remount) neither
// restarts the Firestore listener nor loses `currentUserRecord`.
const forTheRun = <T>() => share<T>({ resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false });

let userRecordStream: Observable<UsersRecord | null> | null = null;

/** The signed-in user's record in "users", or null; made at its first use. */
export function authenticatedUserStream(): Observable<UsersRecord | null> {
  userRecordStream ??= authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap((uid) =>
      uid === ''
        ? of(null)
        : UsersRecord.getDocument(UsersRecord.collection.doc(uid)).pipe(catchError(() => EMPTY)),
    ),
    tap((record) => {
      userRecord = record;
    }),
    forTheRun<UsersRecord | null>(),
  );
  return userRecordStream;
}

let tokenStream: Observable<string | null> | null = null;

/** The signed-in user's ID token at every token change, or null when nobody is signed in. */
export function jwtTokenStream(): Observable<string | null> {
  tokenStream ??= idTokenChanges().pipe(
    concatMap((user) => (user ? from(user.getIdToken()).pipe(catchError(() => of(null))) : of(null))),
    forTheRun<string | null>(),
  );
  return tokenStream;
}

/** Test seam: the streams are made afresh at their next use. */
export function resetAuthStreamsForTests(): void {
  userRecordStream = null;
  tokenStream = null;
  userRecord = null;
}
