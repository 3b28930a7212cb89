import { haptics } from '../../platform/haptics';
import { listGenerator } from '../../custom_code/actions/list_generator';
import { listValidator } from '../../custom_code/actions/list_validator';
import { VXAppState } from '../../varnix/app_state';
import { cancelDebounce } from '../../varnix/debounce';
import { getJsonField } from '../../varnix/json';
import { loadFailed } from '../../varnix/kept_load';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import type { VXContext } from '../../varnix/nav/context';
import { MESSAGE_TEXT, showMessage } from '../../varnix/nav/show_message';
import type { PageProps } from '../../varnix/nav/route_types';
import { VarnixTheme } from '../../varnix/theme';
import { doubleText, toText } from '../../varnix/to_text';
import { getCurrentTimestamp } from '../../varnix/utils';
import { GetStudentsByClssesCall, NewAutoEvaluationGroup } from '../evaluation_calls';
import { dateTimeText } from '../date_time_text';
import type { EvaluateStudentslistModel } from './EvaluateStudentslistModel';
import { isMarkInRange, parseMark, studentRows } from './marks';

type Model = EvaluateStudentslistModel;

export const WRONG_MARKS = 'Wrong Marks.';
/** Shown when a reply brings no message of its own. */
export const SUBMITTED_FALLBACK = 'The evaluation was submitted.';
export const SUBMIT_FAILED_FALLBACK = 'The evaluation could not be submitted. Check your connection and try again.';

/** The facts of the evaluation, all of which mark entry needs. */
export interface MarkEntryFacts {
  fullMark: number;
  weightID: number;
  clssID: number;
  subjectID: number;
  title: string;
  weekID: number;
}

/** The route's facts, or null when one is missing: an evaluation without it cannot be recorded. */
export function factsOf(props: PageProps<'evaluateStudentslist'>): MarkEntryFacts | null {
  const { fullMark, weightID, clssID, subjectID, title, weekID } = props;
  if (fullMark === null || weightID === null || clssID === null || subjectID === null || title === null || weekID === null) {
    return null;
  }
  if (!Number.isFinite(fullMark) || fullMark <= 0) return null;
  return { fullMark, weightID, clssID, subjectID, title, weekID };
}

const rebuild = (model: Model) => model.safeSetState();

/** The students came: a JSON success with the list, an empty one included. */
export function studentsLoaded(reply: ApiCallResponse | null): boolean {
  return reply !== null && !loadFailed(reply) && studentRows(reply.jsonBody) !== null;
}

/** The page's load: the class's students, each starting with the full mark. */
export async function loadStudents(model: Model, facts: MarkEntryFacts): Promise<void> {
  const reply = await GetStudentsByClssesCall.call({
    classId: facts.clssID,
    search: model.searchTextController?.text ?? '',
    token: VXAppState().token,
  });
  model.studentsResponse = reply;
  const read = studentsLoaded(reply) ? studentRows(reply.jsonBody) : null;
  if (read === null) {
    rebuild(model);
    return;
  }
  model.students = read.rows;
  model.skippedRows = read.skipped;
  // One mark per shown student: "total_count" may disagree with the list.
  model.generatedMarks = await listGenerator(facts.fullMark, model.students.length);
  model.studentIDs = model.students.map((s) => s.id);
  model.listOfMarks = [...model.generatedMarks];
  rebuild(model);
}

/** A card at `index` took its mark: a number replaces that student's mark. */
export async function markChangedAt(model: Model, index: number): Promise<void> {
  const mark = parseMark(model.studentToEvaluateModels.getValueAtIndex(index, (card) => card.text));
  if (mark === null) return;
  model.updateListOfMarksAtIndex(index, () => mark);
  rebuild(model);
}

/**
 * Reads every card's field at once, so that a mark typed a moment ago counts without waiting
 * for its debounce. True when every card holds a number from 0 to the full mark.
 */
export function readEveryCard(model: Model, fullMark: number): boolean {
  cancelDebounce(model.cardDebounceTag);
  let allInRange = true;
  model.students.forEach((student, index) => {
    const card = model.studentToEvaluateModels.getValueForKey(String(student.id), (c) => c);
    if (!card) return;
    const mark = parseMark(card.text);
    if (mark !== null) model.listOfMarks[index] = mark;
    card.readMark(fullMark);
    card.safeSetState();
    if (!isMarkInRange(mark, fullMark)) allInRange = false;
  });
  return allInRange;
}

/** "Prepare For Submission": the review of every name and mark. */
export async function openReview(model: Model, fullMark: number): Promise<void> {
  readEveryCard(model, fullMark);
  model.isReview = true;
  rebuild(model);
}

export async function closeReview(model: Model): Promise<void> {
  model.isReview = false;
  rebuild(model);
}

function messageOf(json: unknown, fallback: string): string {
  let value: unknown;
  try {
    value = getJsonField(json, '$.message');
  } catch {
    value = null;
  }
  return value === null || value === undefined ? fallback : toText(value);
}

function showMarksMessage(ctx: VXContext, text: string, backgroundColor: string, color: string): void {
  showMessage(ctx, text, { textStyle: MESSAGE_TEXT, duration: 4000, backgroundColor, color });
}

/** "Submit Evaluation": refuses any mark outside 0 to the full mark, else records the evaluation. */
export async function submitEvaluation(model: Model, ctx: VXContext, facts: MarkEntryFacts): Promise<void> {
  const theme = VarnixTheme.of(ctx);
  const allInRange = readEveryCard(model, facts.fullMark);
  model.marksValid = (await listValidator([...model.listOfMarks], facts.fullMark)) && allInRange;
  if (!model.marksValid) {
    showMarksMessage(ctx, WRONG_MARKS, theme.secondary, theme.primaryText);
    rebuild(model);
    return;
  }
  const state = VXAppState();
  model.submitResponse = await NewAutoEvaluationGroup.addStudentsEvaluationCall.call({
    token: state.token,
    classId: facts.clssID,
    date: dateTimeText(getCurrentTimestamp()),
    fullMark: doubleText(facts.fullMark),
    mark: [...model.listOfMarks],
    students: [...model.studentIDs],
    subjectId: facts.subjectID,
    teacherId: state.currentUserID,
    title: facts.title,
    weekId: facts.weekID,
    weightId: facts.weightID,
  });
  const reply = model.submitResponse;
  if (reply.succeeded) {
    await haptics().lightImpact();
    showMarksMessage(ctx, messageOf(reply.jsonBody, SUBMITTED_FALLBACK), theme.success, theme.primaryText);
    if (ctx.mounted()) ctx.pushRoute('Evaluations');
  } else {
    showMarksMessage(ctx, messageOf(reply.jsonBody, SUBMIT_FAILED_FALLBACK), theme.error, theme.white);
  }
  rebuild(model);
}
