import { UserDataCall } from '../../backend/api_requests/shared_calls';
import { loadTokenAction } from '../../custom_code/actions/load_token_action';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { routeLink, type RouteLink } from '../../varnix/nav/route_types';
import type { HomePageModel } from './HomePageModel';

const feed = routeLink('ClassfeedX', { loggedin: true });

/** Where the home page sends each role; any other role (an empty one too) stays on the page. */
export const HOME_DESTINATIONS: ReadonlyMap<string, RouteLink> = new Map([
  ['Admin', feed],
  ['Teacher', feed],
  ['Student', feed],
  ['Parent', feed],
  ['Educational Deputy', feed],
  ['Stage Admin', routeLink('StudentPermissions')],
]);

/**
 * The home page's on-load action: refreshes the active state, then sends the user on by role.
 * Its navigations do not stop it, so the last one asked for is the one that shows.
 */
export async function homePageOnLoad(model: HomePageModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  model.userDataReply = await UserDataCall.call({ token: state.token });
  const active = UserDataCall.activeState(model.userDataReply.jsonBody);
  // No profile or no active state: the button is the way on.
  if (active === null) return;
  state.activeState = active;
  model.safeSetState();

  if (active === 0) ctx.pushRoute('inactiveaccount');
  await loadTokenAction();
  // A home page that is gone by now (a notification opened another page) sends nobody anywhere.
  if (!ctx.mounted()) return;
  if (state.token === '') ctx.goRoute('Login');
  const destination = HOME_DESTINATIONS.get(state.role);
  if (destination) ctx.goLink(destination);
}
