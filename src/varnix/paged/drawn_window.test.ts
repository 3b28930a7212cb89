/*
 * Pins down the arithmetic of the drawn window on plain arrays of heights, with no DOM. `rows` and
 * `view` build a list under a 1000 px screen, with rows of 500 px by default, and `settle` repeats
 * `nextWindow` until it stands still. Unchanged windows are compared by identity, since that is
 * how the stepping knows it is done.
 */
import { describe, expect, it } from 'vitest';
import { coveringWindow, heightBelow, nextWindow, type DrawnWindow } from './drawn_window';

const SCREEN = 1000;
/**
 * Rows from index `laidOut` on have no height, like rows loaded but never drawn.
 */
const rows = (count: number, laidOut = count, height = 500) => Array.from({ length: count }, (_, i) => (i < laidOut ? height : undefined));
const view = (heights: (number | undefined)[], top: number) => ({ count: heights.length, heights, top, screen: SCREEN });

/** Steps until nothing is left to do, as the list does one task after another. */
function settle(from: DrawnWindow, heights: (number | undefined)[], top: number): DrawnWindow {
  let at = from;
  for (let i = 0; i < 1000; i++) {
    const next = nextWindow(at, view(heights, top));
    // Stops on the same object, not an equal one: a step that kept returning fresh copies would
    // run into the limit of 1000.
    if (next === at) return at;
    at = next;
  }
  throw new Error('never settles');
}

describe('nextWindow', () => {
  it.each([
    // screen at the top: rows down to three screens below it (4000 px: rows 0-7)
    ['the first rows, with three screens below the screen', { start: 0, end: 1 }, rows(40), 0, { start: 0, end: 8 }],
    // 10 000 px down: from one and a half screens above (8500: row 17) to three below (14 000: row 27)
    ['the rows around the screen, letting go of those far above', { start: 0, end: 8 }, rows(40), 10_000, { start: 17, end: 28 }],
    // 6000 px down: from 4500 (row 9) to 10 000 (row 20); the rows beyond 11 000 (row 22) are let go
    ['the rows above the screen again on the way back up, letting go of those far below', { start: 17, end: 28 }, rows(40), 6000, { start: 9, end: 22 }],
    // kept from two and a half screens above (500 px: row 1)
    ['every loaded row at the end of the list', { start: 0, end: 8 }, rows(10), 3000, { start: 1, end: 10 }],
  ])('draws %s', (_, from, heights, top, settled) => {
    // On the way back up, rows 16 to 9 are added one by one before the end drops from 28 to 22 in
    // a single step.
    expect(settle(from, heights, top)).toEqual(settled);
  });

  it('draws one row per step, below before above, and lets go only when nothing is missing', () => {
    const heights = rows(40);
    const steps = [{ start: 10, end: 12 }];
    // At 6000 the wanted rows are 9 to 19, so row 9 is missing above all along, yet these four
    // steps all add below.
    for (let i = 0; i < 4; i++) steps.push(nextWindow(steps.at(-1)!, view(heights, 6000)));
    expect(steps.slice(1)).toEqual([
      { start: 10, end: 13 },
      { start: 10, end: 14 },
      { start: 10, end: 15 },
      { start: 10, end: 16 },
    ]);
  });

  it('goes on past the rows never laid out while the screen is not covered with room to spare', () => {
    // Three known rows reach 1500 px of the 4000 wanted, so one more row is drawn to learn its
    // height.
    expect(nextWindow({ start: 0, end: 3 }, view(rows(10, 3), 0))).toEqual({ start: 0, end: 4 });
  });

  it('starts afresh where the screen is when it jumped far from the rows drawn', () => {
    // One and a half screens above the top is 23 500 px, which falls in row 47.
    expect(nextWindow({ start: 0, end: 8 }, view(rows(60), 25_000))).toEqual({ start: 47, end: 48 });
  });

  it.each([
    ['nothing is left to do', { start: 0, end: 8 }, view(rows(40), 0)],
    ['the list is on a covered page, laid out at no size', { start: 3, end: 9 }, { ...view(rows(40), 0), screen: 0 }],
  ])('keeps the same window when %s', (_, from, list) => {
    expect(nextWindow(from, list)).toBe(from);
  });
});

describe('heightBelow', () => {
  it.each([
    ['the rows under the screen', rows(10), 0, 4000],
    ['the part of a row the screen cuts', rows(10), 3750, 250],
    ['rows never laid out at the mean height of the others', [...rows(4, 4, 400), undefined, undefined], 0, 1400],
    ['nothing when the screen is at the end', rows(4), 2000, 0],
  ])('counts %s', (_, heights, top, below) => {
    // In the third case 1600 px laid out less 1000 on the screen leaves 600, and two unknown rows
    // at 400 make it 1400.
    expect(heightBelow(view(heights, top))).toBe(below);
  });
});

describe('coveringWindow', () => {
  it.each([
    // the screen at 2100 shows rows 4, 5 and 6
    ['the rows drawn when they cover the screen', { start: 2, end: 9 }, rows(40), 2100, { start: 2, end: 9 }],
    ['the rows the screen lacks below, added at once', { start: 2, end: 6 }, rows(40), 2100, { start: 2, end: 7 }],
    ['the rows the screen lacks above, added at once', { start: 5, end: 9 }, rows(40), 2100, { start: 4, end: 9 }],
    ['only the screen\'s rows when it is far from those drawn', { start: 0, end: 8 }, rows(40), 15_100, { start: 30, end: 33 }],
    ['every row up to the screen when some between were never laid out', { start: 0, end: 4 }, rows(40, 4), 4600, { start: 0, end: 12 }],
    // rows never laid out at the mean height: 500
    ['rows never laid out, counted at the mean height', { start: 0, end: 4 }, rows(10, 4), 1500, { start: 0, end: 5 }],
    ['nothing on a covered page', { start: 0, end: 0 }, rows(40), 0, { start: 0, end: 0 }],
  ])('gives %s', (_, from, heights, top, covering) => {
    // An expected end of 0 marks the covered page, which gets no height.
    const list = { ...view(heights, top), screen: covering.end === 0 ? 0 : SCREEN };
    // At 4600 the screen needs rows 9 to 11, but rows 4 to 8 have no height to hold their place,
    // so the window stretches from 0 to 12.
    expect(coveringWindow(from, list)).toEqual(covering);
  });

  it('gives the same window when the screen is covered', () => {
    const from = { start: 2, end: 9 };
    expect(coveringWindow(from, view(rows(40), 2000))).toBe(from);
  });
});
