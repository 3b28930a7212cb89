import { createElement } from 'react';
import type { VXContext } from '../varnix/nav/context';
import { VarnixTheme } from '../varnix/theme';

export type SnackTone = 'primary' | 'secondary' | 'error';

/** A snack bar of the evaluation pages: white text on one of the theme's colours. */
export function showEvaluationSnackBar(ctx: VXContext, text: string, tone: SnackTone, duration: number): void {
  const theme = VarnixTheme.of(ctx);
  ctx.showSnackBar({
    content: createElement('span', { style: { fontSize: 14, fontFamily: 'Poppins, sans-serif' } }, text),
    duration,
    backgroundColor: theme[tone],
    color: theme.white,
  });
}
