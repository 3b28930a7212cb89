import { Fragment, type ReactNode } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { FutureView, type KeptRequest } from '../../varnix/model';
import { FirstPageFailed } from '../../varnix/paged/paging_states';
import { rowsOf } from './reply_rows';

export interface KeptListAreaProps {
  request: KeptRequest<ApiCallResponse>;
  start: () => Promise<ApiCallResponse>;
  /** Where the reply holds its list. */
  path: string;
  empty: ReactNode;
  /** One card per row, an `article`. */
  renderRow: (row: unknown, index: number) => ReactNode;
  onRefresh: () => Promise<void>;
  label: string;
}

/**
 * The list area of a page over one kept request: the spinner before the first reply, the
 * page's empty state, the rows under pull to refresh, or a retry when the call failed.
 */
export function KeptListArea({ request, start, path, empty, renderRow, onRefresh, label }: KeptListAreaProps) {
  const list = (reply: ApiCallResponse) => {
    const rows = rowsOf(reply, path);
    if (rows === null) return <FirstPageFailed onRetry={() => void onRefresh()} />;
    if (rows.length === 0) return empty;
    return (
      <PullToRefresh onRefresh={onRefresh}>
        <section aria-label={label} style={styles.list}>
          {rows.map((row, index) => (
            <Fragment key={index}>{renderRow(row, index)}</Fragment>
          ))}
        </section>
      </PullToRefresh>
    );
  };
  return <FutureView request={request} start={start} builder={list} />;
}

const styles = {
  list: { display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 88 },
} as const;
