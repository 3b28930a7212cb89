import { VXAppState } from '../../varnix/app_state';
import { refreshKeptRequest } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { NewAutoEvaluationGroup, SubjectsSTUDENTSCall } from '../evaluation_calls';
import type { WeightsGuideModel } from './WeightsGuideModel';

export const loadSubjects = () => {
  const state = VXAppState();
  return SubjectsSTUDENTSCall.call({ token: state.token, classId: state.studentClassID });
};

const weightsOf = (subjectId: number | null) => {
  const state = VXAppState();
  return NewAutoEvaluationGroup.getWeightsBySubjectClassForStudentsCall.call({ token: state.token, classId: state.studentClassID, subjectId });
};

/** The weights of the chosen subject for the grid, which is drawn only while a subject is chosen. */
export const loadWeightsOf = (model: WeightsGuideModel) => () => weightsOf(model.selectedSubjectId);

/** Another subject: the grid asks for its weights and shows them once they arrive; a late reply for the old one is dropped. */
export function chooseSubject(model: WeightsGuideModel, subjectId: number | null): void {
  model.safeSetState(() => (model.selectedSubjectId = subjectId));
  model.weightsRequest.clear();
  model.safeSetState();
}

/** "Load Weights": the chosen subject's weights; the grid shows from the first success on. */
export async function loadWeights(model: WeightsGuideModel): Promise<void> {
  const subjectId = model.selectedSubjectId;
  if (subjectId === null) return;
  const call = weightsOf(subjectId);
  // The grid shows this very reply: no second request for the same subject.
  model.weightsRequest.clear();
  void model.weightsRequest.keep(() => call);
  model.loadReply = await call;
  if (model.loadReply.succeeded) VXAppState().weightsGuideLoaded = true;
  model.safeSetState();
}

/** Pulling the grid asks for the chosen subject's weights again. */
export const refreshWeights = (model: WeightsGuideModel): Promise<void> => refreshKeptRequest(model, model.weightsRequest);

/** "Done": closes the guide; it opens without weights next time. */
export function done(model: WeightsGuideModel, ctx: VXContext): void {
  ctx.closeSelf();
  VXAppState().weightsGuideLoaded = false;
  model.safeSetState();
}
