import { NavigatorCore, parseLocation } from './navigator_core';
import type { RouteTable } from './route_types';

let core: NavigatorCore | null = null;

/** The app's one navigator, opened at the browser's location (a reload or deep link opens that page). */
export function appNavigator(routes: RouteTable): NavigatorCore {
  core ??= new NavigatorCore(parseLocation(window.location.pathname, window.location.search), window.history, routes);
  return core;
}
