import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { debugLog } from '../log';
import { routeObserver } from './route_observer';
import { transitionOf, type TransitionInfo } from './transition';
import type { RouteLink, RouteRow, RouteTable } from './route_types';
import { serializeParam } from './serialization';

export interface Location {
  path: string;
  query: Record<string, string>;
}

export interface PageEntry {
  kind: 'page';
  id: number;
  /** The table row; null for "/" and for the error page. */
  route: RouteRow | null;
  isError: boolean;
  location: Location;
  extra: Record<string, unknown> | undefined;
  transition: TransitionInfo;
}

export interface OverlayOptions {
  /** Tapping outside closes it (true unless said otherwise). */
  isDismissible?: boolean;
  backgroundColor?: string;
  /** The colour over the page beneath; dimmed unless said otherwise. */
  barrierColor?: string;
  /** A sheet that is not scroll-controlled is capped at 9/16 of the screen's height. */
  isScrollControlled?: boolean;
  /** A label for screen readers. */
  label?: string;
}

export interface OverlayEntry {
  kind: 'sheet' | 'dialog';
  id: number;
  render: () => ReactNode;
  options: OverlayOptions;
  resolve: (value: unknown) => void;
}

export type StackEntry = PageEntry | OverlayEntry;

export interface NavigateOptions {
  queryParameters?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** A history slot: its index and, for a sheet's or dialog's slot, the slot of the page beneath it. */
interface Slot {
  index: number;
  page: number;
}

type HistoryOp = { type: 'push'; url: string; slot: Slot } | { type: 'back'; n: number } | { type: 'replace'; url: string; slot: Slot };

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

const stateOf = ({ index, page }: Slot) => (page === index ? { vx: index } : { vx: index, vxPage: page });
/** A temporary popup (a menu drawn outside the stack) that back closes before anything else. */
interface BackInterceptor {
  readonly close: () => void;
}

const indexOf = (state: unknown): number | null =>
  state && typeof state === 'object' && typeof (state as { vx?: unknown }).vx === 'number'
    ? (state as { vx: number }).vx
    : null;

/** The slot of the page a slot shows: itself, or for a sheet's slot the page's beneath it. */
const pageSlotOf = (state: unknown, index: number): number => {
  const page = (state as { vxPage?: unknown } | null)?.vxPage;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < index ? page : index;
};

/** "//login" is a path, not another host: a history write of it would be refused. */
const collapseLeadingSlashes = (path: string): string => path.replace(/^\/{2,}/, '/');

export function urlOf(location: Location): string {
  const query = new URLSearchParams(location.query).toString();
  const path = collapseLeadingSlashes(location.path);
  return query ? `${path}?${query}` : path;
}

export function parseLocation(pathname: string, search: string): Location {
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    query[key] = value;
  });
  const collapsed = collapseLeadingSlashes(pathname);
  const path = collapsed.length > 1 ? collapsed.replace(/\/+$/, '') : '/';
  return { path: path || '/', query };
}

/**
 * The page stack over the History API. Pages, sheets and dialogs are entries of one stack;
 * the browser history mirrors its depth so that back (browser or Android) pops the top entry.
 */
export class NavigatorCore extends ChangeNotifier {
  entries: readonly StackEntry[] = [];
  private nextId = 1;
  private backBlockers = new Map<number, Set<() => boolean>>();
  private dismissGuards = new Map<number, Set<() => boolean>>();
  private visiblePages = new Set<number>();
  private knownPages = new Set<number>();
  private ops: HistoryOp[] = [];
  private waitingForPop: (() => void) | null = null;
  private historyIndex = 0;
  /** The history slot of the stack's bottom page: entries below it are from before a reload. */
  private baseIndex = 0;
  private interceptors: BackInterceptor[] = [];
  private readonly history: HistoryLike | null;
  readonly routes: RouteTable;
  /** Called when back is pressed on the only page (Android leaves the app). */
  onBackAtRoot: (() => void) | null = null;

  constructor(initial: Location, history: HistoryLike | null, routes: RouteTable) {
    super();
    this.history = history;
    this.routes = routes;
    this.entries = [this.pageFor(initial, undefined)];
    // After a reload the browser keeps our older slots below this one: keep counting from where it is.
    const index = indexOf(history?.state) ?? 0;
    const page = pageSlotOf(history?.state, index);
    this.baseIndex = page;
    this.historyIndex = index;
    if (page < index) {
      // Reloaded on a sheet's slot: the sheet is gone, so step back onto its page's own slot
      // rather than leave a slot that would show the page a second time.
      this.enqueue({ type: 'back', n: index - page });
    } else {
      this.writeHistory('replace', { index, page }, urlOf(initial));
    }
    this.afterChange();
  }

