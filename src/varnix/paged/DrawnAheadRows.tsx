import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefCallback } from 'react';
import { flushSync } from 'react-dom';
import { coveringWindow, heightBelow, nextWindow, type DrawnWindow } from './drawn_window';
import type { PagedRows, PagingState } from './paging_controller';

export interface DrawnAheadRowsProps<Row> {
  paging: PagedRows<Row>;
  state: PagingState<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey: (index: number, row: Row) => string;
  gap: number;
  /** The next page is asked for once the row this many places before the end is drawn. */
  ahead: number;
  footer: ReactNode;
  style?: CSSProperties;
}

// Rows drawn at once when the list first shows, before it knows how tall they are.
const FIRST_ROWS = 4;
// Where nothing is laid out (jsdom), nothing tells the list how tall its rows and its box are.
const noLayout = (): boolean => typeof ResizeObserver === 'undefined';
// The next page is asked for while this many screens of rows are still to come, so it is there before the end is.
const PAGE_AHEAD_SCREENS = 6;

/** Runs `run` in a task of its own, so that the browser may draw a frame between two; gives a cancel. */
function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) run();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

interface RowProps {
  row: unknown;
  index: number;
  /** Only for the row to draw again when it stops or starts being the last. */
  last: boolean;
  gap: number;
  measure: RefCallback<HTMLDivElement>;
  renderRow: (row: never, index: number) => ReactNode;
}

// Drawn again only when its row, its place or its being last change, not for each row drawn beside it.
const DrawnRow = memo(function DrawnRow({ row, index, gap, measure, renderRow }: RowProps) {
  return (
    <div role="listitem" data-index={index} ref={measure} style={gap > 0 && index > 0 ? { paddingTop: gap } : undefined}>
      {renderRow(row as never, index)}
    </div>
  );
});

/**
 * The rows near the screen, drawn ahead of it one row per task and never inside a scroll event, so that
 * scrolling never waits on a row being drawn; rows far from the screen are let go, their place kept at the
 * height they had.
 */
