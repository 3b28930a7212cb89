import { ChangeNotifier } from '../change_notifier';

/** The sign-in state of the router: the latest user event and the splash flag. */
export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly uid?: string | null;
}

/** The performance mark set when the logo screen ends. */
export const LOGO_END_MARK = 'vx-logo-end';
/** The performance mark set when the root app starts its logo screen's timer. */
export const ROOT_START_MARK = 'vx-root-start';

export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  /** Test seam: a fresh notifier for the next `instance`. */
  static resetForTests(): void {
    AppStateNotifier._instance = null;
  }

  lastUser: BaseAuthUser | null = null;
  splashVisible = true;
  redirectTarget: string | null = null;
  notifyOnNextAuthChange = true;

  get loggedIn(): boolean {
    return this.lastUser?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectTarget !== null;
  }

  update(user: BaseAuthUser): void {
    const previous = this.lastUser;
    const changed = !previous || !previous.uid || !user.uid || previous.uid !== user.uid;
    this.lastUser = user;
    if (this.notifyOnNextAuthChange && changed) this.notify();
    this.notifyOnNextAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.splashVisible = false;
    this.notify();
  }

  clearRedirectLocation(): void {
    this.redirectTarget = null;
  }

  /** The next user event will not rebuild the router (sign-out signs out of Firebase after this). */
  prepareAuthEvent(): void {
    this.notifyOnNextAuthChange = false;
  }

  /** True while every route shows the logo instead of its page. */
  get showsSplash(): boolean {
    return this.lastUser === null || this.splashVisible;
  }

  private coverEnded = false;

  private notify(): void {
    if (!this.coverEnded && !this.showsSplash) {
      this.coverEnded = true;
      // Start-up timing (npm run bench) measures the first page from here.
      performance.mark(LOGO_END_MARK);
    }
    this.notifyListeners();
  }
}
