import type { ReactNode } from 'react';

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds; 4000 when not given. */
  duration?: number;
  backgroundColor?: string;
  color?: string;
}

export interface ShownSnackBar extends SnackBarOptions {
  key: number;
}

/** The one snack-bar host's queue: a new snack bar replaces the one on screen. */
class SnackBarStore {
  current: ShownSnackBar | null = null;
  private nextKey = 1;
  private listeners = new Set<() => void>();

  show(options: SnackBarOptions): void {
    this.current = { ...options, key: this.nextKey++ };
    this.emit();
  }

  hide(): void {
    if (!this.current) return;
    this.current = null;
    this.emit();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get = (): ShownSnackBar | null => this.current;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackBars = new SnackBarStore();
