import { VXAppState } from '../../varnix/app_state';
import { latinDigits } from '../../varnix/digits';
import type { VXContext } from '../../varnix/nav/context';
import { NewAutoEvaluationGroup } from '../evaluation_calls';
import { showEvaluationSnackBar } from '../evaluation_snack_bar';
import { messageOr } from '../reply_values';
import type { UpdateStudentMarkModel } from './UpdateStudentMarkModel';

export const MARK_REFUSED = 'Enter the mark as a whole number, 0 or more.';
export const UPDATED_FALLBACK = 'The mark was updated.';

/** The mark a field holds: a whole number of 0 or more, in Latin or Arabic digits; null for anything else ("", "7.5", "-5", "abc"). */
export function wholeMark(text: string): number | null {
  const trimmed = latinDigits(text).trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * "Update": a mark that is no whole number of 0 or more is refused in the sheet and nothing is
 * sent. After a success the sheet closes, the server's message shows, and the page reloads its
 * marks; a failure keeps the sheet open with the typed mark, with nothing said.
 */
export async function updateMark(
  model: UpdateStudentMarkModel,
  ctx: VXContext,
  evaluationEntryId: number | null,
  onUpdated: () => Promise<void>,
): Promise<void> {
  const mark = wholeMark(model.markController?.text ?? '');
  if (mark === null) {
    model.safeSetState(() => (model.markError = MARK_REFUSED));
    return;
  }
  model.markError = null;
  model.updateReply = await NewAutoEvaluationGroup.updateStudentMarkCall.call({ token: VXAppState().token, evaluationEntryId, mark });
  const reply = model.updateReply;
  if (reply.succeeded) {
    ctx.closeSelf();
    showEvaluationSnackBar(ctx, messageOr(reply.jsonBody, UPDATED_FALLBACK), 'secondary', 4000);
    await onUpdated();
  }
  model.safeSetState();
}
