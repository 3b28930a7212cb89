import { useEffect, useRef, type ReactNode } from 'react';
import type { VXContext } from '../../varnix/nav/context';
import { InstantTimer } from '../../varnix/timers';
import type { VarnixModel } from '../../varnix/model';
import { VXAppState } from '../../varnix/app_state';

/** A model whose sheet closes itself on a timer. */
export interface SelfClosingModel extends VarnixModel {
  closeTimer: InstantTimer | null;
}

/**
 * After the first frame, starts the model's close timer. Each tick closes this very sheet while
 * it is still open, never the page or sheet above or below it.
 */
export function useSelfClosing(model: SelfClosingModel, ctx: VXContext, periodMs: number, startImmediately: boolean): void {
  // A new context (the theme changed) must not restart the timer.
  const latest = useRef(ctx);
  useEffect(() => {
    latest.current = ctx;
  });
  useEffect(() => {
    model.closeTimer?.cancel();
    model.closeTimer = InstantTimer.periodic(
      () => {
        if (latest.current.mounted()) latest.current.closeSelf();
      },
      periodMs,
      startImmediately,
    );
    return () => model.closeTimer?.cancel();
  }, [model, periodMs, startImmediately]);
}

/** What "OK" of the success and error sheets resets; plain setters, so nothing is notified. */
export function resetPickedSubjectAndClasses(): void {
  const state = VXAppState();
  state.pickedSubjectId = 0;
  state.pickedClassIds = [];
}

/** The app's way to show a feedback sheet: transparent, over the caller's entry. */
export function showFeedbackSheet(ctx: VXContext, builder: () => ReactNode, label: string): Promise<void> {
  return ctx.showModalBottomSheet<void>({ builder, backgroundColor: 'transparent', label }).then(() => undefined);
}
