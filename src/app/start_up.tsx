import type { ReactElement } from 'react';
import { MyApp } from './MyApp';
import { offlineStreams, type AppStreams } from './streams';
import { VarnixTheme } from '../varnix/theme';
import { VXAppState } from '../varnix/app_state';
import { appNavigator } from '../varnix/nav/navigator';
import { debugLog } from '../varnix/log';
import '../varnix/fonts';

async function initBackend(): Promise<AppStreams> {
  return offlineStreams;
}

/** Start-up in its fixed order; returns the root app to render. */
export async function startUp(): Promise<ReactElement> {
  const streams = await initBackend().catch((error: unknown) => {
    debugLog('Firebase could not start; going on signed out.', String(error));
    return offlineStreams;
  });
  await VarnixTheme.initialize();
  await VXAppState().initializePersistedState();
  const navigator = appNavigator();
  if (__DEMO__) (window as unknown as { __vxNavigator?: unknown }).__vxNavigator = navigator;
  return <MyApp navigator={navigator} streams={streams} />;
}
