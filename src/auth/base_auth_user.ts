/** What the app knows of an authenticated user. */
export interface AuthUserInfo {
  readonly uid?: string;
}

/** The app's view of an authenticated user, whatever signs it in. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }
}
