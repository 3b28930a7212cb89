import { createContext, useContext, useSyncExternalStore } from 'react';
import type { PagedRows } from '../../varnix/paged/paging_controller';

/** The feed's post list, for the parts of a card that start afresh when more posts arrive. */
export const FeedRowsContext = createContext<PagedRows<unknown> | null>(null);

const none = () => () => {};

/** The number of posts loaded; only the components that read it are drawn again when it changes. */
export function useRowsLoaded(): number {
  const list = useContext(FeedRowsContext);
  const count = () => list?.getState().rows.length ?? 0;
  return useSyncExternalStore(list?.subscribe ?? none, count, count);
}
