import { Observable, debounce, map, of, tap, timer } from 'rxjs';
import { authStateChanges, type AuthUserLike } from '../backend/firebase/backend';
import { BaseAuthUser, type AuthUserInfo } from './base_auth_user';

/** The Firebase user, or none when signed out. */
export class CorvaleSchoolFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthUserLike | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return this.user ? { uid: this.user.uid } : {};
  }
}

let current: CorvaleSchoolFirebaseUser | null = null;

/** The latest user the user stream delivered; null before its first event. */
export function currentAuthUser(): CorvaleSchoolFirebaseUser | null {
  return current;
}

/** True while the latest delivered user is a signed-in Firebase user. */
export function loggedIn(): boolean {
  return current?.loggedIn ?? false;
}

/** The latest user's uid; the empty text when there is none. */
export function currentUserUid(): string {
  return current?.uid ?? '';
}

/**
 * A new stream of the authentication state. A signed-out event is held back one second while
 * nobody is signed in, so a user restored at start replaces it; a newer event replaces one still
 * waiting.
 */
export function corvaleSchoolFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => (user === null && !loggedIn() ? timer(1000) : of(true))),
    map((user) => new CorvaleSchoolFirebaseUser(user)),
    tap((user) => {
      current = user;
    }),
  );
}

/** Test seam: forget the latest user. */
export function resetCurrentAuthUserForTests(): void {
  current = null;
}
