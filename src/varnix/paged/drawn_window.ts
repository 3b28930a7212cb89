/** The rows drawn: from `start` up to, not including, `end`. */
export interface DrawnWindow {
  start: number;
  end: number;
}

export interface ListView {
  /** Rows loaded. */
  count: number;
  /** Each row's height as last laid out; undefined for a row never laid out. */
  heights: readonly (number | undefined)[];
  /** The list's scroll position and the height of its box. */
  top: number;
  screen: number;
}

// How far from the screen rows are drawn, and let go, in screens.
export const DRAWN_BELOW = 3;
export const DRAWN_ABOVE = 1.5;
const KEPT_BEYOND = 1;

/**
 * One step from the rows drawn towards those the screen needs: one more row below, or above, or the rows
 * far from the screen let go; the same window when nothing is to be done. Rows are laid out one after the
 * other from the first, each at its last height; a row never laid out ends what the list knows.
 */
export function nextWindow(current: DrawnWindow, view: ListView): DrawnWindow {
  const { count, heights, top, screen } = view;
  const heightOf = (i: number) => heights[i];
  const start = Math.min(current.start, count);
  const end = Math.min(Math.max(current.end, start), count);
  if (count === 0 || screen <= 0) return start === current.start && end === current.end ? current : { start, end };
  const offsets = [0];
  let known = 0;
  while (known < count && (known < end || heightOf(known) !== undefined)) {
    offsets.push(offsets[known]! + (heightOf(known) ?? 0));
    known++;
  }
  const knownBottom = offsets[known]!;
  // The row at `y`, among those the list knows.
  const rowAt = (y: number): number => {
    let i = 0;
    while (i < known - 1 && offsets[i + 1]! <= y) i++;
    return i;
  };
  // The end of the rows above `y`; past what the list knows, every row, drawn in turn until `y` is covered.
  const endAt = (y: number): number => {
    if (y > knownBottom) return count;
    let i = 0;
    while (i < known && offsets[i]! < y) i++;
    return i;
  };
  const below = top + screen + DRAWN_BELOW * screen;
  const from = rowAt(top - DRAWN_ABOVE * screen);
  const to = endAt(below);
  if (start === end || to <= start || from >= end) return start === from && end === Math.min(count, from + 1) ? current : { start: from, end: Math.min(count, from + 1) };
  if (end < to) return { start, end: end + 1 };
  if (start > from) return { start: start - 1, end };
  const keepFrom = rowAt(top - (DRAWN_ABOVE + KEPT_BEYOND) * screen);
  const keepTo = endAt(below + KEPT_BEYOND * screen);
  const next = { start: Math.max(start, keepFrom), end: Math.min(end, Math.max(keepTo, to)) };
  return next.start === start && next.end === end ? current : next;
}

/**
 * The window that shows every row on the screen now: `current` when it does, else with the rows the screen
 * lacks added at once (or only those, when the screen is far from the rows drawn). Rows never laid out
 * count at the mean height of those that were.
 */
export function coveringWindow(current: DrawnWindow, view: ListView): DrawnWindow {
  const { count, heights, top, screen } = view;
  if (count === 0 || screen <= 0) return current;
  const known = heights.filter((h): h is number => h !== undefined);
  // With no row laid out yet, one row is thought to fill the screen.
  const mean = known.length === 0 ? screen : known.reduce((a, b) => a + b, 0) / known.length;
  let y = 0;
  let from = -1;
  let to = count;
  for (let i = 0; i < count; i++) {
    const h = heights[i] ?? mean;
    if (from < 0 && y + h > top) from = i;
    y += h;
    if (y >= top + screen) {
      to = i + 1;
      break;
    }
  }
  if (from < 0) from = count - 1;
  if (from >= current.start && to <= current.end) return current;
  // Rows skipped must keep their place, so only rows laid out before may be skipped.
  const skipped = to < current.start ? [to, current.start] : from > current.end ? [current.end, from] : null;
  if (skipped && heights.slice(skipped[0], skipped[1]).every((h) => h !== undefined)) return { start: from, end: to };
  return { start: Math.min(from, current.start), end: Math.max(to, current.end) };
}

/** How high the loaded rows below the screen are: rows never laid out count at the mean height of those that were. */
export function heightBelow(view: ListView): number {
  const { count, heights, top, screen } = view;
  let y = 0;
  let laidOut = 0;
  let below = 0;
  let unknown = 0;
  for (let i = 0; i < count; i++) {
    const h = heights[i];
    if (h === undefined) {
      unknown++;
      continue;
    }
    laidOut++;
    below += Math.max(0, Math.min(h, y + h - (top + screen)));
    y += h;
  }
  return below + (laidOut === 0 ? 0 : (unknown * y) / laidOut);
}
