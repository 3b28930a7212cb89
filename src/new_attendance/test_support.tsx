import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach } from 'vitest';
import { signedInAs } from '../components/top_user_bar/test_support';
import { server } from '../demo/node';
import { routeTable } from '../app/routes';
import { testNavigator } from '../test/navigator';
import { VXAppState } from '../varnix/app_state';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../varnix/nav/NavigatorHost';
import { createAppMuiTheme } from '../varnix/theme';

export const API = 'https://school.example/api';

/** The app's navigator on screen at `path`, signed in as a demo account; `before` runs just before it is drawn. */
export async function openApp(path: string, username: string, query: Record<string, string> = {}, before?: () => void) {
  // Loaded before the first frame, so a cold module load cannot outlast a test's wait.
  await routeTable.byPath(path.replace(/^\//, ''))?.load();
  const session = signedInAs(username);
  // As the login stores it: the id of the user-data reply.
  VXAppState().currentUserID = session.id;
  before?.();
  AppStateNotifier.instance.update({ loggedIn: false });
  AppStateNotifier.instance.stopShowingSplashImage();
  const core = testNavigator(path, query);
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  const stack = () =>
    core.entries.map((e) =>
      e.kind === 'page' ? e.location.path + (Object.keys(e.location.query).length ? `?${new URLSearchParams(e.location.query)}` : '') : e.kind,
    );
  return { core, stack, ...session };
}

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: string;
}

/** Every request the demo servers get from now on, with its path under the API base. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const entry: SeenRequest = {
      method: request.method,
      path: request.url.replace(API, ''),
      authorization: request.headers.get('authorization'),
      body: '',
    };
    seen.push(entry);
    void copy.text().then((text) => (entry.body = text));
  });
  return seen;
}

afterEach(() => server.events.removeAllListeners());

/** The requests of `seen` to one path, whatever the query. */
export const to = (seen: readonly SeenRequest[], path: string): SeenRequest[] => seen.filter((r) => r.path.split('?')[0] === path);
