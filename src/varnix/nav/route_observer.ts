/** Tells a page when another page covers it and when it shows again (players pause on cover). */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

class RouteObserver {
  private subscribers = new Map<number, Set<RouteAware>>();

  subscribe(entryId: number, aware: RouteAware): () => void {
    let set = this.subscribers.get(entryId);
    if (!set) this.subscribers.set(entryId, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(entryId);
    };
  }

  /** Called by the navigator after each change of which pages are shown. */
  visibilityChanged(covered: readonly number[], uncovered: readonly number[]): void {
    for (const id of covered) for (const a of [...(this.subscribers.get(id) ?? [])]) a.didPushNext?.();
    for (const id of uncovered) for (const a of [...(this.subscribers.get(id) ?? [])]) a.didPopNext?.();
  }
}

export const routeObserver = new RouteObserver();
