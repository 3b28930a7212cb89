import { showCopiedSuccess } from '../copied_success/CopiedSuccessWidget';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import type { VXContext } from '../../varnix/nav/context';
import { showMessage } from '../../varnix/nav/show_message';
import { debugLog } from '../../varnix/log';

export const COPY_FAILED = 'The text could not be copied.';

/**
 * "Copy" of a result sheet: the answer itself goes on the clipboard, then the copied banner
 * shows; once it has closed, `rebuild` runs and a light tap is felt. A clipboard that refuses
 * the text gets a snack bar instead of the banner, so nothing claims a copy that did not happen.
 */
export async function copyGeneratedText(ctx: VXContext, generatedText: string, rebuild: () => void): Promise<void> {
  try {
    await clipboard().copyText(generatedText);
  } catch {
    debugLog('Copy: the clipboard refused the text');
    showMessage(ctx, COPY_FAILED);
    return;
  }
  await showCopiedSuccess(ctx);
  rebuild();
  await haptics().lightImpact();
}
