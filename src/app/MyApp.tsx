import { StrictMode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider, which is what Material's gives a theme without CSS variables (ours); Material's own
// also brings its CSS-variables provider, which this app never uses, into the first screen.
import { ThemeProvider } from '@mui/system';
import { AppStateNotifier, ROOT_START_MARK } from '../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../varnix/nav/NavigatorHost';
import type { NavigatorCore } from '../varnix/nav/navigator_core';
import { VarnixTheme, createAppMuiTheme } from '../varnix/theme';
import { registerThemeModeSetter, type ThemeMode } from './theme_mode';
import type { AppStreams } from './streams';
import { PushNotificationsHandler } from '../backend/push_notifications/PushNotificationsHandler';

const darkQuery = () => (typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null);

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const q = darkQuery();
      q?.addEventListener('change', onChange);
      return () => q?.removeEventListener('change', onChange);
    },
    () => darkQuery()?.matches ?? false,
    () => false,
  );
}

export interface MyAppProps {
  navigator: NavigatorCore;
  streams: AppStreams;
}

/**
 * What the root's state starts when it is set up, before its first build: the streams it keeps running and the
 * logo screen's one-second timer, so that the second counts from the root's start, not from its first frame.
 */
class RootState {
  private readonly subscriptions: Subscription[];
  private readonly splash: ReturnType<typeof setTimeout>;

  constructor(streams: AppStreams) {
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

/** The root: theme mode, the sign-in state that refreshes the router, and the stack of pages. */
export function MyApp({ navigator, streams }: MyAppProps) {
  const [themeMode, setThemeModeState] = useState<ThemeMode>(() => VarnixTheme.themeMode);
  // Set up once, during the first build's state set-up (the root is outside StrictMode: no second call).
  const [rootState] = useState(() => new RootState(streams));
  const systemDark = useSystemDark();
  const brightness = themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode;
  const muiTheme = useMemo(() => createAppMuiTheme(brightness), [brightness]);

  useEffect(() => () => rootState.dispose(), [rootState]);

  useEffect(() => {
    registerThemeModeSetter((mode) => {
      setThemeModeState(mode);
      void VarnixTheme.saveThemeMode(mode);
    });
    return () => registerThemeModeSetter(null);
  }, []);

  useEffect(() => {
    document.documentElement.dataset.theme = brightness;
    document.documentElement.style.colorScheme = brightness;
  }, [brightness]);

  return (
    <StrictMode>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline enableColorScheme />
        <NavigatorHost core={navigator} pageWrapper={PushNotificationsHandler} />
      </ThemeProvider>
    </StrictMode>
  );
}
