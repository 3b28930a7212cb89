import { createContext, useContext, type ReactNode } from 'react';
import type { NavigateOptions, NavigatorCore, OverlayOptions } from './navigator_core';
import type { SnackBarOptions } from './snackbar_store';
import { snackBars } from './snackbar_store';

export interface SheetOptions extends OverlayOptions {
  builder: () => ReactNode;
}

/** What a page, sheet or dialog gets from `useVXContext()`. */
export interface VXContext {
  /** The stack entry (page, sheet or dialog) this view lives in. */
  readonly entryId: number;
  readonly navigator: NavigatorCore;
  readonly brightness: 'light' | 'dark';
  /** True while this entry is still in the stack. */
  mounted(): boolean;
  pushNamed(name: string, options?: NavigateOptions): void;
  goNamed(name: string, options?: NavigateOptions): void;
  push(location: string, extra?: Record<string, unknown>): void;
  go(location: string, extra?: Record<string, unknown>): void;
  /** Removes the top entry (page, sheet or dialog). */
  pop(result?: unknown): void;
  canPop(): boolean;
  safePop(): void;
  /** Replaces the stack with the named route, when `mounted`. */
  goNamedAuth(name: string, mounted: boolean): void;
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
    pushNamed: (name, options) => core.pushNamed(name, options),
    goNamed: (name, options) => core.goNamed(name, options),
    push: (location, extra) => core.push(location, extra),
    go: (location, extra) => core.go(location, extra),
    pop: (result) => core.pop(result),
    canPop: () => core.canPop(),
    safePop: () => core.safePop(),
    goNamedAuth: (name, mounted) => {
      if (mounted) core.goNamed(name);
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

/** The sheet call of the app: opens `builder` in a modal bottom sheet above the caller's entry. */
export function showModalBottomSheet<T = unknown>(ctx: VXContext, options: SheetOptions): Promise<T | undefined> {
  return ctx.showModalBottomSheet<T>(options);
}

export function showDialog<T = unknown>(ctx: VXContext, options: SheetOptions): Promise<T | undefined> {
  return ctx.showDialog<T>(options);
}
