/*
 * Opens a dialog holding a single img, without waiting for it to close.
 */
import type { VXContext } from '../../varnix/nav/context';

/** Shows one picture full screen. */
export function openFullImage(ctx: VXContext, url: string): void {
  void ctx.showDialog({ builder: () => <img src={url} alt="" style={{ maxWidth: '100%' }} />, label: 'Picture' });
}
