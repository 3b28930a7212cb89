/*
 * Checks the home page's load action against the demo server, without rendering the page. Each
 * case signs an account in, runs the action on a navigator standing at /homePage and compares the
 * route stack left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API } from '../../test/requests';
import { memoryFiles, setAppFiles } from '../../platform/files';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, stackOf, topContext } from '../../test/app';
import { signedInAs } from '../../test/session';
import { HomePageModel } from './HomePageModel';
import { homePageOnLoad } from './home_page_action';

beforeEach(() => setAppFiles(memoryFiles()));

/**
 * Awaits the action to its end, so stack and model can be asserted at once, without waitFor.
 */
async function runOnLoad() {
  const core = navigatorAt('/homePage');
  const model = new HomePageModel();
  await homePageOnLoad(model, topContext(core));
  return { core, model };
}

describe('the home page on load', () => {
  // The principal, hod and relations accounts have no destination, so the home page stays; for the
  // others the feed or the permissions page takes its place.
  it.each([
    ['admin', ['/classfeedX?loggedin=true']],
    ['teacher', ['/classfeedX?loggedin=true']],
    ['student', ['/classfeedX?loggedin=true']],
    ['parent', ['/classfeedX?loggedin=true']],
    ['deputy', ['/classfeedX?loggedin=true']],
    ['stage', ['/studentPermissions']],
    ['principal', ['/homePage']],
    ['hod', ['/homePage']],
    ['relations', ['/homePage']],
    // Pushed over the home page, then replaced by the class feed, which holds it again itself.
    ['inactive', ['/classfeedX?loggedin=true']],
  ])('sends %s to %j', async (username, stack) => {
    signedInAs(username);
    const { core } = await runOnLoad();
    expect(stackOf(core)).toEqual(stack);
  });

  it('stores the refreshed active state, and pushes the notice for an inactive account', async () => {
    signedInAs('inactive');
    // Starts at 1 so that the 0 checked below must come from the reply. The role 'Hod' has no
    // entry in HOME_DESTINATIONS, so no later goLink replaces the pushed notice.
    VXAppState().activeState = 1;
    VXAppState().role = 'Hod';
    const { core } = await runOnLoad();
    expect(VXAppState().activeState).toBe(0);
    expect(stackOf(core)).toEqual(['/homePage', '/inactiveaccount']);
  });

  it.each([
    ['a refused token', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['no reply', () => HttpResponse.error()],
    ['a profile without "active"', () => HttpResponse.json({ id: 1, role: 'Admin' })],
  ])('stays with its button and keeps the active state on %s', async (_case, reply) => {
    signedInAs('admin');
    // A wrongly stored value would show against this 1.
    VXAppState().activeState = 1;
    server.use(http.get(`${API}/user`, reply));
    const { core, model } = await runOnLoad();
    expect(VXAppState().activeState).toBe(1);
    // The reply is kept before its active state is read, so it is there even after a network
    // error.
    expect(model.userDataReply).not.toBeNull();
    expect(stackOf(core)).toEqual(['/homePage']);
  });
});
