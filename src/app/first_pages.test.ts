import { describe, expect, it } from 'vitest';
import { firstPages } from './first_pages';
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
