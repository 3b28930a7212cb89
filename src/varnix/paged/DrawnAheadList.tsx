import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './drawn_ahead.css';

export interface DrawnAheadListProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey: (index: number, row: Row) => string;
  /** Asked when the row `ahead` places before the end comes within reach of the screen. */
  onNearEnd: () => void;
  ahead: number;
  footer: ReactNode;
  /** The list's paging state: a new one looks at the end again, even when it brought no new row. */
  paging: unknown;
  style?: CSSProperties;
  gap: number;
}

// How far from the screen rows are built (further ahead below, where a scroll usually goes). Further away they
// are let go, their place kept at their last height, so the page holds a few screens of rows however long the
// list grows; and the next page is asked for once the rows near the end come within it.
const REACH = '200% 0px 500% 0px';
// A row this near the screen that is not built yet is built at once, never shown blank.
const DUE = '100% 0px 100% 0px';

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 100 });
  else setTimeout(run, 0);
};

/**
 * The loaded rows in the page, built ahead of the screen one at a time while the page is idle, so that no frame
 * waits for more than one row and scrolling itself builds nothing; the browser lays out and paints only the rows
 * near the screen. The first rows are built with the list.
 */
export function DrawnAheadList<Row>({ rows, renderRow, rowKey, onNearEnd, ahead, footer, paging, style, gap }: DrawnAheadListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  const nearEnd = useRef(onNearEnd);
  useEffect(() => {
    nearEnd.current = onNearEnd;
  });

  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(rows.map((row, i) => rowKey(i, row))));
  const heights = useRef(new Map<string, number>());
  // The rows within reach (by key, with their index) and those about to show, as last reported.
  const near = useRef(new Map<string, number>());
  const due = useRef(new Set<string>());
  const loaded = useRef(rows.length);
  const builtNow = useRef(built);
  useEffect(() => {
    loaded.current = rows.length;
    builtNow.current = built;
  });

  const lookAtEnd = useCallback(() => {
    const watched = Math.max(0, loaded.current - ahead);
    for (const index of near.current.values()) {
      if (index >= watched) {
        nearEnd.current();
        return;
      }
    }
  }, [ahead]);

  // One row per idle moment: the nearest one due, else the first one within reach.
  const idle = useRef(false);
  const buildNext = useCallback(() => {
    if (idle.current) return;
    const waiting = [...near.current.entries()].filter(([key]) => !builtNow.current.has(key)).sort((a, b) => a[1] - b[1]);
    if (waiting.length === 0) return;
    idle.current = true;
    whenIdle(() => {
      idle.current = false;
      const pick = [...near.current.entries()].filter(([key]) => !builtNow.current.has(key)).sort((a, b) => a[1] - b[1])[0];
      if (pick) setBuilt((before) => new Set(before).add(pick[0]));
    });
  }, []);

  const watchers = useRef<IntersectionObserver[]>([]);
  useEffect(() => {
    const root = scroller.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    // A list not on the screen (its page covered by another) has nothing near it: keep every row as it is.
    const onScreen = (entries: IntersectionObserverEntry[]) => entries.every((e) => e.rootBounds && e.rootBounds.height > 0);
    const reach = new IntersectionObserver((entries) => {
      if (!onScreen(entries)) return;
      const gone: string[] = [];
      for (const entry of entries) {
        const key = entry.target.getAttribute('data-row-key');
        if (key === null) continue;
        if (entry.isIntersecting) near.current.set(key, Number(entry.target.getAttribute('data-index')));
        else {
          near.current.delete(key);
          // The observer measured the row already: keeping its height forces no layout.
          if (builtNow.current.has(key)) {
            heights.current.set(key, entry.boundingClientRect.height);
            gone.push(key);
          }
        }
      }
      if (gone.length > 0) {
        setBuilt((before) => {
          const next = new Set(before);
          gone.forEach((key) => next.delete(key));
          return next;
        });
      }
      lookAtEnd();
      buildNext();
    }, { root, rootMargin: REACH });
    const closing = new IntersectionObserver((entries) => {
      if (!onScreen(entries)) return;
      const now: string[] = [];
      for (const entry of entries) {
        const key = entry.target.getAttribute('data-row-key');
        if (key === null) continue;
        if (!entry.isIntersecting) due.current.delete(key);
        else {
          due.current.add(key);
          now.push(key);
        }
      }
      if (now.length > 0) setBuilt((before) => (now.every((key) => before.has(key)) ? before : new Set([...before, ...now])));
    }, { root, rootMargin: DUE });
    watchers.current = [reach, closing];
    root.querySelectorAll('[data-row-key]').forEach((row) => {
      reach.observe(row);
      closing.observe(row);
    });
    return () => {
      watchers.current = [];
      reach.disconnect();
      closing.disconnect();
    };
  }, [lookAtEnd, buildNext]);

  // Without an observer (no such browser service) every row is built as it comes.
  useEffect(() => {
    if (typeof IntersectionObserver !== 'undefined') return;
    const keys = rows.map((row, i) => rowKey(i, row));
    if (keys.some((key) => !built.has(key))) setBuilt(new Set(keys));
  }, [rows, rowKey, built]);

  // After each row built, the next; a new page, or one that brought no new row, looks at the end again.
  useEffect(() => buildNext(), [built, buildNext]);
  useEffect(() => lookAtEnd(), [rows, paging, lookAtEnd]);

  const watch = useCallback((row: HTMLDivElement | null) => {
    if (!row) return;
    watchers.current.forEach((o) => o.observe(row));
    return () => {
      watchers.current.forEach((o) => o.unobserve(row));
      const key = row.getAttribute('data-row-key');
      if (key !== null) {
        near.current.delete(key);
        due.current.delete(key);
      }
    };
  }, []);

  return (
    <div ref={scroller} role="list" style={{ overflowY: 'auto', ...(style ?? { height: '100%' }) }}>
      {rows.map((row, index) => {
        const key = rowKey(index, row);
        const isBuilt = built.has(key);
        const height = isBuilt ? undefined : heights.current.get(key);
        const gapStyle = gap > 0 && index > 0 ? { paddingTop: gap } : undefined;
        return (
          <div
            role="listitem"
            key={key}
            ref={watch}
            data-row-key={key}
            data-index={index}
            className="vx-drawn-row"
            style={height === undefined ? gapStyle : { ...gapStyle, height, boxSizing: 'border-box' }}
          >
            {isBuilt ? renderRow(row, index) : null}
          </div>
        );
      })}
      {footer}
    </div>
  );
}
