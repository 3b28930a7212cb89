import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { afterFirstPage, firstPages } from './first_pages';
import { routeTable } from './routes';

const names = (path: string, hasToken: boolean) =>
  firstPages({ path, query: {} }, routeTable, hasToken).map((row) => row.name);

describe('firstPages', () => {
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
    notifier.update({ loggedIn: false });
    await new Promise((settle) => setTimeout(settle, 0));
    expect(done).toBe(false);
    notifier.stopShowingSplashImage();
    await vi.waitFor(() => expect(done).toBe(true));
  });
});
