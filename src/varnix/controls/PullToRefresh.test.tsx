/*
 * Drives the pull gesture with synthetic touch events and checks when the refresh starts and when
 * the spinner leaves. The setup helper hands out a refresh that stays pending until the test ends
 * it, so the state in between can be observed, and drag plays one whole gesture against the row
 * inside the scroller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function setup(scrolledBy = 0) {
  // Does nothing until onRefresh has run, as only then does the promise hand over its resolver.
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <p>Row</p>
      </div>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('scroller');
  // The area checks the scrollTop of each element above the touched row, so 50 here makes the pull
  // count as ordinary scrolling.
  scroller.scrollTop = scrolledBy;
  return { onRefresh, finish: () => act(finish), row: screen.getByText('Row') };
}

/**
 * The distance is halved by the damping: 200 gives 100, capped at 96 and past the threshold of 64,
 * while 60 gives only 30.
 */
function drag(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes after a full pull at the top and turns until the refresh ends', async () => {
    const { onRefresh, finish, row } = setup();
    drag(row, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // A touch that starts during a refresh records no start position, so this pull must not call
    // onRefresh again.
    drag(row, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    await finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a short pull', 0, 60],
    ['a pull on a list scrolled down', 50, 200],
    ['a push upwards', 0, -200],
  ])('does nothing on %s', (_, scrolledBy, distance) => {
    const { onRefresh, row } = setup(scrolledBy);
    drag(row, distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stops turning when the refresh fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onRefresh = vi.fn(async () => Promise.reject(new Error('offline')));
    render(<PullToRefresh onRefresh={onRefresh}><p>Row</p></PullToRefresh>);
    drag(screen.getByText('Row'), 200);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
