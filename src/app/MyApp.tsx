import { StrictMode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider, which is what Material's gives a theme without CSS variables (ours); Material's own
// also brings its CSS-variables provider, which this app never uses, into the first screen.
import { ThemeProvider } from '@mui/system';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../varnix/nav/NavigatorHost';
import type { NavigatorCore } from '../varnix/nav/navigator_core';
import { VarnixTheme, createAppMuiTheme } from '../varnix/theme';
import { registerThemeModeSetter, type ThemeMode } from './theme_mode';
import type { AppStreams } from './streams';
import { AppPushNotificationsHandler } from './push_pages';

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

/** The root: theme mode, the sign-in state that refreshes the router, and the stack of pages. */
export function MyApp({ navigator, streams }: MyAppProps) {
  const [themeMode, setThemeModeState] = useState<ThemeMode>(() => VarnixTheme.themeMode);
  const systemDark = useSystemDark();
  const brightness = themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode;
  const muiTheme = useMemo(() => createAppMuiTheme(brightness), [brightness]);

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

  useEffect(() => {
    const notifier = AppStateNotifier.instance;
    const subscriptions = [
      streams.authenticatedUserStream().subscribe(() => undefined),
      streams.fcmTokenUserStream().subscribe(() => undefined),
      streams.userStream().subscribe((user) => notifier.update(user)),
      streams.jwtTokenStream().subscribe(() => undefined),
    ];
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), 1000);
    return () => {
      clearTimeout(splash);
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [streams]);

  return (
    <StrictMode>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline enableColorScheme />
        <NavigatorHost core={navigator} pageWrapper={AppPushNotificationsHandler} />
      </ThemeProvider>
    </StrictMode>
  );
}
