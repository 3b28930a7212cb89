import { routeTable } from '../app/routes';
import { NavigatorCore, type HistoryLike } from '../varnix/nav/navigator_core';

/** A navigator over the app's route table, opened at `path`. */
export function testNavigator(path = '/', query: Record<string, string> = {}, history: HistoryLike | null = null): NavigatorCore {
  return new NavigatorCore({ path, query }, history, routeTable);
}
