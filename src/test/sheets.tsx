import type { ReactElement, ReactNode } from 'react';
import { act } from '@testing-library/react';
import type { NavigatorCore, OverlayOptions } from '../varnix/nav/navigator_core';
import { drawApp, renderInTop, testNavigator } from './app';

/**
 * Opens `builder` as a sheet over the top entry of the navigator on screen, transparent as the app's sheets
 * are unless `options` say otherwise; the promise settles when it closes.
 */
export function showSheet<T = unknown>(core: NavigatorCore, builder: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  let closed!: Promise<T | undefined>;
  act(() => {
    closed = core.openOverlay<T>('sheet', builder, { backgroundColor: 'transparent', ...options });
  });
  return closed;
}

/** Renders `ui` alone as the content of a sheet opened over the navigator's top page, without the rest of the app. */
export function renderInSheet(core: NavigatorCore, ui: ReactElement, brightness: 'light' | 'dark' = 'light') {
  void core.openOverlay('sheet', () => null);
  return renderInTop(core, ui, brightness);
}

/**
 * The app's navigator on screen for a sheet or dialog on its own: the login page with the home page pushed
 * over it, both under the start-up logo so that only what opens over them is drawn (and no page's code is needed).
 */
export function openSheetHost() {
  const app = drawApp(testNavigator('/login'), { underLogo: true });
  act(() => app.core.pushNamed('HomePage'));
  return { ...app, showSheet: (builder: () => ReactNode, options?: OverlayOptions) => showSheet(app.core, builder, options) };
}
