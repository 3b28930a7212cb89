/*
 * Drives the tag-keyed debouncer on a fake clock, recording in `ran` which actions fire and in
 * what order. The pending map is shared by the whole module, so it is emptied after each case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cancelAllDebounces, debounce, isDebouncePending } from './debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cancelAllDebounces();
  vi.useRealTimers();
});

it('runs only the last action of a burst under one tag, once its delay has passed', () => {
  const ran: string[] = [];
  for (const text of ['a', 'ab', 'abc']) {
    debounce('_model.textController', 2000, () => ran.push(text));
    // The calls come at 0, 1000 and 2000 ms, each replacing the last. The clock stands at 3000
    // after the loop, and 'abc' is due at 4000.
    vi.advanceTimersByTime(1000);
  }
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual(['abc']);
});

it('keeps tags apart', () => {
  const ran: string[] = [];
  debounce('_model.a', 500, () => ran.push('a'));
  debounce('_model.b', 500, () => ran.push('b'));
  vi.advanceTimersByTime(500);
  expect(ran.sort()).toEqual(['a', 'b']);
});

it('runs at once with a delay of 0 and drops what was pending under that tag only', () => {
  const ran: string[] = [];
  debounce('_model.search', 2000, () => ran.push('old'));
  debounce('_model.other', 2000, () => ran.push('other'));
  // A zero delay cancels the pending 'old' first and then runs synchronously, so 'now' is recorded
  // without advancing the clock.
  debounce('_model.search', 0, () => ran.push('now'));
  expect(ran).toEqual(['now']);
  expect(isDebouncePending('_model.search')).toBe(false);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['now', 'other']);
});
