import { useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../platform/app_lifecycle';
import { useVXContext } from './context';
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
  useEffect(() => appLifecycle().subscribe(setInBackground), []);
  return { covered, inBackground };
}
