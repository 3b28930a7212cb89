import { testNavigator } from '../../test/navigator';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { memoryRawStore, typedStore, type KeyValueStore } from '../../platform/preferences';
import { VXAppState } from '../../varnix/app_state';
import { NavigatorCore } from '../../varnix/nav/navigator_core';
import { makeContext, VXContextReact, type VXContext } from '../../varnix/nav/context';
import { createAppMuiTheme } from '../../varnix/theme';
import { demoSchool } from '../../demo/school';

/** A navigator without browser history, opened at `path`. */
export const navigatorAt = (path = '/classfeedX'): NavigatorCore => testNavigator(path);

/** The context of the navigator's top entry, as a page or sheet there would get it. */
export const topContext = (core: NavigatorCore, brightness: 'light' | 'dark' = 'light'): VXContext =>
  makeContext(core, core.top.id, brightness);

/** The stack as paths (pages) and kinds (sheets, dialogs). */
export const stackOf = (core: NavigatorCore): string[] =>
  core.entries.map((e) => (e.kind === 'page' ? e.location.path + (Object.keys(e.location.query).length ? `?${new URLSearchParams(e.location.query)}` : '') : e.kind));

/** Renders `ui` as the content of the navigator's top entry, in the app's theme. */
export function renderInTop(core: NavigatorCore, ui: ReactElement, brightness: 'light' | 'dark' = 'light') {
  const ctx = topContext(core, brightness);
  return {
    ctx,
    ...render(
      <ThemeProvider theme={createAppMuiTheme(brightness)}>
        <VXContextReact.Provider value={ctx}>{ui}</VXContextReact.Provider>
      </ThemeProvider>,
    ),
  };
}

/** A key-value store that also records the order of the keys written. */
export function recordingStore(): { store: KeyValueStore; written: string[] } {
  const inner = typedStore(memoryRawStore());
  const written: string[] = [];
  const store: KeyValueStore = {
    ...inner,
    setString: (k, v) => (written.push(k), inner.setString(k, v)),
    setInt: (k, v) => (written.push(k), inner.setInt(k, v)),
    setBool: (k, v) => (written.push(k), inner.setBool(k, v)),
    setStringList: (k, v) => (written.push(k), inner.setStringList(k, v)),
  };
  return { store, written };
}

/** Signs a demo account in on the server side only and stores its session as a login would. */
export function signedInAs(username: string): { token: string; id: number } {
  const school = demoSchool();
  const account = school.accounts.find((a) => a.username === username)!;
  const token = school.openSession(account.id);
  const state = VXAppState();
  state.token = token;
  state.role = account.role;
  state.fullName = account.fullName;
  state.userID = account.id;
  return { token, id: account.id };
}
