import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CopiedSuccessWidget } from './CopiedSuccessWidget';
import { openSheetHost } from '../../test/sheets';

// The fake clock must be in place before the banner is drawn, or its timer would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CopiedSuccessWidget', () => {
  it('shows its banner only until the next turn of the event loop', async () => {
    const { kinds, showSheet } = openSheetHost();
    const closed = showSheet(() => <CopiedSuccessWidget />);
    expect(screen.getByRole('status')).toHaveTextContent('Copied Successfully');
    act(() => vi.advanceTimersByTime(0));
    await expect(closed).resolves.toBeUndefined();
    expect(kinds()).toEqual(['Login', 'HomePage']);
    act(() => vi.advanceTimersByTime(3000));
    expect(kinds()).toEqual(['Login', 'HomePage']);
  });
});
