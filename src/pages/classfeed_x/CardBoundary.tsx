import { Component, type ReactNode } from 'react';
import { debugLog } from '../../varnix/log';

/** Keeps one post the app cannot draw from taking the whole feed down with it. */
export class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A post card could not be drawn:', error instanceof Error ? error.name : 'error');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
