/*
 * Lists, shows, corrects and deletes recorded evaluations, and answers gradebooks, class subjects
 * and mark weights. All of it reads one store per school, the same one that recording a new
 * evaluation adds to, so changes show in the next request. Each handler checks the role first,
 * then finds the record, then checks ownership, and only then looks at the new value or makes a
 * change. The gradebook is open to more roles and has its own access rule.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool, type DemoAccount, type DemoSchool } from '../school';
import { evaluationData, type DemoEvaluation } from '../seed/evaluations';
import { MARKERS, STAFF, isId, refuse } from './evaluations';

/** A teacher works on their own evaluations; an administrator on anybody's. */
const mayChange = (account: DemoAccount, evaluation: DemoEvaluation) => account.role === 'Admin' || evaluation.teacher_id === account.id;

/** Staff read any gradebook, a student their own, a parent their children's (by the child's account). */
function mayReadGradebook(school: DemoSchool, account: DemoAccount, studentId: number): boolean {
  if (STAFF.includes(account.role)) return true;
  if (account.role === 'Student') return account.id === studentId;
  // Compares with the child's account id, not the child's own id. A user_id of 0 is skipped, so a
  // request for student 0 cannot match a parent's child.
  if (account.role === 'Parent') return (school.children.get(account.id) ?? []).some((c) => c.user_id !== 0 && c.user_id === studentId);
  return false;
}

/** A class the school has, or 0, which stands for the whole school (an administrator has no class). */
const knownClass = (school: DemoSchool, classId: unknown): classId is number =>
  classId === 0 || (isId(classId) && school.classes.some((c) => c.id === classId));

/**
 * New evaluations are pushed at the end, so reversing gives newest first. The copy is needed
 * because reverse works in place and would otherwise turn the stored list around at each gradebook
 * request.
 */
const newestFirst = (list: readonly DemoEvaluation[]) => [...list].reverse();

