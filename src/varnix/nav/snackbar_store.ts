import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds; 4000 when not given. */
  duration?: number;
  backgroundColor?: string;
  /** The message's text colour; give it here rather than on the content, so the host can keep it readable. */
  color?: string;
}

export interface ShownSnackBar extends SnackBarOptions {
  key: number;
}

/** The one snack-bar host's queue: a new snack bar replaces the one on screen. */
class SnackBarStore extends ChangeNotifier {
  current: ShownSnackBar | null = null;
  private nextKey = 1;

  show(options: SnackBarOptions): void {
    this.current = { ...options, key: this.nextKey++ };
    this.notifyListeners();
  }

  hide(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }

  get = (): ShownSnackBar | null => this.current;
}

export const snackBars = new SnackBarStore();
