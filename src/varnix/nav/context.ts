import { createContext, useContext, type ReactNode } from 'react';
import type { NavigatorCore, OverlayOptions } from './navigator_core';
import { routeLink, type RouteLink, type RouteName, type RouteParams } from './route_types';
import type { SnackBarOptions } from './snackbar_store';
import { snackBars } from './snackbar_store';

export interface SheetOptions extends OverlayOptions {
  builder: () => ReactNode;
}

export interface RouteOptions {
  /** The in-memory extra object (a page transition, values that need no address). */
  extra?: Record<string, unknown>;
}

/** What a page, sheet or dialog gets from `useVXContext()`. */
export interface VXContext {
  /** The stack entry (page, sheet or dialog) this view lives in. */
  readonly entryId: number;
  readonly navigator: NavigatorCore;
  readonly brightness: 'light' | 'dark';
  /** True while this entry is still in the stack. */
  mounted(): boolean;
  /** Pushes a named route; its parameters are typed by the route table and written by it. */
  pushRoute<N extends RouteName>(name: N, params?: RouteParams<N>, options?: RouteOptions): void;
  /** Replaces the stack with a named route. */
  goRoute<N extends RouteName>(name: N, params?: RouteParams<N>, options?: RouteOptions): void;
  pushLink(link: RouteLink, options?: RouteOptions): void;
  goLink(link: RouteLink, options?: RouteOptions): void;
  /** Removes the top entry (page, sheet or dialog). */
  pop(result?: unknown): void;
  canPop(): boolean;
  safePop(): void;
  /** Replaces the stack with the named route, when `mounted`. */
  goNamedAuth(name: RouteName, mounted: boolean): void;
  /** Closes this very entry if it is still open; never anything above or below it. */
  closeSelf(result?: unknown): boolean;
  showModalBottomSheet<T = unknown>(options: SheetOptions): Promise<T | undefined>;
  showDialog<T = unknown>(options: SheetOptions): Promise<T | undefined>;
  showSnackBar(options: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
}

export function makeContext(core: NavigatorCore, entryId: number, brightness: 'light' | 'dark'): VXContext {
  return {
    entryId,
    navigator: core,
    brightness,
    mounted: () => core.contains(entryId),
    pushRoute: (name, params, options) => core.pushLink(routeLink(name, params), options?.extra),
    goRoute: (name, params, options) => core.goLink(routeLink(name, params), options?.extra),
    pushLink: (link, options) => core.pushLink(link, options?.extra),
    goLink: (link, options) => core.goLink(link, options?.extra),
    pop: (result) => core.pop(result),
    canPop: () => core.canPop(),
    safePop: () => core.safePop(),
    goNamedAuth: (name, mounted) => {
      if (mounted) core.goLink(routeLink(name));
    },
    closeSelf: (result) => core.close(entryId, result),
    showModalBottomSheet: <T,>({ builder, ...options }: SheetOptions) => core.openOverlay<T>('sheet', builder, options),
    showDialog: <T,>({ builder, ...options }: SheetOptions) => core.openOverlay<T>('dialog', builder, options),
    showSnackBar: (options) => snackBars.show(options),
    hideCurrentSnackBar: () => snackBars.hide(),
  };
}

export const VXContextReact = createContext<VXContext | null>(null);

export function useVXContext(): VXContext {
  const ctx = useContext(VXContextReact);
  if (!ctx) throw new Error('useVXContext outside the navigator');
  return ctx;
}
