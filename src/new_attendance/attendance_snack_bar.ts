import { createElement } from 'react';
import type { VXContext } from '../varnix/nav/context';
import { VarnixTheme } from '../varnix/theme';

/** The outcome of a delete or a reset: a 4-second snack bar, green on success and red otherwise. */
export function showOutcomeSnackBar(ctx: VXContext, text: string, succeeded: boolean): void {
  const theme = VarnixTheme.of(ctx);
  ctx.showSnackBar({
    content: createElement('span', { style: { fontSize: 14, fontFamily: 'Poppins, sans-serif' } }, text),
    duration: 4000,
    backgroundColor: succeeded ? theme.success : theme.error,
    color: theme.primaryText,
  });
}
