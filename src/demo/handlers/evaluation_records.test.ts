/*
 * Checks the stored evaluations: a teacher's list, mark corrections, deletion, access to
 * gradebooks and the weights guide. Changes are confirmed by a new request and not by the write's
 * own reply. Two kinds of id are in play: a mark update names one student's entry, taken from
 * `evaluation_entry_id` in the details, while a delete names the whole evaluation.
 */
import { describe, expect, it } from 'vitest';
import { signedInAs } from '../../test/session';
import { NewAutoEvaluationGroup as Group, SubjectsSTUDENTSCall } from '../../new_evaluation/evaluation_calls';

const as = (username: string) => signedInAs(username).token;
/**
 * A body that is not a list is passed through, so a refusal's content shows up in the failed
 * comparison.
 */
const titles = (body: unknown) => (Array.isArray(body) ? body.map((e: { title: string }) => e.title) : body);

describe('the demo evaluation records', () => {
  it('lists, changes and deletes a teacher\'s evaluations, each change seen by the next request', async () => {
    const token = as('teacher');
    // A function, so that each use sends a new request and sees earlier changes.
    const list = () => Group.listEvaluationsSummariesByTeacherIDCall.call({ token, teacherId: 4 });
    expect(titles((await list()).jsonBody)).toEqual(['Plants project', 'Reading log', 'Fractions quiz']);
    const details = await Group.getEvaluationDetailsByIDCall.call({ token, evaluationId: 1 });
    expect(details.jsonBody).toMatchObject({ full_mark: 20, class_name: 'Grade 5 - A', subject_name: 'Mathematics' });
    // Entry 2 is the one corrected below, from 15 to 19.
    expect((details.jsonBody as { students: unknown[] }).students[1]).toEqual({ evaluation_entry_id: 2, student_name: 'Yara Saleh', mark: 15 });

    expect((await Group.updateStudentMarkCall.call({ token, evaluationEntryId: 2, mark: 19 })).statusCode).toBe(200);
    const marks = (await Group.getEvaluationDetailsByIDCall.call({ token, evaluationId: 1 })).jsonBody as { students: { mark: number }[] };
    // The whole row is compared, so a mark written to the wrong student would fail the test too.
    expect(marks.students.map((s) => s.mark)).toEqual([18, 19, 20, 12, 17, 19]);

    expect((await Group.deleteEvaluationUsingSummaryIDCall.call({ token, id: 2 })).jsonBody).toEqual({ message: 'Evaluation deleted successfully.' });
    // Evaluation 2 was 'Reading log', the middle title; the other two keep their order.
    expect(titles((await list()).jsonBody)).toEqual(['Plants project', 'Fractions quiz']);
  });

  // Entry 2 belongs to the evaluation with a full mark of 20, so 21 is just over the limit. A null
  // mark is refused and not taken as zero.
  it.each([
    ['a mark above the full mark', 2, 21, 422],
    ['a negative mark', 2, -1, 422],
    ['no mark', 2, null, 422],
    ['an unknown entry', 999, 5, 404],
    ['another teacher\'s evaluation', 12, 50, 403],
  ])('refuses a mark update with %s', async (_name, evaluationEntryId, mark, status) => {
    expect((await Group.updateStudentMarkCall.call({ token: as('teacher'), evaluationEntryId, mark })).statusCode).toBe(status);
  });

  it.each([
    ['without a token', () => '', 401],
    ['from a student', () => as('student'), 403],
    ['for another teacher\'s evaluation', () => as('teacher'), 403],
  ])('refuses a delete %s and keeps the evaluation', async (_name, token, status) => {
    expect((await Group.deleteEvaluationUsingSummaryIDCall.call({ token: token(), id: 3 })).statusCode).toBe(status);
    const admin = as('admin');
    // Evaluation 3 belongs to teacher 1, so that teacher's list is read, with an admin's token, to
    // show the refused delete removed nothing.
    expect(titles((await Group.listEvaluationsSummariesByTeacherIDCall.call({ token: admin, teacherId: 1 })).jsonBody)).toEqual(['ICT midterm']);
  });

  // Student 1102 is refused to the student and the parent but given to the teacher, so the 403
  // comes from who asks and not from a missing gradebook.
  it.each([
    ['a student, their own', 'student', 5, 200],
    ['a student, another\'s', 'student', 1102, 403],
    ['a parent, their child\'s', 'parent', 5, 200],
    ['a parent, another child\'s', 'parent', 1102, 403],
    ['a teacher, any student\'s', 'teacher', 1102, 200],
  ])('answers a gradebook asked for by %s with %s', async (_name, username, studentId, status) => {
    const reply = await Group.listEvaluationsByStudentIDCall.call({ token: as(username), studentId });
    expect(reply.statusCode).toBe(status);
  });

  // Class 0 offers six subjects and class 51 only subjects 1 to 5, so asking for subject 6 in
  // class 51 gives 422.
  it('answers the weights guide for class 0, the whole school, and for a class its own subjects', async () => {
    const token = as('admin');
    expect(SubjectsSTUDENTSCall.subjectName((await SubjectsSTUDENTSCall.call({ token, classId: 0 })).jsonBody)).toHaveLength(6);
    expect(SubjectsSTUDENTSCall.subjectID((await SubjectsSTUDENTSCall.call({ token, classId: 51 })).jsonBody)).toEqual([1, 2, 3, 4, 5]);
    const weights = await Group.getWeightsBySubjectClassForStudentsCall.call({ token, classId: 0, subjectId: 4 });
    // The four weights add up to 100: 20 + 10 + 30 + 40.
    expect(weights.jsonBody).toEqual({ weights: [{ name: 'Quiz', value: 20 }, { name: 'Homework', value: 10 }, { name: 'Project', value: 30 }, { name: 'Midterm Exam', value: 40 }] });
    expect((await Group.getWeightsBySubjectClassForStudentsCall.call({ token, classId: 51, subjectId: 6 })).statusCode).toBe(422);
    // Class 0 widens the class only; a subject is still required.
    expect((await Group.getWeightsBySubjectClassForStudentsCall.call({ token, classId: 0, subjectId: null })).statusCode).toBe(422);
  });
});
