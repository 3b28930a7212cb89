import { ClassesAsLISTCall, SubjectsCall, TermsAndWeeksGroup } from '../../backend/api_requests/shared_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { haptics } from '../../platform/haptics';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { GetGradeIDUsingClassIDCall, NewAutoEvaluationGroup } from '../evaluation_calls';
import type { PrepareforevaluationModel } from './PrepareforevaluationModel';
import { canStartEvaluation, readFullMark, STEP_COUNT, type ChoiceRow } from './wizard_rules';

type Model = PrepareforevaluationModel;

const rebuild = (model: Model) => model.safeSetState();
const token = () => VXAppState().token;

/** What each list step asks the server, read when its kept request is started. */
export const startRequests = {
  subjects: (): Promise<ApiCallResponse> => SubjectsCall.call({ token: token() }),
  classes: (): Promise<ApiCallResponse> => ClassesAsLISTCall.call({ token: token() }),
  types: (): Promise<ApiCallResponse> => NewAutoEvaluationGroup.getWeightsCall.call({ token: token() }),
  weeks: (model: Model) => (): Promise<ApiCallResponse> =>
    TermsAndWeeksGroup.getWeeksCall.call({ termId: model.selectedTerm, token: token() }),
};

async function reloadWeeks(model: Model): Promise<void> {
  model.apiRequestCompleter4.clear();
  rebuild(model);
  await model.waitForApiRequestCompleted4();
}

async function reloadTypes(model: Model): Promise<void> {
  model.apiRequestCompleter3.clear();
  rebuild(model);
  await model.waitForApiRequestCompleted3();
}

/** "Quarter 1": the weeks of term 1. */
export async function chooseQuarter1(model: Model): Promise<void> {
  model.selectedTerm = 1;
  rebuild(model);
  await reloadWeeks(model);
  await haptics().lightImpact();
}

export async function chooseWeek(model: Model, weekId: number): Promise<void> {
  await haptics().lightImpact();
  model.selectedWeekID = weekId;
  rebuild(model);
  await reloadWeeks(model);
}

/** A class: its grade is asked for (the reply is not read), then the types are reloaded. */
export async function chooseClass(model: Model, classId: number): Promise<void> {
  const choice = ++model.classChoice;
  await GetGradeIDUsingClassIDCall.call({ token: token(), id: classId });
  // A later tap on another class has taken over.
  if (choice !== model.classChoice || model.isDisposed) return;
  model.selectedClassID = classId;
  rebuild(model);
  await reloadTypes(model);
  await haptics().lightImpact();
  rebuild(model);
}

export async function chooseSubject(model: Model, subjectId: number): Promise<void> {
  await haptics().lightImpact();
  model.selectedSubjectID = subjectId;
  rebuild(model);
}

/** A type fixes the full mark; one whose full mark cannot be read leaves it unset. */
export async function chooseType(model: Model, row: ChoiceRow): Promise<void> {
  model.convertedFullMark = readFullMark(row.element.full_mark);
  model.selectedWeightID = row.id;
  model.fullMark = model.convertedFullMark;
  rebuild(model);
  await haptics().lightImpact();
  rebuild(model);
}

/** The title field's text, whenever it changes, is submitted, or gains or loses focus. */
export function takeTitle(model: Model): void {
  model.evaluationTitle = model.titleTextController?.text ?? '';
  rebuild(model);
}

/** Arriving at another step reloads the four lists, one after another. */
export async function reloadLists(model: Model): Promise<void> {
  await reloadWeeks(model);
  model.apiRequestCompleter2.clear();
  rebuild(model);
  await model.waitForApiRequestCompleted2();
  model.apiRequestCompleter1.clear();
  rebuild(model);
  await model.waitForApiRequestCompleted1();
  await reloadTypes(model);
}

/** Moves the pager to `step` and reloads the lists there. */
export async function goToStep(model: Model, step: number): Promise<void> {
  const next = Math.max(0, Math.min(STEP_COUNT - 1, step));
  if (next === model.currentStep) return;
  model.currentStep = next;
  rebuild(model);
  await reloadLists(model);
}

/** The forward arrow; leaving the title step takes the title. */
export async function goForward(model: Model): Promise<void> {
  const from = model.currentStep;
  const moved = goToStep(model, from + 1);
  if (from === 5) takeTitle(model);
  await moved;
}

/** "Start Evaluation": mark entry with the gathered facts; the wizard stays below it. */
export async function startEvaluation(model: Model, ctx: VXContext): Promise<void> {
  if (!canStartEvaluation(model)) return;
  ctx.pushRoute('evaluateStudentslist', {
    fullMark: model.fullMark,
    weightID: model.selectedWeightID,
    clssID: model.selectedClassID,
    subjectID: model.selectedSubjectID,
    title: model.evaluationTitle,
    weekID: model.selectedWeekID,
  });
}
