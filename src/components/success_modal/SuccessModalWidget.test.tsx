/*
 * Checks when the success sheet closes and that it takes nothing else with it, by moving a fake
 * clock by hand and comparing the entries left in the navigator. Most cases draw the widget
 * through a sheet host whose stack holds Login and HomePage; the one about an outside close builds
 * its own stack, so that the test itself can close the sheet by its id.
 */
import { testNavigator } from '../../test/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { VXAppState } from '../../varnix/app_state';
import { makeContext } from '../../varnix/nav/context';
import { SuccessModalWidget, showSuccessModal } from './SuccessModalWidget';
import { openSheetHost, renderInSheet } from '../../test/sheets';

// Fake time has to be in place before a widget is drawn, because its effect starts the two-second
// timer right after drawing.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SuccessModalWidget', () => {
  it('shows "Done" and closes itself 2 s after it was drawn', async () => {
    const { kinds, showSheet } = openSheetHost();
    const closed = showSheet(() => <SuccessModalWidget />);
    expect(screen.getByText('Done')).toBeInTheDocument();
    expect(document.querySelector('.vx-sheet img')).toHaveAttribute('src', '/assets/images/checked.png');

    // At 1999 ms the sheet must still be there; the single millisecond that follows reaches 2000
    // and fires the first tick.
    act(() => vi.advanceTimersByTime(1999));
    expect(kinds()).toEqual(['Login', 'HomePage', 'sheet']);
    act(() => vi.advanceTimersByTime(1));
    expect(kinds()).toEqual(['Login', 'HomePage']);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Done')).not.toBeInTheDocument();
  });

  it('closes at once on "OK" at 1.9 s, resets the picked subject and classes, and the 2 s tick leaves the page below', async () => {
    const state = VXAppState();
    state.pickedSubjectId = 4;
    state.pickedClassIds = [7, 8];
    const { kinds, showSheet } = openSheetHost();
    showSheet(() => <SuccessModalWidget />);

    act(() => vi.advanceTimersByTime(1900));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(kinds()).toEqual(['Login', 'HomePage']);
    expect([state.pickedSubjectId, state.pickedClassIds]).toEqual([0, []]);

    // The clock runs from 1900 to 6900 ms, past 2000, 4000 and 6000, where a timer left running
    // would tick.
    act(() => vi.advanceTimersByTime(5000));
    expect(kinds()).toEqual(['Login', 'HomePage']);
  });

  it('closes nothing once its sheet was closed by someone else while it is still drawn', () => {
    const core = testNavigator('/login');
    core.pushNamed('HomePage');
    renderInSheet(core, <SuccessModalWidget />);
    const sheetId = core.top.id;
    core.close(sheetId);
    // Covers the ticks due at 2000 and 4000 ms; with the sheet already gone, both pages must stay.
    act(() => vi.advanceTimersByTime(4000));
    expect(core.entries.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('opens through the sheet call with a transparent background', async () => {
    const { core } = openSheetHost();
    let shown!: Promise<void>;
    act(() => {
      shown = showSuccessModal(makeContext(core, core.top.id, 'light'));
    });
    expect(screen.getByRole('dialog', { name: 'Done' })).toHaveStyle({ background: 'transparent' });
    act(() => vi.advanceTimersByTime(2000));
    await expect(shown).resolves.toBeUndefined();
  });
});
