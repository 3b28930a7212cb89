import { useContext, useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../platform/app_lifecycle';
import { useVXContext, VXContextReact } from './context';
import { routeObserver, type RouteAware } from './route_observer';

/** While `canPop` is false, the system back (browser or Android) leaves this page where it is. */
export function usePopScope(canPop: boolean): void {
  const { entryId, navigator } = useVXContext();
  const latest = useRef(canPop);
  useEffect(() => {
    latest.current = canPop;
  }, [canPop]);
  useEffect(() => navigator.addBackBlocker(entryId, () => latest.current), [entryId, navigator]);
}

/** While `mayDismiss` gives false, a tap outside this sheet or dialog leaves it open; back and its own close still close it. */
export function useDismissGuard(mayDismiss: () => boolean): void {
  const { entryId, navigator } = useVXContext();
  const latest = useRef(mayDismiss);
  useEffect(() => {
    latest.current = mayDismiss;
  });
  useEffect(() => navigator.addDismissGuard(entryId, () => latest.current()), [entryId, navigator]);
}

/** Calls `aware` when another page covers this one and when it shows again. */
export function useRouteAware(aware: RouteAware): void {
  const { entryId } = useVXContext();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      routeObserver.subscribe(entryId, {
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [entryId],
  );
}

export interface PageCovered {
  /** Another page lies over this entry's page. */
  covered: boolean;
  /** The whole app is in the background. */
  inBackground: boolean;
}

/** Whether this entry's page is hidden under another page, and whether the app is in the background. */
export function usePageCovered(): PageCovered {
  const { entryId, navigator } = useVXContext();
  const [covered, setCovered] = useState(() => navigator.isEntryCovered(entryId));
  const [inBackground, setInBackground] = useState(() => appLifecycle().isInBackground());
  useEffect(
    () =>
      routeObserver.subscribe(entryId, {
        didPushNext: () => setCovered(true),
        didPopNext: () => setCovered(false),
      }),
    [entryId],
  );
  useEffect(() => {
    const lifecycle = appLifecycle();
    const stop = lifecycle.subscribe(setInBackground);
    // A change between the first render and this subscription would otherwise go unheard.
    setInBackground(lifecycle.isInBackground());
    return stop;
  }, []);
  return { covered, inBackground };
}

/**
 * While `open`, back (Android's or the browser's) calls `close` instead of leaving the page: for
 * popups drawn outside the stack, such as a drop-down's menu or a picker.
 */
export function useBackInterceptor(open: boolean, close: () => void): void {
  const ctx = useContext(VXContextReact);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const navigator = ctx?.navigator ?? null;
  useEffect(() => {
    if (!open || !navigator) return;
    return navigator.addBackInterceptor(() => latest.current());
  }, [open, navigator]);
}
