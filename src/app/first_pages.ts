import { whenIdle } from '../varnix/idle';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import type { Location } from '../varnix/nav/navigator_core';
import type { RouteRow, RouteTable } from '../varnix/nav/route_types';
import { ParamType } from '../varnix/nav/serialization';

/**
 * The pages the first location may show once the logo screen ends: its own page, or for "/" (and a location
 * no route has, which shows the "/" page) both pages "/" may show, and the login page for a user without a
 * token, where the class feed sends them.
 */
export function firstPages(location: Location, routes: RouteTable, hasToken: boolean): RouteRow[] {
  const own = location.path === '/' ? null : routes.byPath(location.path.slice(1));
  if (own) return [own];
  const pages = [routes.rootRoute(false), routes.rootRoute(true)];
  const login = hasToken ? null : routes.byName('Login');
  return login ? [...pages, login] : pages;
}

/** Fetches the pages' code while the logo shows; a failure here is met again, and handled, when a page opens. */
export function prefetchPages(pages: readonly RouteRow[]): void {
  for (const page of pages) page.load().catch(() => undefined);
}

/** Resolves once the logo screen has ended (the first page is on the screen) and the browser is idle. */
export function afterFirstPage(notifier: AppStateNotifier = AppStateNotifier.instance): Promise<void> {
  return new Promise((done) => {
    if (!notifier.showsSplash) {
      whenIdle(done);
      return;
    }
    const stop = notifier.subscribe(() => {
      if (notifier.showsSplash) return;
      stop();
      whenIdle(done);
    });
  });
}

const loadColorReader = () => import('../varnix/color');

/**
 * The colour-text reader (colord and its names) is not needed for a first page that reads no colour: it loads
 * once that page is on the screen. When a route reads a colour parameter (a deep link or a notification may
 * open it first), start-up waits for it instead.
 */
export function colorReaderForStart(routes: RouteTable, load: () => Promise<unknown> = loadColorReader): Promise<unknown> {
  if (routes.rows.some((row) => row.params.some((param) => param.type === ParamType.Color))) return load();
  void afterFirstPage()
    .then(load)
    .catch(() => undefined);
  return Promise.resolve();
}
