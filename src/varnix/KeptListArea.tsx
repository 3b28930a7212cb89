import { Fragment, type ReactNode } from 'react';
import { PullToRefresh } from './controls/PullToRefresh';
import { CenteredSpinner } from './fading_cube_spinner';
import { listAt } from './json';
import { LoadFailedText, useKeptLoad, type LoadReply } from './kept_load';
import type { KeptRequest } from './model';
import { SPACE } from './theme';

export interface KeptListAreaProps<R extends LoadReply> {
  request: KeptRequest<R>;
  start: () => Promise<R>;
  /** Where the reply holds its list. */
  path: string;
  empty: ReactNode;
  /** One card per row, an `article`. */
  renderRow: (row: unknown, index: number) => ReactNode;
  onRefresh: () => Promise<void>;
  label: string;
  /** What the page could not load. */
  failedText?: string;
}

export const LIST_FAILED = 'Could not load the list. Check your connection and try again.';

/**
 * The list area of a page over one kept request: the spinner before the first reply, the
 * page's empty state, the rows under pull to refresh, or a retry when the call failed. Rows on
 * screen stay when a later reload fails; after a refresh the user started, the failure is said above them.
 */
export function KeptListArea<R extends LoadReply>({ request, start, path, empty, renderRow, onRefresh, label, failedText = LIST_FAILED }: KeptListAreaProps<R>) {
  const load = useKeptLoad(request, start, { read: (body) => listAt(body, path), whenMissing: [] });
  if (!load.hasReply) return <CenteredSpinner />;
  const retry = load.byUser(onRefresh);
  const failure = load.sayFailed ? <LoadFailedText message={failedText} onRetry={() => void retry()} /> : null;
  const rows = load.value;
  if (rows === null) return failure;
  if (rows.length === 0) {
    return (
      <>
        {failure}
        {empty}
      </>
    );
  }
  return (
    <PullToRefresh onRefresh={retry}>
      {failure}
      <section aria-label={label} style={styles.list}>
        {rows.map((row, index) => (
          <Fragment key={index}>{renderRow(row, index)}</Fragment>
        ))}
      </section>
    </PullToRefresh>
  );
}

const styles = {
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.large, paddingBottom: 88 },
} as const;
