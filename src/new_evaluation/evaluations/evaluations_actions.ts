import { VXAppState } from '../../varnix/app_state';
import { refreshKeptRequest } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { NewAutoEvaluationGroup } from '../evaluation_calls';
import { showEvaluationSnackBar } from '../evaluation_snack_bar';
import { messageOr } from '../reply_values';
import type { AreYouSureDeleteEvaluationModel } from './AreYouSureDeleteEvaluationModel';
import type { EvaluationsModel } from './EvaluationsModel';

export const DELETED_FALLBACK = 'The evaluation was deleted.';

/** The summaries of the signed-in teacher. */
export function loadSummaries() {
  const state = VXAppState();
  return NewAutoEvaluationGroup.listEvaluationsSummariesByTeacherIDCall.call({ token: state.token, teacherId: state.userID });
}

/** Asks for the list again; the old one stays on screen until the new reply is in. */
export function refreshSummaries(model: EvaluationsModel): Promise<void> {
  return refreshKeptRequest(model, model.summariesRequest);
}

/**
 * "Delete": after a success the list starts reloading while the sheet is still open, then the
 * sheet closes and the server's message shows for a second. A failure keeps the sheet open,
 * with nothing said: the user may delete again or cancel.
 */
export async function deleteEvaluation(
  model: AreYouSureDeleteEvaluationModel,
  ctx: VXContext,
  evaluationId: number | null,
  onDeleted: () => Promise<void>,
): Promise<void> {
  model.deleteReply = await NewAutoEvaluationGroup.deleteEvaluationUsingSummaryIDCall.call({
    token: VXAppState().token,
    id: evaluationId,
  });
  const reply = model.deleteReply;
  if (reply.succeeded) {
    await onDeleted();
    ctx.closeSelf();
    showEvaluationSnackBar(ctx, messageOr(reply.jsonBody, DELETED_FALLBACK), 'primary', 1000);
  }
  model.safeSetState();
}