export const evaluationRecordHandlers = [
  http.post(`${API}/list_evaluations_summaries`, async ({ request }) => {
    const account = authorised(request, MARKERS);
    if (account instanceof Response) return account;
    const teacherId = (await jsonBody(request))?.teacher_id;
    if (!isId(teacherId)) return refuse(422, 'Choose a teacher.');
    // A non-administrator is refused for any other teacher's id, whether or not that teacher
    // exists.
    if (teacherId !== account.id && account.role !== 'Admin') return refuse(403, 'You can list only your own evaluations.');
    const rows = newestFirst(evaluationData(demoSchool()).evaluations.filter((e) => e.teacher_id === teacherId));
    return HttpResponse.json(
      rows.map((e) => ({
        id: e.id,
        title: e.title,
        weight_name: e.weight_name,
        subject_name: e.subject_name,
        class_name: e.class_name,
        date: e.date,
        teacher_name: e.teacher_name,
      })),
    );
  }),

  http.post(`${API}/get-evaluation-details-by-id`, async ({ request }) => {
    const account = authorised(request, MARKERS);
    if (account instanceof Response) return account;
    const id = (await jsonBody(request))?.evaluation_id;
    // A missing or non-numeric id equals no stored id and ends in the 404 below, so no separate
    // check is made.
    const found = evaluationData(demoSchool()).evaluations.find((e) => e.id === id);
    if (!found) return refuse(404, 'Evaluation not found.');
    if (!mayChange(account, found)) return refuse(403, 'This evaluation is not yours.');
    return HttpResponse.json({
      id: found.id,
      title: found.title,
      full_mark: found.full_mark,
      class_name: found.class_name,
      subject_name: found.subject_name,
      students: found.entries.map((x) => ({ evaluation_entry_id: x.evaluation_entry_id, student_name: x.student_name, mark: x.mark })),
    });
  }),

  http.post(`${API}/update-student-mark`, async ({ request }) => {
    const account = authorised(request, MARKERS);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // The request names only the entry, so the evaluation is found through it; it is needed for
    // both the owner and the full mark. Without a body the searched id is undefined, which matches
    // nothing.
    const evaluation = evaluationData(demoSchool()).evaluations.find((e) => e.entries.some((x) => x.evaluation_entry_id === body?.evaluation_entry_id));
    const entry = evaluation?.entries.find((x) => x.evaluation_entry_id === body?.evaluation_entry_id);
    if (!evaluation || !entry) return refuse(404, 'Mark not found.');
    if (!mayChange(account, evaluation)) return refuse(403, 'This evaluation is not yours.');
    const mark = body?.mark;
    // isId tests only for a whole number and lets negatives through, hence the explicit lower
    // bound. With a full mark of 20, both 0 and 20 are accepted, while 21, -1, 15.5 and null are
    // refused.
    if (!isId(mark) || mark < 0 || mark > evaluation.full_mark) {
      return refuse(422, `The mark must be a whole number from 0 to ${evaluation.full_mark}.`);
    }
    // The entry is the stored object, so this one assignment also changes the details and the
    // student's gradebook.
    entry.mark = mark;
    return HttpResponse.json({ message: 'Mark updated successfully.' });
  }),

  http.post(`${API}/delete_new_evaluation`, async ({ request }) => {
    const account = authorised(request, MARKERS);
    if (account instanceof Response) return account;
    const id = (await jsonBody(request))?.id;
    const store = evaluationData(demoSchool());
    const found = store.evaluations.find((e) => e.id === id);
    if (!found) return refuse(404, 'Evaluation not found.');
    if (!mayChange(account, found)) return refuse(403, 'This evaluation is not yours.');
    // Puts a new array into the store instead of removing in place, so other code must read
    // store.evaluations afresh and not hold on to the array.
    store.evaluations = store.evaluations.filter((e) => e !== found);
    return HttpResponse.json({ message: 'Evaluation deleted successfully.' });
  }),

  http.post(`${API}/list_student_new_evaluation`, async ({ request }) => {
    // No role list is given here; mayReadGradebook decides once the student is known.
    const account = authorised(request);
    if (account instanceof Response) return account;
    const studentId = (await jsonBody(request))?.student_id;
    if (!isId(studentId)) return refuse(422, 'Choose a student.');
    const school = demoSchool();
    if (!mayReadGradebook(school, account, studentId)) return refuse(403, 'This action is unauthorized.');
    // One row per entry of this student, in the order of the evaluations. Evaluations without the
    // student add nothing, so a student with no marks gets an empty list and not an error.
    const rows = newestFirst(evaluationData(school).evaluations).flatMap((e) =>
      e.entries
        .filter((x) => x.student_id === studentId)
        .map((x) => ({
          title: e.title,
          weight_name: e.weight_name,
          subject_name: e.subject_name,
          date_created: e.date,
          teacher_name: e.teacher_name,
          mark: x.mark,
          full_mark: e.full_mark,
        })),
    );
    return HttpResponse.json(rows);
  }),

  http.post(`${API}/get-subjects-by-class-id`, async ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const classId = (await jsonBody(request))?.class_id;
    const school = demoSchool();
    if (!knownClass(school, classId)) return refuse(404, 'Class not found.');
    // Class 0 is looked up like any other key, so the whole school needs its own entry in
    // classSubjects. A known class without an entry gives an empty list.
    const ids = evaluationData(school).classSubjects.get(classId) ?? [];
    // The order is that of the school's subjects, not that of the ids listed for the class.
    return HttpResponse.json({ subjects: school.subjects.filter((s) => ids.includes(s.id)).map((s) => ({ ...s })) });
  }),

  http.post(`${API}/get-weights-by-subject-clss`, async ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const school = demoSchool();
    if (!knownClass(school, body?.class_id)) return refuse(404, 'Class not found.');
    const store = evaluationData(school);
    const subjectId = body?.subject_id;
    // The body cannot be null here, since knownClass has already refused an undefined class id. A
    // missing subject fails isId, and an existing subject that the class does not have fails the
    // lookup.
    if (!isId(subjectId) || !(store.classSubjects.get(body.class_id) ?? []).includes(subjectId)) {
      return refuse(422, 'Choose a subject of this class.');
    }
    // A subject of the class that has no weights gets an empty list with status 200.
    return HttpResponse.json({ weights: structuredClone(store.weights.get(subjectId) ?? []) });
  }),
];
