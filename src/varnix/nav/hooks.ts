import { useEffect, useRef } from 'react';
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
