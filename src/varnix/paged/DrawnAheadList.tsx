import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './drawn_ahead.css';

export interface DrawnAheadListProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey: (index: number, row: Row) => string;
  /** Asked when the row `ahead` places before the end comes within `reach` of the screen. */
  onNearEnd: () => void;
  ahead: number;
  footer: ReactNode;
  /** The list's paging state: a new one looks at the end again, even when it brought no new row. */
  paging: unknown;
  style?: CSSProperties;
  gap: number;
}

// How far from the screen rows are built: further away they are let go (their place kept at its last size) and
// built again, in the background, as they come back within it, so the page holds a few screens of rows however
// long the list grows; and the next page is asked for once the rows near the end come within it.
const REACH = '300% 0px 300% 0px';

/**
 * The loaded rows in the page, built ahead of the screen: new rows, and rows coming back near the screen, are
 * built in a render of their own that yields to scrolling and input, and the browser lays out and paints only the
 * rows near the screen. Scrolling itself builds nothing, so no frame of it waits for a row.
 */
export function DrawnAheadList<Row>({ rows, renderRow, rowKey, onNearEnd, ahead, footer, paging, style, gap }: DrawnAheadListProps<Row>) {
  const shown = useDeferredValue(rows);
  const scroller = useRef<HTMLDivElement>(null);
  const nearEnd = useRef(onNearEnd);
  useEffect(() => {
    nearEnd.current = onNearEnd;
  });

  // The rows let go, by key, with the height each had; every other row is built.
  const [far, setFar] = useState<ReadonlyMap<string, number>>(() => new Map());
  // The indexes of the rows within reach of the screen, as last reported.
  const near = useRef(new Set<number>());
  const loaded = useRef(rows.length);
  useEffect(() => {
    loaded.current = rows.length;
  });
  const lookAtEnd = useCallback(() => {
    const watched = Math.max(0, loaded.current - ahead);
    for (const index of near.current) {
      if (index >= watched) {
        nearEnd.current();
        return;
      }
    }
  }, [ahead]);

  const keeper = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const root = scroller.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // A list not on the screen (its page covered by another) has nothing near it: keep every row as it is.
      if (entries.some((e) => !e.rootBounds || e.rootBounds.height === 0)) return;
      for (const entry of entries) {
        const index = Number(entry.target.getAttribute('data-index'));
        if (entry.isIntersecting) near.current.add(index);
        else near.current.delete(index);
      }
      startTransition(() =>
        setFar((before) => {
          let next: Map<string, number> | null = null;
          for (const entry of entries) {
            const key = entry.target.getAttribute('data-row-key');
            if (key === null || !entry.isIntersecting === before.has(key)) continue;
            next ??= new Map(before);
            if (entry.isIntersecting) next.delete(key);
            // The observer measured the row already: keeping its height forces no layout.
            else next.set(key, entry.boundingClientRect.height);
          }
          return next ?? before;
        }),
      );
      lookAtEnd();
    }, { root, rootMargin: REACH });
    keeper.current = observer;
    root.querySelectorAll('[data-row-key]').forEach((row) => observer.observe(row));
    return () => {
      keeper.current = null;
      observer.disconnect();
    };
  }, [lookAtEnd]);
  const keep = useCallback((row: HTMLDivElement | null) => {
    if (!row) return;
    keeper.current?.observe(row);
    return () => {
      keeper.current?.unobserve(row);
      near.current.delete(Number(row.getAttribute('data-index')));
    };
  }, []);

  // A new page, or one that brought no new row, while the end is within reach: ask again. Rows still being built
  // are not on the page yet; their own first report looks again.
  useEffect(() => {
    if (shown === rows) lookAtEnd();
  }, [rows, shown, paging, lookAtEnd]);

  return (
    <div ref={scroller} role="list" style={{ overflowY: 'auto', ...(style ?? { height: '100%' }) }}>
      {shown.map((row, index) => {
        const key = rowKey(index, row);
        const farHeight = far.get(key);
        const gapStyle = gap > 0 && index > 0 ? { paddingTop: gap } : undefined;
        return (
          <div
            role="listitem"
            key={key}
            ref={keep}
            data-row-key={key}
            data-index={index}
            className="vx-drawn-row"
            style={farHeight === undefined ? gapStyle : { ...gapStyle, height: farHeight, boxSizing: 'border-box' }}
          >
            {farHeight === undefined ? renderRow(row, index) : null}
          </div>
        );
      })}
      {footer}
    </div>
  );
}
