/*
 * Opens the finished sheet directly over a page, presses its Home button and checks what follows.
 * A fake wake lock notes the state of the navigation stack at the moment of release, which proves
 * the order of the steps, and the key-value store is read after a flush to prove what was saved.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openApp } from '../../test/app';
import { showSheet } from '../../test/sheets';
import { signedInAs } from '../../test/session';
import { keyValueStore } from '../../platform/preferences';
import { setWakeLock } from '../../platform/wake_lock';
import { VXAppState } from '../../varnix/app_state';
import { OnlineClassFinishedWidget } from './OnlineClassFinishedWidget';

// Loaded up front under its own 20-second limit, so a slow import does not use up the test's time.
beforeAll(() => import('../../app/PlaceholderPage'), 20_000);
// The wake lock is shared module state; clearing it keeps this fake out of the next test.
afterEach(() => setWakeLock(null));

// Nothing in the app starts the count-down, so the sheet is shown here on its own, with no timer.
describe('OnlineClassFinishedWidget', () => {
  it('"Home" releases the wake lock first, then opens the class feed over the sheet and stores the count-down put away', async () => {
    signedInAs('admin');
    await VXAppState().initializePersistedState(keyValueStore());
    VXAppState().onlineClassTimer = true;
    // Both start values differ from the ones expected at the end, so the final reads can pass only
    // if leaving wrote them.
    VXAppState().onlineClassTimerAmount = 5000;
    const { core } = await openApp('/booklets');
    const names = () => core.entries.map((e) => (e.kind === 'page' ? e.route?.name : e.kind));
    const feedOpenAtRelease: boolean[] = [];
    setWakeLock({ allowSleep: vi.fn(async () => void feedOpenAtRelease.push(names().includes('ClassfeedX'))) });
    void showSheet(core, () => <OnlineClassFinishedWidget />);
    expect(screen.getByText('Online Class Finished !')).toBeInTheDocument();
    expect(screen.getByText('Thank You!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(names()).toEqual(['Booklets', 'sheet', 'ClassfeedX']));
    // One entry means one release, and false means the feed was not yet in the stack then.
    expect(feedOpenAtRelease).toEqual([false]);
    await VXAppState().flushWrites();
    expect(await keyValueStore().getBool('vx_onlineClassTimer')).toBe(false);
    expect(await keyValueStore().getInt('vx_onlineClassTimerAmount')).toBe(2_700_000);
  });
});
