/*
 * Checks the timers against a fake clock that the tests move by hand. The first group counts
 * callbacks of the periodic timer, both on its own and inside a mounted view. The second covers
 * the count-down: the rule that accepts or skips a tick, then the controller alone, then the
 * controller driving the rendered text and its callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  formatMinutesSeconds,
  InstantTimer,
  shouldUpdateTick,
  useInstantTimer,
  VarnixTimer,
  VarnixTimerController,
} from './timers';

// Faking the timers also fakes `Date`. A controller takes its default `Date.now` when it is
// constructed, so it must be built inside a test, after this hook has run.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InstantTimer', () => {
  it.each([
    [true, [1, 1, 2, 3]],
    [false, [0, 0, 1, 2]],
  ])('with startImmediately %s calls at 0 ms, 1 ms, 2 s and 4 s: %j', (startImmediately, counts) => {
    const callback = vi.fn();
    const timer = InstantTimer.periodic(callback, 2000, startImmediately);
    const seen: number[] = [];
    // The steps add up to 0, 1, 2000 and 4000 ms. The interval fires at the last two; the
    // immediate call adds one from the first step on.
    for (const step of [0, 1, 1999, 2000]) {
      vi.advanceTimersByTime(step);
      seen.push(callback.mock.calls.length);
    }
    expect(seen).toEqual(counts);
    expect(callback).toHaveBeenCalledWith(timer);
    timer.cancel();
  });

  it('calls nothing more once cancelled, not even a pending first call', () => {
    const callback = vi.fn();
    const timer = InstantTimer.periodic(callback, 1000, true);
    expect(timer.isActive).toBe(true);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(timer.isActive).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops with the view that runs it', () => {
    const callback = vi.fn();
    function Poller() {
      useInstantTimer(callback, 2000, true);
      return null;
    }
    const view = render(<Poller />);
    // Two calls by now: the immediate one, then the interval at 2000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(callback).toHaveBeenCalledTimes(2);
    view.unmount();
    vi.advanceTimersByTime(10000);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('count-down', () => {
  // An update needs a value strictly below last minus interval: 8900 < 9000 passes, while 8000 <
  // 7900 fails and keeps 8900 as the reference. Interval 0 accepts every value and leaves the
  // reference alone.
  it.each([
    [9500, 10000, 1000, false, 10000],
    [8900, 10000, 1000, true, 8900],
    [8000, 8900, 1000, false, 8900],
    [10500, 10000, 1000, false, 10000],
    [9999, 10000, 0, true, 10000],
  ])('value %i after %i with interval %i: update %s, last %i', (value, last, interval, update, nextLast) => {
    expect(shouldUpdateTick(value, last, interval)).toEqual({ update, lastUpdateMs: nextLast });
  });

  it('reads the wall clock, so throttled ticks do not slow it, and ends once at zero', () => {
    const controller = new VarnixTimerController('countDown');
    const ended = vi.fn();
    controller.ended.subscribe(ended);
    controller.setPresetTime(60_000);
    controller.start();
    // The background WebView ran no timer for 45 s.
    vi.setSystemTime(Date.now() + 45_000);
    expect(controller.timerValue).toBe(15_000);
    vi.advanceTimersByTime(20_000);
    expect(controller.timerValue).toBe(0);
    expect(controller.isRunning).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('shows its preset before it starts, then the running value, and calls onEnded', () => {
    const controller = new VarnixTimerController('countDown');
    const onTick = vi.fn();
    const onEnded = vi.fn();
    render(
      <VarnixTimer
        initialTimeMs={2_700_000}
        controller={controller}
        formatTime={formatMinutesSeconds}
        onTick={onTick}
        onEnded={onEnded}
      />,
    );
    expect(screen.getByText('45:00')).toBeInTheDocument();
    // The flag is false because mounting is not a change of the controller; `start()` notifies the
    // listeners, which repeats the same value with true.
    expect(onTick).toHaveBeenCalledWith(2_700_000, '45:00', false);
    act(() => controller.start());
    expect(onTick).toHaveBeenLastCalledWith(2_700_000, '45:00', true);
    // 2,700,000 - 61,000 leaves 2,639,000 ms, which is 43 minutes and 59 seconds.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByText('43:59')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2_700_000));
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(onEnded).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});
