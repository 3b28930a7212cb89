import type { VXContext } from '../varnix/nav/context';
import { MESSAGE_TEXT, showMessage } from '../varnix/nav/show_message';
import { VarnixTheme } from '../varnix/theme';

/** The outcome of a delete or a reset: a 4-second snack bar, green on success and red otherwise. */
export function showOutcomeSnackBar(ctx: VXContext, text: string, succeeded: boolean): void {
  const theme = VarnixTheme.of(ctx);
  showMessage(ctx, text, { textStyle: MESSAGE_TEXT, duration: 4000, backgroundColor: succeeded ? theme.success : theme.error, color: theme.primaryText });
}
