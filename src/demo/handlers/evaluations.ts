/*
 * Serves what is needed to record marks: evaluation types, a class's grade and name, its student
 * roster, and the request that stores a new evaluation. The roster lookup is shared, so the
 * students offered for a class are the same ones accepted when marks are submitted. Recording
 * checks the whole request before it changes the store, so a refusal leaves nothing half saved.
 * The role lists and small helpers are also used by the handlers that read and change existing
 * evaluations.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool } from '../school';
import { evaluationData } from '../seed/evaluations';
import { demoStudents } from './students';

/**
 * Also decides who may read any student's gradebook, so adding a role here opens more than the
 * lookups below.
 */
export const STAFF = ['Admin', 'Principle', 'Hod', 'Teacher', 'Super Public Relations', 'Educational Deputy', 'Stage Admin'];
/** Who may record marks. */
export const MARKERS = ['Admin', 'Teacher'];

export const refuse = (status: number, message: string) => HttpResponse.json({ message }, { status });
/**
 * Accepts 0 and negative whole numbers, so callers that need a range must test it themselves. The
 * text '5' is refused.
 */
export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * For ids from the path, which arrive as text: '51' gives 51, while '-1', '5.1' and an empty text
 * give null.
 */
const idOf = (text: string | readonly string[] | undefined): number | null =>
  typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;

/** A number, or a text that is one ("20.0"); null otherwise. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // '20.0' gives 20, but '-5' and '1e3' give null. The pattern also keeps out blank text, which
  // Number would turn into 0.
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A class's students in the school's order; null for a class the school does not have. */
function rosterOf(classId: number | null): { id: number; fullName: string }[] | null {
  const school = demoSchool();
  // Checked separately so that an unknown class gives null and a class without students an empty
  // list; the roster request answers 404 only for the first.
  if (classId === null || !school.classes.some((c) => c.id === classId)) return null;
  return demoStudents(school)
    .filter((s) => s.classId === classId)
    .map((s) => ({ id: s.id, fullName: s.fullName }));
}

export const evaluationHandlers = [
  http.get(`${API}/new_evaluation_types`, ({ request }) => {
    const account = authorised(request, STAFF);
    if (account instanceof Response) return account;
    return HttpResponse.json({ weights: structuredClone(evaluationData(demoSchool()).types) });
  }),

  http.post(`${API}/get_gradeid`, async ({ request }) => {
    const account = authorised(request, STAFF);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // A missing body or id matches no class and so gets the 404.
    const found = demoSchool().classes.find((c) => c.id === body?.id);
    return found ? HttpResponse.json({ grade_id: found.gradeId }) : refuse(404, 'Class not found.');
  }),

  http.post(`${API}/get_class_nameX`, async ({ request }) => {
    const account = authorised(request, STAFF);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const found = demoSchool().classes.find((c) => c.id === body?.id);
    return found ? HttpResponse.json({ class_name: found.name }) : refuse(404, 'Class not found.');
  }),

  http.get(`${API}/listbygroup/:classId`, ({ request, params }) => {
    const account = authorised(request, STAFF);
    if (account instanceof Response) return account;
    const roster = rosterOf(idOf(params.classId));
    if (!roster) return refuse(404, 'Class not found.');
    const search = (new URL(request.url).searchParams.get('search') ?? '').trim().toLowerCase();
    // Every name contains the empty text, so a request without a search returns the whole class.
    const rows = roster.filter((s) => s.fullName.toLowerCase().includes(search));
    return HttpResponse.json({ success: true, total_count: rows.length, data: rows.map((s) => ({ ...s })) });
  }),

  http.post(`${API}/add_student_evaluations`, async ({ request }) => {
    const account = authorised(request, MARKERS);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    if (!body) return refuse(400, 'The request is not valid JSON.');
    const school = demoSchool();
    const store = evaluationData(school);
    // Ids are compared strictly, so an id sent as text is not found and leads to a refusal below.
    const type = store.types.find((t) => t.id === body.weight_id);
    const klass = school.classes.find((c) => c.id === body.class_id);
    const subject = school.subjects.find((s) => s.id === body.subject_id);
    const fullMark = numberOf(body.full_mark);
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const marks = Array.isArray(body.mark) ? (body.mark as unknown[]) : null;
    const ids = Array.isArray(body.students) ? (body.students as unknown[]) : null;
    // The checks run in a fixed order and the first failure decides the answer, so a request with
    // several mistakes reports only one.
    if (!type) return refuse(422, 'Choose an evaluation type.');
    if (!klass) return refuse(422, 'Choose a class.');
    if (!subject) return refuse(422, 'Choose a subject.');
    if (!title) return refuse(422, 'The evaluation needs a title.');
    if (fullMark === null || fullMark <= 0) return refuse(422, 'The full mark is not valid.');
    if (body.teacher_id !== account.id && account.role !== 'Admin') return refuse(403, 'You can record evaluations only as yourself.');
    if (!marks || !ids || marks.length !== ids.length) return refuse(422, 'Every student needs exactly one mark.');
    // The type test comes first because null would otherwise compare like 0 and pass. Both ends
    // are allowed and fractions are too: with a full mark of 20, 15.5 is accepted and 20.5
    // refused.
    if (marks.some((m) => typeof m !== 'number' || !(m >= 0 && m <= fullMark))) {
      return refuse(422, `Marks must be between 0 and ${fullMark}.`);
    }
    const roster = rosterOf(klass.id) ?? [];
    // Keeps the order of the submitted ids, because marks are matched by position: students 1201
    // and 1202 with marks 20 and 15 give 1201 the 20.
    const students = ids.map((id) => roster.find((s) => s.id === id));
    // The set catches a student sent twice: ids 1201 and 1201 leave a set of one against a length
    // of two. Past this line each student is known to exist, which the entries below depend on.
    if (students.some((s) => !s) || new Set(ids).size !== ids.length) return refuse(422, 'A student is not in this class.');
    // A teacher's id is their own by now. The fallback serves an administrator who names an id
    // without an account: the evaluation is then recorded under the administrator.
    const teacher = school.accounts.find((a) => a.id === body.teacher_id) ?? account;
    // Added at the end, which the newest-first lists depend on. Names are copied in along with the
    // ids, so the record keeps the names as they were when it was made. Entry ids come from one
    // counter for the whole store, which lets a mark be updated by its entry id alone.
    store.evaluations.push({
      id: store.nextEvaluationId++,
      title,
      weight_id: type.id,
      weight_name: type.name,
      teacher_id: teacher.id,
      teacher_name: teacher.fullName,
      class_id: klass.id,
      class_name: klass.name,
      subject_id: subject.id,
      subject_name: subject.name,
      week_id: isId(body.week_id) ? body.week_id : null,
      date: typeof body.date === 'string' ? body.date : '',
      full_mark: fullMark,
      entries: students.map((s, i) => ({
        evaluation_entry_id: store.nextEntryId++,
        student_id: s!.id,
        student_name: s!.fullName,
        mark: marks[i] as number,
      })),
    });
    return HttpResponse.json({ message: 'Evaluations recorded successfully.' });
  }),
];
