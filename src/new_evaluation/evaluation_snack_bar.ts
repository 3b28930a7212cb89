import type { VXContext } from '../varnix/nav/context';
import { MESSAGE_TEXT, showMessage } from '../varnix/nav/show_message';
import { VarnixTheme } from '../varnix/theme';

export type SnackTone = 'primary' | 'secondary' | 'error';

/** A snack bar of the evaluation pages: white text on one of the theme's colours. */
export function showEvaluationSnackBar(ctx: VXContext, text: string, tone: SnackTone, duration: number): void {
  const theme = VarnixTheme.of(ctx);
  showMessage(ctx, text, { textStyle: MESSAGE_TEXT, duration, backgroundColor: theme[tone], color: theme.white });
}