export function DrawnAheadRows<Row>({ paging, state, renderRow, rowKey, gap, ahead, footer, style }: DrawnAheadRowsProps<Row>) {
  const rows = state.rows;
  const total = rows.length;
  // The list is shown once it has rows (a refresh draws it anew), the first of them at once.
  const [drawn, setDrawn] = useState<DrawnWindow>({ start: 0, end: Math.min(total, FIRST_ROWS) });
  const start = Math.min(drawn.start, total);
  // With no layout to go by, at least the first rows.
  const end = Math.min(Math.max(drawn.end, start, noLayout() && start === 0 ? FIRST_ROWS : 0), total);

  const scroller = useRef<HTMLDivElement>(null);
  // The keys change only with the rows, and reading them is not free.
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const keyCache = useRef(new WeakMap<object, string>());
  const keys = useMemo(
    () =>
      rows.map((row, i) => {
        if (typeof row !== 'object' || row === null) return keyOf.current(i, row);
        let key = keyCache.current.get(row);
        if (key === undefined) keyCache.current.set(row, (key = keyOf.current(i, row)));
        return key;
      }),
    [rows],
  );
  // Heights by row key, as last laid out: the place of a row let go; and the same by place, for the rows now.
  const heights = useRef(new Map<string, number>());
  const byPlace = useMemo(() => ({ keys, places: new Map(keys.map((key, i) => [key, i])), heights: keys.map((key) => heights.current.get(key)) }), [keys]);
  const now = useRef(byPlace);
  now.current = byPlace;

  const viewNow = useCallback(() => {
    const box = scroller.current;
    return box ? { count: now.current.keys.length, heights: now.current.heights, top: box.scrollTop, screen: box.clientHeight } : null;
  }, []);
  const cancelPlan = useRef<(() => void) | null>(null);
  const plan = useCallback(() => {
    cancelPlan.current = null;
    const view = viewNow();
    if (!view) return;
    if (view.screen > 0 && heightBelow(view) < PAGE_AHEAD_SCREENS * view.screen) paging.loadMore();
    setDrawn((current) => nextWindow(current, view));
  }, [paging, viewNow]);
  const schedule = useCallback(() => {
    cancelPlan.current ??= nextTask(plan);
  }, [plan]);
  useEffect(() => () => cancelPlan.current?.(), []);
  // The screen never shows a row not drawn: one it would show that the tasks have not drawn yet is drawn at once.
  const coverScreen = useCallback(() => {
    const view = viewNow();
    if (!view) return;
    const covering = coveringWindow(drawnNow.current, view);
    if (covering !== drawnNow.current) flushSync(() => setDrawn(covering));
  }, [viewNow]);
  const drawnNow = useRef(drawn);
  drawnNow.current = drawn;

  // Each change of the rows drawn or loaded leads to the next step, in a task of its own.
  useEffect(schedule, [schedule, start, end, total]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const onScroll = () => {
      coverScreen();
      schedule();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [schedule, coverScreen]);

  // Drawn on a covered page, the list draws nothing until it shows, then the screen's rows at once.
  useLayoutEffect(() => {
    if (!noLayout() && scroller.current?.clientHeight === 0) setDrawn({ start: 0, end: 0 });
  }, []);

  // One observer for every row drawn: its reports come after layout, so measuring forces none.
  const observed = useRef(new Map<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (noLayout()) return;
    const watch = new ResizeObserver((entries) => {
      let news = false;
      for (const entry of entries) {
        if (entry.target === scroller.current) {
          news = true;
          continue;
        }
        const key = observed.current.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A list on a covered page is laid out at no size at all: keep what it had.
        if (key === undefined || height === 0) continue;
        news ||= heights.current.get(key) !== height;
        heights.current.set(key, height);
        const place = now.current.places.get(key);
        if (place !== undefined) now.current.heights[place] = height;
      }
      // Before the frame is painted: a row that turns out shorter than thought leaves no gap on the screen.
      if (news) {
        coverScreen();
        schedule();
      }
    });
    for (const el of observed.current.keys()) watch.observe(el);
    if (scroller.current) watch.observe(scroller.current);
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [schedule, coverScreen]);
  const measures = useRef(new Map<string, RefCallback<HTMLDivElement>>());
  const measureOf = (key: string): RefCallback<HTMLDivElement> => {
    let measure = measures.current.get(key);
    if (!measure) {
      measure = (el) => {
        if (!el) return;
        observed.current.set(el, key);
        observer.current?.observe(el);
        return () => {
          observed.current.delete(el);
          observer.current?.unobserve(el);
          measures.current.delete(key);
        };
      };
      measures.current.set(key, measure);
    }
    return measure;
  };

  // Drawing the row three places before the end asks for the next page, once per page.
  useEffect(() => {
    if (state.status === 'more' && Math.max(0, total - 1 - ahead) < end) paging.loadMore();
  }, [paging, state, total, ahead, end]);

  const laidOut = byPlace.heights;
  const space = (from: number, to: number) => {
    let sum = 0;
    for (let i = from; i < to; i++) sum += laidOut[i] ?? 0;
    return sum;
  };
  let known = end;
  while (known < total && laidOut[known] !== undefined) known++;

  return (
    <div ref={scroller} style={{ ...style, outline: 'none', overflowY: 'auto', position: 'relative' }}>
      <div role="list" style={{ paddingTop: space(0, start), paddingBottom: space(end, known) }}>
        {rows.slice(start, end).map((row, i) => {
          const index = start + i;
          const key = keys[index]!;
          return (
            <DrawnRow
              key={key}
              row={row}
              index={index}
              last={index === total - 1}
              gap={gap}
              measure={measureOf(key)}
              renderRow={renderRow as RowProps['renderRow']}
            />
          );
        })}
      </div>
      {end === total ? footer : null}
    </div>
  );
}
