import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { http, HttpResponse } from 'msw';
import { signedInAs } from '../../components/top_user_bar/test_support';
import { server } from '../../demo/node';
import { testNavigator } from '../../test/navigator';
import { AppStateNotifier } from '../../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../../varnix/nav/NavigatorHost';
import type { NavigatorCore } from '../../varnix/nav/navigator_core';
import { createAppMuiTheme } from '../../varnix/theme';

export const API = 'https://school.example/api';

/** Loads the complaint pages' modules, so that opening them in a test waits on nothing (for `beforeAll`). */
export const loadComplaintPages = (): Promise<unknown> =>
  Promise.all([import('./ComplaintsListWidget'), import('../complaint_view/ComplaintViewWidget')]);

/** The whole app's navigator on screen at `path`, past the splash, signed in as a demo account. */
export function openApp(path: string, username: string, query: Record<string, string> = {}) {
  const session = signedInAs(username);
  AppStateNotifier.instance.update({ loggedIn: false });
  act(() => AppStateNotifier.instance.stopShowingSplashImage());
  const core = testNavigator(path, query);
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  return { core, ...session };
}

/** The stack as route names (pages) and kinds (sheets, dialogs). */
export const kindsOf = (core: NavigatorCore): string[] =>
  core.entries.map((e) => (e.kind === 'page' ? (e.route?.name ?? e.location.path) : e.kind));

export interface SeenRequest {
  method: string;
  path: string;
  /** The text body, or the multipart fields as "name=value" (a file as "name=<file name>"). */
  body: string | string[];
}

/** Every request to the school API from now on, in order, while the demo server answers them. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(API)) return;
    const entry: SeenRequest = { method: request.method, path: request.url.replace(API, ''), body: '' };
    seen.push(entry);
    const copy = request.clone();
    if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
      void copy.formData().then((form) => {
        entry.body = [...form.entries()].map(([k, v]) => `${k}=${typeof v === 'string' ? v : `<${v.name}>`}`);
      });
    } else {
      void copy.text().then((text) => (entry.body = text));
    }
  });
  return seen;
}

/** A complaint object as the server lists it. */
export function complaint(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    title: 'Broken window',
    body: '<p>In <b>room 12</b></p>',
    compaint_type: 'Complaint',
    status: 'pending',
    replystatus: 'Awaiting Reply',
    created_at: '2025-03-04 09:00:00',
    classname: 'Grade 5 - A',
    gradename: 'Grade 5',
    student: { fullName: 'Lina Farouk' },
    ...fields,
  };
}

/** The complaints list answers with these cases from now on. */
export function listWith(opencases: unknown, closedcases: unknown = []): void {
  server.use(http.get(`${API}/complaints`, () => HttpResponse.json({ data: { opencases, closedcases } })));
}

/** The replies of any complaint are these from now on. */
export function repliesWith(data: unknown): void {
  server.use(http.get(`${API}/complaints/replys/:id`, () => HttpResponse.json({ data })));
}
