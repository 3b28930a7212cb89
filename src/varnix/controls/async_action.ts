import { useCallback, useEffect, useRef, useState } from 'react';

/** Hands an error of a tap's action on as uncaught, the way the browser reports one from a handler. */
export function passOnError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}

/**
 * The tap handling of the app's buttons: while the action runs, `loading` is true and further
 * taps return at once. An error of the action ends the loading and is then passed on uncaught.
 */
export function useAsyncAction(action: (() => unknown) | undefined): { loading: boolean; run: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  // The state update lands only after the next render; a second tap in the same task must see it already.
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    const current = latest.current;
    if (!current || busy.current) return;
    busy.current = true;
    setLoading(true);
    let failed = false;
    let failure: unknown;
    try {
      await current();
    } catch (error) {
      failed = true;
      failure = error;
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
    if (failed) passOnError(failure);
  }, []);

  return { loading, run };
}
