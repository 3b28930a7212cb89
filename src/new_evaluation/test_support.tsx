import { afterEach, expect } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { testNavigator } from '../test/navigator';
import { server } from '../demo/node';
import { NavigatorHost } from '../varnix/nav/NavigatorHost';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { createAppMuiTheme } from '../varnix/theme';
import { VXAppState } from '../varnix/app_state';
import { signedInAs } from '../components/top_user_bar/test_support';

/** Opens `path` in a real navigator on screen, as the app would, its page module loaded first. */
export async function openPage(path: string, query: Record<string, string> = {}) {
  const core = testNavigator(path, query);
  await core.routes.byPath(path.replace(/^\//, ''))?.load();
  // Started up: past the splash, with the first user event in.
  AppStateNotifier.instance.update({ loggedIn: false });
  AppStateNotifier.instance.stopShowingSplashImage();
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  // The first page of a test file can take a while to draw on a busy machine.
  await waitFor(() => expect(document.querySelector('[data-page-ready]')).not.toBeNull(), { timeout: 10_000 });
  const pages = () => core.entries.filter((e) => e.kind === 'page').map((e) => (e.kind === 'page' ? e.route?.name : null));
  return { core, pages };
}

/** The demo teacher, signed in as a login would leave it. */
export function signInTeacher(username = 'teacher'): { token: string; id: number } {
  const session = signedInAs(username);
  VXAppState().currentUserID = session.id;
  return session;
}

export interface SeenRequest {
  method: string;
  url: URL;
  authorization: string | null;
  body: string;
}

/** Every request the demo servers see from now on, with its body. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const pending: Promise<void>[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    pending.push(
      copy.text().then((body) => {
        seen.push({ method: request.method, url: new URL(request.url), authorization: request.headers.get('authorization'), body });
      }),
    );
  });
  return seen;
}

afterEach(() => server.events.removeAllListeners());

/** The requests to one path under the school API. */
export const to = (seen: readonly SeenRequest[], path: string) => seen.filter((r) => r.url.pathname === `/api/${path}`);
