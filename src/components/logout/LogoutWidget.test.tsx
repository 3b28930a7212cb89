/*
 * Drives the sign-out sheet as a user would, over a navigator at `/classfeedX`, and checks what
 * each control leaves behind: the theme mode handed to the app, the flag in memory and in the
 * store, and the navigator's stack. App state is one shared object, so values set before the sheet
 * opens are what it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerThemeModeSetter } from '../../app/theme_mode';
import { keyValueStore } from '../../platform/preferences';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, stackOf } from '../../test/app';
import { renderInSheet } from '../../test/sheets';
import { signedInAs } from '../../test/session';
import { LogoutWidget } from './LogoutWidget';

// The setter is registered outside any component, so a mock left there would still be called by
// later tests.
afterEach(() => registerThemeModeSetter(null));

function openSheet() {
  const core = navigatorAt('/classfeedX');
  renderInSheet(core, <LogoutWidget />);
  return { core, user: userEvent.setup() };
}

describe('LogoutWidget', () => {
  it('switches the whole app to dark and stores the flag without notifying', async () => {
    const setMode = vi.fn();
    registerThemeModeSetter(setMode);
    await VXAppState().initializePersistedState(keyValueStore());
    const notified = vi.fn();
    // Subscribed after loading, so that what is counted comes from the switch.
    VXAppState().subscribe(notified);
    const { user } = openSheet();
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(toggle).toBeChecked();
    expect(setMode).toHaveBeenCalledExactlyOnceWith('dark');
    // Writes to the store finish later than the assignment; reading the key before this could
    // still find the old value.
    await VXAppState().flushWrites();
    expect(await keyValueStore().getBool('vx_isDark')).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    await user.click(toggle);
    expect(setMode).toHaveBeenLastCalledWith('light');
    expect(VXAppState().isDark).toBe(false);
  });

  it('shows the stored dark flag when it opens, and "X" closes it', async () => {
    VXAppState().isDark = true;
    const { core, user } = openSheet();
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(stackOf(core)).toEqual(['/classfeedX']);
  });

  it('signs out to the login page from "Logout"', async () => {
    signedInAs('admin');
    const { core, user } = openSheet();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // The click returns before the server call and the Firebase sign-out are done, so the login
    // page has to be waited for.
    await waitFor(() => expect(stackOf(core)).toEqual(['/login']));
    expect(VXAppState().token).toBe('');
  });
});
