import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { VirtuosoMockContext } from 'react-virtuoso';
import { routeTable } from '../app/routes';
import { makeContext, VXContextReact, type VXContext } from '../varnix/nav/context';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { NavigatorCore, type HistoryLike } from '../varnix/nav/navigator_core';
import { NavigatorHost } from '../varnix/nav/NavigatorHost';
import { createAppMuiTheme } from '../varnix/theme';
import { signedInAs } from './session';

type Brightness = 'light' | 'dark';

/** A navigator over the app's route table, opened at `path`. */
export function testNavigator(path = '/', query: Record<string, string> = {}, history: HistoryLike | null = null): NavigatorCore {
  return new NavigatorCore({ path, query }, history, routeTable);
}

/** A navigator without browser history, opened at `path`, with the pages `above` pushed over it. */
export function navigatorAt(path = '/classfeedX', ...above: string[]): NavigatorCore {
  const core = testNavigator(path);
  for (const next of above) core.push(next);
  return core;
}

/** The context of the navigator's top entry, as a page or sheet there would get it. */
export const topContext = (core: NavigatorCore, brightness: Brightness = 'light'): VXContext => makeContext(core, core.top.id, brightness);

/** The stack as paths with their query (pages) and kinds (sheets, dialogs). */
export const stackOf = (core: NavigatorCore): string[] =>
  core.entries.map((e) => (e.kind === 'page' ? e.location.path + (Object.keys(e.location.query).length ? `?${new URLSearchParams(e.location.query)}` : '') : e.kind));

/** The stack as route names (pages; "/" for the start page) and kinds (sheets, dialogs). */
export const kindsOf = (core: NavigatorCore): string[] => core.entries.map((e) => (e.kind === 'page' ? (e.route?.name ?? '/') : e.kind));

/** The route names of the pages on the stack, sheets and dialogs left out. */
export const pagesOf = (core: NavigatorCore): Array<string | undefined> =>
  core.entries.flatMap((e) => (e.kind === 'page' ? [e.route?.name] : []));

const Themed = ({ brightness = 'light', children }: { brightness?: Brightness; children: ReactNode }) => (
  <ThemeProvider theme={createAppMuiTheme(brightness)}>{children}</ThemeProvider>
);

/** Renders `ui` alone, inside the app's light MUI theme. */
export function renderThemed(ui: ReactElement) {
  return render(ui, { wrapper: Themed });
}

/** Renders `ui` as the content of the navigator's top entry, in the app's theme: a page or sheet on its own, without the rest of the app. */
export function renderInTop(core: NavigatorCore, ui: ReactElement, brightness: Brightness = 'light') {
  const ctx = topContext(core, brightness);
  const wrap = (node: ReactElement) => (
    <Themed brightness={brightness}>
      <VXContextReact.Provider value={ctx}>{node}</VXContextReact.Provider>
    </Themed>
  );
  const view = render(wrap(ui));
  return { ctx, ...view, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}

export interface OpenAppOptions {
  /** The demo account signed in first, as a login leaves it. */
  as?: string;
  query?: Record<string, string>;
  /** Runs just before the app is drawn, after the sign-in. */
  before?: () => void;
  /** The first user event of the router (it chooses the start page at "/"). */
  loggedIn?: boolean;
  /** The pages stay under the start-up logo, so that only sheets and dialogs are drawn. */
  underLogo?: boolean;
  /** Long lists drawn as on a phone: a 900 px screen of 400 px rows. */
  phoneLists?: boolean;
}

/** The whole app's navigator on screen at `path`, past the start-up logo, the page's code loaded first. */
export async function openApp(path: string, options: OpenAppOptions = {}) {
  const core = testNavigator(path, options.query);
  const top = core.entries[0];
  // Loaded before the first frame, so that a cold module load cannot outlast a test's wait.
  if (top?.kind === 'page' && !top.isError && !options.underLogo) await (top.route ?? core.routes.rootRoute(options.loggedIn ?? false)).load();
  return drawApp(core, options);
}

/** Draws the app's navigator `core`; see `openApp`. */
export function drawApp(core: NavigatorCore, { as, before, loggedIn = false, underLogo = false, phoneLists = false }: OpenAppOptions = {}) {
  const session = as === undefined ? null : signedInAs(as, { currentUserID: true });
  before?.();
  if (!underLogo) {
    AppStateNotifier.instance.update({ loggedIn });
    AppStateNotifier.instance.stopShowingSplashImage();
  }
  const host = <NavigatorHost core={core} />;
  render(<Themed>{phoneLists ? <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 400 }}>{host}</VirtuosoMockContext.Provider> : host}</Themed>);
  return {
    core,
    token: session?.token ?? '',
    id: session?.id ?? 0,
    stack: () => stackOf(core),
    kinds: () => kindsOf(core),
    pages: () => pagesOf(core),
  };
}
