import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PagedRows, PagingState } from './paging_controller';
import { DrawnAheadRows } from './DrawnAheadRows';
import { EmptyListView, EndOfList, FirstPageFailed, LoadingMoreIndicator, LoadMoreFailed } from './paging_states';

export interface PagedListViewProps<Row> {
  /** A `PagingController`. */
  controller: PagedRows<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Shown when the first page is empty; the standard "No items found" when not given. */
  emptyView?: ReactNode;
  /** Shown when the first page failed; a message with "Retry" when not given. */
  firstErrorView?: (retry: () => void) => ReactNode;
  /** The box of a virtualised list (it scrolls by itself, so give it a height); ignored for one laid out in full. */
  style?: CSSProperties;
  /** Space between rows, in pixels. */
  gap?: number;
  /** Draws the rows near the screen ahead of it in tasks of their own, never inside a scroll event. */
  drawAhead?: boolean;
}

// The next page is asked for once the rows this near the end are drawn.
const AHEAD = 3;

interface FooterContext {
  state: PagingState<unknown>;
  retry: () => void;
}

function Footer({ state, retry }: FooterContext) {
  switch (state.status) {
    case 'loadingMore':
      return <LoadingMoreIndicator />;
    case 'moreFailed':
      return <LoadMoreFailed onRetry={retry} />;
    case 'end':
      return <EndOfList />;
    default:
      return null;
  }
}

function VirtuosoFooter({ context }: { context: FooterContext }) {
  return <Footer {...context} />;
}

/**
 * A paged list: asks for the first page when shown, and for the next as its end comes into
 * view (or every page in turn when the controller lays the list out in full). Virtualised
 * otherwise, so a long feed keeps only the rows near the screen: drawn as they come into view,
 * or, with `drawAhead`, ahead of the screen in tasks of their own.
 */
export function PagedListView<Row>({ controller, renderRow, emptyView, firstErrorView, style, gap = 0, drawAhead = false }: PagedListViewProps<Row>) {
  const paging = controller;
  const state = useSyncExternalStore(paging.subscribe, paging.getState, paging.getState);
  const lastShown = useRef(-1);
  const retry = () => paging.retry();

  useEffect(() => paging.start(), [paging]);
  // A refresh draws the list anew from its top: the end seen before it is no longer in view.
  useEffect(() => {
    if (state.rows.length === 0) lastShown.current = -1;
  }, [state]);
  // A page that added no new row leaves the end in view without a new range: ask again here.
  useEffect(() => {
    if (state.status === 'more' && lastShown.current >= state.rows.length - AHEAD) paging.loadMore();
  }, [paging, state]);

  if (state.status === 'idle' || state.status === 'loadingFirst') return <LoadingMoreIndicator />;
  if (state.status === 'empty') return <>{emptyView ?? <EmptyListView />}</>;
  if (state.status === 'firstFailed' && state.rows.length === 0) return <>{firstErrorView ? firstErrorView(retry) : <FirstPageFailed onRetry={retry} />}</>;

  const rowGap = (index: number) => (gap > 0 && index > 0 ? { paddingTop: gap } : undefined);
  const key = (index: number, row: Row) => {
    const k = paging.rowKey?.(row);
    return k === null || k === undefined ? `#${index}` : `k${String(k)}`;
  };

  if (paging.loadsEveryPage) {
    // The footer beside the list, not in it: a list holds only its items.
    return (
      <div>
        <div role="list">
          {state.rows.map((row, index) => (
            <div role="listitem" key={key(index, row)} style={rowGap(index)}>
              {renderRow(row, index)}
            </div>
          ))}
        </div>
        <Footer state={state} retry={retry} />
      </div>
    );
  }

  if (drawAhead) {
    return (
      <DrawnAheadRows
        paging={paging}
        state={state}
        renderRow={renderRow}
        rowKey={key}
        gap={gap}
        ahead={AHEAD}
        footer={<Footer state={state} retry={retry} />}
        style={style ?? { height: '100%' }}
      />
    );
  }

  return (
    <Virtuoso
      style={style ?? { height: '100%' }}
      data={state.rows}
      computeItemKey={(index, row) => key(index, row)}
      itemContent={(index, row) => <div style={rowGap(index)}>{renderRow(row, index)}</div>}
      rangeChanged={({ endIndex }) => {
        lastShown.current = endIndex;
        if (endIndex >= state.rows.length - AHEAD) paging.loadMore();
      }}
      endReached={() => paging.loadMore()}
      context={{ state, retry }}
      components={{ Footer: VirtuosoFooter }}
    />
  );
}
