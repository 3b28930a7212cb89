import type { ReactNode } from 'react';
import type { SheetCardProps } from '../../components/sheet_card/SheetCard';
import type { VXContext } from '../../varnix/nav/context';
import { VXAppState } from '../../varnix/app_state';
import { SPACE } from '../../varnix/theme';

/** The count-down's starting time, 45 minutes. */
export const CLASS_TIME_MS = 2_700_000;

/** The hub's sheets: transparent, as tall as they need, closed by a tap outside unless said otherwise. */
export function showOnlineClassSheet<T = unknown>(ctx: VXContext, builder: () => ReactNode, label: string, isDismissible = true): Promise<T | undefined> {
  return ctx.showModalBottomSheet<T>({ builder, label, backgroundColor: 'transparent', isScrollControlled: true, isDismissible });
}

/** The card of the leave and finished sheets, bordered in the colour of what it says. */
export function endClassCard(borderColor: string): Partial<SheetCardProps> {
  return { padding: '12px 16px 24px', gap: SPACE.wide, border: { color: borderColor, width: 4 } };
}

/** Back to the class feed with the count-down put away; the hub stays below the feed. */
export function endOnlineClass(ctx: VXContext): void {
  ctx.pushRoute('ClassfeedX');
  const state = VXAppState();
  // Both setters store at once.
  state.onlineClassTimer = false;
  state.onlineClassTimerAmount = CLASS_TIME_MS;
}
