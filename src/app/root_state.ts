import type { Subscription } from 'rxjs';
import { AppStateNotifier, ROOT_START_MARK } from '../varnix/nav/app_state_notifier';
// The store behind `VarnixTheme.themeMode`, without the palettes and Material.
import { themeModeStore, type ThemeMode } from '../varnix/theme_mode_store';
import type { AppStreams } from './streams';

/**
 * The root app's state, set up before its first build: the theme mode it starts in, the streams it keeps
 * running and the logo screen's one-second timer. It needs none of the view's code, so the second counts from
 * here while React and Material load.
 */
export class MyAppState {
  readonly themeMode: ThemeMode;
  private readonly subscriptions: Subscription[];
  private readonly splash: ReturnType<typeof setTimeout>;

  constructor(streams: AppStreams) {
    this.themeMode = themeModeStore.themeMode;
    const notifier = AppStateNotifier.instance;
    this.subscriptions = [
      streams.authenticatedUserStream().subscribe(() => undefined),
      streams.fcmTokenUserStream().subscribe(() => undefined),
      streams.userStream().subscribe((user) => notifier.update(user)),
      streams.jwtTokenStream().subscribe(() => undefined),
    ];
    this.splash = setTimeout(() => notifier.stopShowingSplashImage(), 1000);
    performance.mark(ROOT_START_MARK);
  }

  dispose(): void {
    clearTimeout(this.splash);
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
