import { StrictMode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
// The system's provider, which is what Material's gives a theme without CSS variables (ours); Material's own
// also brings its CSS-variables provider, which this app never uses, into the first screen.
import { ThemeProvider } from '@mui/system';
import { NavigatorHost } from '../varnix/nav/NavigatorHost';
import type { NavigatorCore } from '../varnix/nav/navigator_core';
import { VarnixTheme, createAppMuiTheme } from '../varnix/theme';
import { registerThemeModeSetter, type ThemeMode } from './theme_mode';
import type { MyAppState } from './root_state';
import { AppPushNotificationsHandler } from './push_pages';

/**
 * Null where matchMedia does not exist; the hook below then reports light.
 */
const darkQuery = () => (typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null);

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      // Kept for the cleanup, because the listener must be removed from the same query object it
      // was added to.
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
  state: MyAppState;
}

/** The root: theme mode, the sign-in state that refreshes the router, and the stack of pages. */
export function MyApp({ navigator, state }: MyAppProps) {
  const [themeMode, setThemeModeState] = useState<ThemeMode>(state.themeMode);
  const systemDark = useSystemDark();
  const brightness = themeMode === 'system' ? (systemDark ? 'dark' : 'light') : themeMode;
  const muiTheme = useMemo(() => createAppMuiTheme(brightness), [brightness]);

  useEffect(() => () => state.dispose(), [state]);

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
        <NavigatorHost core={navigator} pageWrapper={AppPushNotificationsHandler} />
      </ThemeProvider>
    </StrictMode>
  );
}

/** Runs the root app: its first frame (the logo screen) is built at once, the hidden first page after it. */
export function runRootApp(container: HTMLElement, props: MyAppProps): void {
  const root = createRoot(container);
  flushSync(() => root.render(<MyApp {...props} />));
}
