import { useRef, useState, type CSSProperties } from 'react';
import { asset } from './assets';
import { RetryButton } from './controls/RetryButton';
import { listAt } from './json';
import { useKeptRequest, type KeptRequest } from './model';
import { appTextStyle, useVarnixTheme, SPACE } from './theme';

/** What a page needs of a load's reply to tell a failure from an answer. */
export interface LoadReply {
  readonly jsonBody: unknown;
  readonly succeeded: boolean;
  /** False when the body was not JSON at all, such as a proxy's HTML page. */
  readonly bodyIsJson: boolean;
}

/**
 * A load failed: no reply, a status outside 200 to 299, or a body that is not JSON. Such a
 * reply brings nothing to show, and showing it as an empty page would report a failure as success.
 */
export function loadFailed(reply: LoadReply | null | undefined): boolean {
  return !reply || !reply.succeeded || !reply.bodyIsJson;
}

/**
 * The rows of a list reply: null when the load failed; the list at `path`; an empty list when a
 * JSON success brings none there (pages whose empty state stands for such a reply).
 */
export function rowsOf(reply: LoadReply, path: string): unknown[] | null {
  if (loadFailed(reply)) return null;
  return listAt(reply.jsonBody, path) ?? [];
}

/**
 * How a page reads its load: `read` gives what the page shows from a JSON body, or null when the
 * body lacks it; `whenMissing` stands in for that case where the page shows its empty state, and
 * without it a body that lacks what the page shows counts as a failed load.
 */
export interface LoadReader<V> {
  read: (body: unknown) => V | null;
  whenMissing?: V;
}

/** What a page reads from one reply: the value, or null when the load failed. */
export function readLoad<V>(reply: LoadReply, { read, whenMissing }: LoadReader<V>): V | null {
  if (loadFailed(reply)) return null;
  return read(reply.jsonBody) ?? whenMissing ?? null;
}

export interface KeptLoad<R, V> {
  /** False until the first reply. */
  hasReply: boolean;
  reply: R | undefined;
  /** What to show: of the reply on screen, or of the last good one when a later reload failed; null when none ever loaded. */
  value: V | null;
  /** The reply on screen is a failed load. */
  failed: boolean;
  /**
   * Say that the load failed: when nothing loaded yet, or when a reload the user started
   * failed (the text then stands above what stays on screen). A reload the page started by
   * itself fails silently over what is shown.
   */
  sayFailed: boolean;
  /** Wraps a refresh the user starts (pull, "Retry"), so that its failure is said. */
  byUser: <A>(refresh: () => Promise<A>) => () => Promise<A>;
}

/**
 * A kept request read as a load: what it shows stays on screen when a later reload fails, and
 * a failure is said, never shown as an empty page.
 */
export function useKeptLoad<R extends LoadReply, V>(request: KeptRequest<R>, start: () => Promise<R>, reader: LoadReader<V>): KeptLoad<R, V> {
  const { reply, hasReply } = useKeptRequest(request, start);
  const userStarted = useRef(false);
  const [good, setGood] = useState<{ reply: R; value: V } | null>(null);
  const current = hasReply && reply ? readLoad(reply, reader) : null;
  // The last good reply is kept as state of the view: a later failure shows it still.
  if (reply && current !== null && good?.reply !== reply) {
    userStarted.current = false;
    setGood({ reply, value: current });
  }
  const failed = hasReply && current === null;
  const value = current ?? good?.value ?? null;
  return {
    hasReply,
    reply,
    value,
    failed,
    sayFailed: failed && (value === null || userStarted.current),
    byUser:
      <A,>(refresh: () => Promise<A>) =>
      () => {
        userStarted.current = true;
        return refresh();
      },
  };
}

export interface LoadFailedTextProps {
  /** The text, as "Could not load the gradebook." */
  message: string;
  /** How to try again, when the page has its own way: "Pull down to try again." */
  hint?: string;
  /** A "Retry" button, on pages with no other way to try again. */
  onRetry?: () => void;
  /**
   * `box`: centred in a padded box of its own, told to screen readers at once, with the retry;
   * `line`: the text alone in the flow of the page (a list, a card), at the page's size and spacing.
   */
  form?: 'box' | 'line';
  /** A line's own size, weight, spacing and alignment, where the page's differ from the box's text. */
  lineStyle?: Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'margin' | 'textAlign'>;
  /** A line told to screen readers at once, as the box is. */
  announced?: boolean;
}

/** A failed load said on the page, with the page's way to try again. */
export function LoadFailedText({ message, hint, onRetry, form = 'box', lineStyle, announced = false }: LoadFailedTextProps) {
  const theme = useVarnixTheme();
  const text = hint ? `${message} ${hint}` : message;
  const style: CSSProperties = { ...appTextStyle(theme.bodyMedium, { color: theme.error, fontWeight: 400, fontSize: 14 }), margin: 0, textAlign: 'center' };
  if (form === 'line') {
    return (
      <p role={announced ? 'alert' : undefined} style={{ ...style, ...lineStyle }}>
        {text}
      </p>
    );
  }
  return (
    <div role="alert" style={styles.box}>
      <p style={style}>{text}</p>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </div>
  );
}

/** The hint of pages that reload when pulled. */
export const PULL_HINT = 'Pull down to try again.';

/** A loaded list with no rows: the desert picture, 24 below what stands above it. */
export function EmptyListPicture({ alt }: { alt: string }) {
  return (
    <div style={styles.emptyPicture}>
      <img src={asset('images/desert.png')} alt={alt} width={200} height={200} />
    </div>
  );
}

const styles = {
  box: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: SPACE.base, padding: SPACE.wide },
  emptyPicture: { display: 'flex', justifyContent: 'center', paddingTop: SPACE.page },
} as const;
