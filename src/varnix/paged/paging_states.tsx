import { RetryButton } from '../controls/RetryButton';
import { FadingCubeSpinner } from '../fading_cube_spinner';
import { appTextStyle, brandColors, useVarnixTheme, SPACE } from '../theme';

const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: SPACE.base, padding: SPACE.wide } as const;

/** The spinner in place of the first page, or under the rows while the next one comes. */
export function LoadingMoreIndicator() {
  return (
    <div style={centred}>
      <FadingCubeSpinner size={50} color={brandColors.primary} />
    </div>
  );
}

function RetryBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useVarnixTheme();
  return (
    <div role="alert" style={centred}>
      <p style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400 }), margin: 0, textAlign: 'center' }}>{message}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** A later page failed: the rows above stay, and this asks for the page again. */
export function LoadMoreFailed({ onRetry }: { onRetry: () => void }) {
  return <RetryBlock message="Could not load more. Check your connection and try again." onRetry={onRetry} />;
}

/** The first page failed: the list is not empty, it could not be read. */
export function FirstPageFailed({ onRetry }: { onRetry: () => void }) {
  return <RetryBlock message="Could not load the list. Check your connection and try again." onRetry={onRetry} />;
}

/** After the last row: room so that a floating button never covers it. */
export function EndOfList() {
  return <div data-paging="end" aria-hidden="true" style={{ height: 16 }} />;
}

/** The paged list's standard empty view. */
export function EmptyListView() {
  const theme = useVarnixTheme();
  return (
    <div style={centred}>
      <p style={{ ...appTextStyle(theme.titleMedium), margin: 0, textAlign: 'center' }}>No items found</p>
      <p style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400, color: theme.secondaryText }), margin: 0, textAlign: 'center' }}>
        The list is currently empty.
      </p>
    </div>
  );
}