  // ---- reading

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** True while a page lies above the entry `id` (false once it left the stack). */
  isEntryCovered(id: number): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    return index >= 0 && !this.isVisible(index);
  }

  /** Shown: not covered by a page above it. */
  isVisible(index: number): boolean {
    return !this.entries.slice(index + 1).some((e) => e.kind === 'page');
  }

  getEntries = (): readonly StackEntry[] => this.entries;

  // ---- navigation

  /** Pushes a named route whose parameters are already in their text forms (push routing reads names at run time). */
  pushNamed(name: string, options: NavigateOptions = {}): void {
    const route = this.routes.byName(name);
    if (!route) {
      debugLog(`No route named "${name}".`);
      return;
    }
    this.pushEntry(this.pageFor({ path: `/${route.path}`, query: { ...options.queryParameters } }, options.extra));
  }

  /** Pushes a typed destination; its parameters are written by the route's own types. */
  pushLink(link: RouteLink, extra?: Record<string, unknown>): void {
    const location = this.locationOf(link);
    if (location) this.pushEntry(this.pageFor(location, extra));
  }

  /** Makes the stack exactly the page of a typed destination. */
  goLink(link: RouteLink, extra?: Record<string, unknown>): void {
    const location = this.locationOf(link);
    if (location) this.replaceAll(this.pageFor(location, extra));
  }

  private locationOf(link: RouteLink): Location | null {
    const route = this.routes.byName(link.name);
    if (!route) {
      debugLog(`No route named "${link.name}".`);
      return null;
    }
    const query: Record<string, string> = {};
    for (const param of route.params) {
      const value = link.params[param.name];
      if (value === null || value === undefined) continue;
      const text = serializeParam(value, param.type);
      if (text !== null) query[param.name] = text;
    }
    return { path: `/${route.path}`, query };
  }

  /** Pushes a location ("/myAttendance?studentID=15"). */
  push(location: string, extra?: Record<string, unknown>): void {
    const url = new URL(location, 'http://app.invalid');
    this.pushEntry(this.pageFor(parseLocation(url.pathname, url.search), extra));
  }

  /** Makes the stack exactly the page of `location`. */
  go(location: string, extra?: Record<string, unknown>): void {
    const url = new URL(location, 'http://app.invalid');
    this.replaceAll(this.pageFor(parseLocation(url.pathname, url.search), extra));
  }

  /** Removes the top entry, whatever it is; a sheet or dialog resolves with `result`. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      debugLog('Nothing to pop.');
      return;
    }
    this.removeTop(result, true);
  }

  safePop(): void {
    if (this.canPop()) this.pop();
    else this.go('/');
  }

  /** Closes exactly this entry if it is still open (a sheet's own timer must not close what lies above or below). */
  close(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const entry = this.entries[index]!;
    // A page leaves by pop or safePop; closing it from under a sheet, or closing the bottom page, would leave no page.
    if (entry.kind === 'page' && (index === 0 || index !== this.entries.length - 1)) {
      debugLog('A page does not close itself from under the stack.');
      return false;
    }
    if (index === this.entries.length - 1) {
      if (!this.canPop()) return false;
      this.removeTop(result, true);
      return true;
    }
    // An overlay under the top: drop it and the history slot that mirrors it.
    this.entries = this.entries.filter((e) => e.id !== id);
    if (entry.kind !== 'page') entry.resolve(result);
    this.forget(id);
    this.enqueue({ type: 'back', n: 1 });
    this.enqueue({ type: 'replace', url: urlOf(this.topPage().location), slot: this.slotOfTop() });
    this.afterChange();
    return true;
  }

  openOverlay<T>(kind: 'sheet' | 'dialog', render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        kind,
        id: this.nextId++,
        render,
        options,
        resolve: (value) => resolve(value as T | undefined),
      };
      this.pushEntry(entry);
    });
  }

  /**
   * Back from the system (browser back, Android back button, Escape on a sheet). `older` opens the
   * browser's slot below the first page, when the browser stepped back into one. Gives whether the
   * stack stepped back.
   */
  handleSystemBack(source: 'browser' | 'device', older: (() => void) | null = null): boolean {
    const popup = this.interceptors[this.interceptors.length - 1];
    if (popup) {
      this.stepForwardAgain(source);
      popup.close();
      return false;
    }
    const top = this.top;
    const blocked = top.kind === 'page' && [...(this.backBlockers.get(top.id) ?? [])].some((canPop) => !canPop());
    if (blocked) {
      this.stepForwardAgain(source);
      return false;
    }
    if (!this.canPop()) {
      if (older) {
        older();
        return true;
      }
      this.stepForwardAgain(source);
      if (source === 'device') {
        // After a reload the slots from before it lie below: back walks into them as the browser's would.
        if (this.history && this.baseIndex > 0 && this.ops.length === 0) this.history.go(-1);
        else this.onBackAtRoot?.();
      }
      return false;
    }
    this.removeTop(undefined, source !== 'browser');
    return true;
  }

  // The browser already stepped back: step forward again so the history keeps mirroring the stack.
  private stepForwardAgain(source: 'browser' | 'device'): void {
    if (source !== 'browser') return;
    const slot = this.slotOfTop();
    this.writeHistory('push', slot, urlOf(this.topPage().location));
    this.historyIndex = slot.index;
  }

  /**
   * While a popup drawn outside the stack (a drop-down's menu, a picker) is open, back closes it
   * and nothing else. Returns the unregister function.
   */
  addBackInterceptor(close: () => void): () => void {
    const interceptor: BackInterceptor = { close };
    this.interceptors = [...this.interceptors, interceptor];
    return () => {
      this.interceptors = this.interceptors.filter((i) => i !== interceptor);
    };
  }

  private closePopups(): void {
    for (const popup of [...this.interceptors].reverse()) popup.close();
  }

  /** A page that returns false from `canPop` ignores system back. */
  addBackBlocker(id: number, canPop: () => boolean): () => void {
    let set = this.backBlockers.get(id);
    if (!set) this.backBlockers.set(id, (set = new Set()));
    set.add(canPop);
    return () => set.delete(canPop);
  }

  /** A sheet or dialog whose `mayDismiss` returns false stays open on a tap outside it. */
  addDismissGuard(id: number, mayDismiss: () => boolean): () => void {
    let set = this.dismissGuards.get(id);
    if (!set) this.dismissGuards.set(id, (set = new Set()));
    set.add(mayDismiss);
    return () => set.delete(mayDismiss);
  }

  /** Whether a tap outside the sheet or dialog `id` closes it; back and its own close are not asked. */
  closesOnTapOutside(id: number): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.kind === 'page' || entry.options.isDismissible === false) return false;
    return [...(this.dismissGuards.get(id) ?? [])].every((mayDismiss) => mayDismiss());
  }

  private forget(id: number): void {
    this.backBlockers.delete(id);
    this.dismissGuards.delete(id);
  }

  /** The browser's popstate. */
  onPopState(state: unknown, location?: Location): void {
    if (this.waitingForPop) {
      const done = this.waitingForPop;
      this.waitingForPop = null;
      done();
      return;
    }
    const index = indexOf(state);
    if (index === null) {
      // An entry that is not ours (a fragment link): it becomes the top's slot again, without adding one.
      this.writeHistory('replace', { ...this.slotOfTop(), index: this.historyIndex }, urlOf(this.topPage().location));
      return;
    }
    if (index > this.historyIndex) {
      // Forward: nothing lies above the stack's top, so step back to it; the next Back then steps back.
      const n = index - this.historyIndex;
      this.historyIndex = index;
      this.enqueue({ type: 'back', n });
      return;
    }
    let steps = this.historyIndex - index;
    this.historyIndex = index;
    // Back past the first page of this load, into a slot from before a reload: open what it shows,
    // unless a popup or the page itself holds back.
    const older = index < this.baseIndex && location ? () => this.openOlderSlot(state, location, index) : null;
    while (steps > 0 && this.canPop()) {
      steps--;
      if (!this.handleSystemBack('browser')) return;
    }
    if (steps > 0) this.handleSystemBack('browser', older);
  }

  private openOlderSlot(state: unknown, location: Location, index: number): void {
    const page = pageSlotOf(state, index);
    this.resetTo(location, page);
    if (page < index) {
      // A sheet's slot: its page is the slot below, so show that page once, on its own slot.
      this.historyIndex = index;
      this.enqueue({ type: 'back', n: index - page });
    }
  }

  // ---- internals

  private pageFor(location: Location, extra: Record<string, unknown> | undefined): PageEntry {
    const route = location.path === '/' ? null : this.routes.byPath(location.path.slice(1));
    return {
      kind: 'page',
      id: this.nextId++,
      route,
      isError: location.path !== '/' && route === null,
      location,
      extra,
      transition: transitionOf(extra),
    };
  }

  private topPage(): PageEntry {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.kind === 'page') return e;
    }
    throw new Error('The stack holds no page.');
  }

  private slotOfTop(): Slot {
    let page = this.entries.length - 1;
    while (page > 0 && this.entries[page]!.kind !== 'page') page--;
    return { index: this.baseIndex + this.entries.length - 1, page: this.baseIndex + page };
  }

  /** A history write; one the browser refuses leaves the stack as it is rather than stop the app. */
  private writeHistory(kind: 'push' | 'replace', slot: Slot, url: string): void {
    try {
      if (kind === 'push') this.history?.pushState(stateOf(slot), '', url);
      else this.history?.replaceState(stateOf(slot), '', url);
    } catch (error) {
      debugLog(`The browser refused a history entry: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  private pushEntry(entry: StackEntry): void {
    // A menu drawn outside the stack belongs to a page below the new one: it must not stay over it.
    if (entry.kind === 'page') this.closePopups();
    this.entries = [...this.entries, entry];
    const url = urlOf(entry.kind === 'page' ? entry.location : this.topPage().location);
    this.enqueue({ type: 'push', url, slot: this.slotOfTop() });
    this.afterChange();
  }

  private resetTo(location: Location, index: number): void {
    const removed = this.entries;
    this.entries = [this.pageFor(location, undefined)];
    for (const e of removed) {
      this.forget(e.id);
      if (e.kind !== 'page') e.resolve(undefined);
    }
    this.baseIndex = this.historyIndex = index;
    this.afterChange();
  }

  private removeTop(result: unknown, syncHistory: boolean): void {
    const top = this.top;
    this.entries = this.entries.slice(0, -1);
    this.forget(top.id);
    if (top.kind !== 'page') top.resolve(result);
    if (syncHistory) this.enqueue({ type: 'back', n: 1 });
    this.afterChange();
  }

  private replaceAll(page: PageEntry): void {
    const removed = this.entries;
    this.entries = [page];
    for (const e of removed) {
      this.forget(e.id);
      if (e.kind !== 'page') e.resolve(undefined);
    }
    if (removed.length > 1) this.enqueue({ type: 'back', n: removed.length - 1 });
    this.enqueue({ type: 'replace', url: urlOf(page.location), slot: { index: this.baseIndex, page: this.baseIndex } });
    this.afterChange();
  }

  private afterChange(): void {
    const visible = new Set<number>();
    this.entries.forEach((e, i) => {
      if (e.kind === 'page' && this.isVisible(i)) visible.add(e.id);
    });
    // A page under an open sheet stays visible; a page pushed above the sheet covers both.
    const covered = [...this.visiblePages].filter((id) => !visible.has(id) && this.contains(id));
    const uncovered = [...visible].filter((id) => !this.visiblePages.has(id) && this.knownPages.has(id));
    this.visiblePages = visible;
    this.knownPages = new Set(this.entries.filter((e) => e.kind === 'page').map((e) => e.id));
    routeObserver.visibilityChanged(covered, uncovered);
    this.notifyListeners();
  }

  private enqueue(op: HistoryOp): void {
    if (!this.history) {
      if (op.type === 'push' || op.type === 'replace') this.historyIndex = op.slot.index;
      else this.historyIndex -= op.n;
      return;
    }
    this.ops.push(op);
    if (this.ops.length === 1) void this.drain();
  }

  private async drain(): Promise<void> {
    const history = this.history!;
    while (this.ops.length > 0) {
      const op = this.ops[0]!;
      if (op.type === 'push' || op.type === 'replace') {
        this.writeHistory(op.type, op.slot, op.url);
        this.historyIndex = op.slot.index;
      } else {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            this.waitingForPop = null;
            resolve();
          }, 1000);
          this.waitingForPop = () => {
            clearTimeout(timer);
            resolve();
          };
          history.go(-op.n);
        });
        this.historyIndex = Math.max(this.baseIndex, this.historyIndex - op.n);
      }
      this.ops.shift();
    }
  }
}
