/*
 * Checks the error sheet's two ways of closing, by its button and by its timer, against a host
 * whose page stack the tests read through kinds(). Fake timers are in force throughout, so the 2 s
 * pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { VXAppState } from '../../varnix/app_state';
import { SomethingWentWrongWidget } from './SomethingWentWrongWidget';
import { openSheetHost } from '../../test/sheets';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SomethingWentWrongWidget', () => {
  it('"OK" closes the sheet, sets the picked subject to 0 and empties the picked classes', async () => {
    const state = VXAppState();
    state.pickedSubjectId = 3;
    state.pickedClassIds = [11, 12];
    // Keeps the old array, so the last check can tell a replaced list from one emptied in place.
    const picked = state.pickedClassIds;
    const { kinds, showSheet } = openSheetHost();
    const closed = showSheet(() => <SomethingWentWrongWidget />);
    expect(screen.getByText('Something Went Wrong.')).toBeInTheDocument();
    expect(document.querySelector('.vx-sheet img')).toHaveAttribute('src', '/assets/images/cancel.png');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(closed).resolves.toBeUndefined();
    expect(kinds()).toEqual(['Login', 'HomePage']);
    expect(state.pickedSubjectId).toBe(0);
    expect(state.pickedClassIds).toEqual([]);
    expect(picked).toEqual([11, 12]); // a new list, not the old one emptied
  });

  it('closes itself after 2 s and only itself', () => {
    const { kinds, showSheet } = openSheetHost();
    showSheet(() => <SomethingWentWrongWidget />);
    act(() => vi.advanceTimersByTime(2000));
    expect(kinds()).toEqual(['Login', 'HomePage']);
    // A second close would remove HomePage from the stack, so the time is run well past the first
    // one.
    act(() => vi.advanceTimersByTime(4000));
    expect(kinds()).toEqual(['Login', 'HomePage']);
  });
});
