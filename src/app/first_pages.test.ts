/*
 * Pins down what start-up loads and when: the pages fetched for a first location, the moment the
 * logo screen counts as over, and whether the colour reader holds up the first page. Page choices
 * run against the app's real route table, while the colour cases build a table of one route.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { buildRouteTable, route } from '../varnix/nav/route_table';
import { ParamType } from '../varnix/nav/serialization';
import { afterFirstPage, colorReaderForStart, firstPages } from './first_pages';
import { routeTable } from './routes';

const names = (path: string, hasToken: boolean) =>
  firstPages({ path, query: {} }, routeTable, hasToken).map((row) => row.name);

describe('firstPages', () => {
  // An unknown path gives the same pages as "/", and the login page is added there just when no
  // token exists.
  it.each([
    ['/', false, ['ClassfeedX', 'HomePage', 'Login']],
    ['/', true, ['ClassfeedX', 'HomePage']],
    ['/no/such/page', false, ['ClassfeedX', 'HomePage', 'Login']],
    ['/login', false, ['Login']],
    ['/myAttendance', true, ['MyAttendance']],
  ])('%s with a token: %s fetches %j', (path, hasToken, expected) => {
    expect(names(path, hasToken)).toEqual(expected);
  });
});

describe('afterFirstPage', () => {
  it('waits for the end of the logo screen', async () => {
    const notifier = AppStateNotifier.instance;
    let done = false;
    void afterFirstPage(notifier).then(() => (done = true));
    // A user update also notifies subscribers, yet must not count as the end of the logo; the zero
    // timeout lets pending promises settle before the check.
    notifier.update({ loggedIn: false });
    await new Promise((settle) => setTimeout(settle, 0));
    expect(done).toBe(false);
    notifier.stopShowingSplashImage();
    await vi.waitFor(() => expect(done).toBe(true));
  });
});

describe('colorReaderForStart', () => {
  const page = async () => ({ default: () => null });
  it.each([
    ['a route reads a colour: before the first page', { tint: ParamType.Color }, 1],
    ['no route reads one: not before it', { id: ParamType.int }, 0],
  ])('%s', async (_case, params, loadsAtOnce) => {
    const load = vi.fn(async () => undefined);
    await colorReaderForStart(buildRouteTable({ A: route('a', page, params) }, () => 'A'), load);
    // Counted as soon as the returned promise resolves, so 0 means that start-up did not wait for
    // the load, not that it never happens.
    expect(load).toHaveBeenCalledTimes(loadsAtOnce);
  });
});
