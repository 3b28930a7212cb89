/*
 * Submits evaluations through the app's call and checks what the demo server keeps. `add` sends a
 * valid submission in which a test replaces single fields, and `added` reads the server's stored
 * data directly. The highest id is noted before each test, so only evaluations recorded during
 * that test are counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInAs } from '../../test/session';
import { GetStudentsByClssesCall, NewAutoEvaluationGroup } from '../../new_evaluation/evaluation_calls';
import { demoSchool } from '../school';
import { evaluationData } from '../seed/evaluations';

/**
 * Marks and students pair up by position: 1201 gets 20 and 1202 gets 15. `over` is spread last so
 * that its fields win.
 */
const add = (token: string, over: Record<string, unknown> = {}) =>
  NewAutoEvaluationGroup.addStudentsEvaluationCall.call({
    token,
    weightId: 1,
    teacherId: 4,
    classId: 52,
    subjectId: 1,
    title: 'Quiz',
    date: '2024-05-01 08:00:00.000',
    fullMark: '20.0',
    mark: [20, 15],
    students: [1201, 1202],
    weekId: 101,
    ...over,
  });

/** The evaluations recorded after the seeded ones. */
let SEEDED = 0;
/**
 * Works as long as new evaluations get ids above the existing ones.
 */
const added = () => evaluationData(demoSchool()).evaluations.filter((e) => e.id > SEEDED);
beforeEach(() => {
  // The leading 0 covers an empty list, for which `Math.max` would give -Infinity.
  SEEDED = Math.max(0, ...evaluationData(demoSchool()).evaluations.map((e) => e.id));
});

describe('the demo evaluation server', () => {
  it('keeps an evaluation a teacher submitted', async () => {
    const reply = await add(signedInAs('teacher').token);
    expect([reply.statusCode, reply.jsonBody]).toEqual([200, { message: 'Evaluations recorded successfully.' }]);
    expect(added().map((e) => [e.class_name, e.teacher_name, e.entries.map((x) => x.mark)])).toEqual([
      ['Grade 5 - B', 'Samir Haddad', [20, 15]],
    ]);
  });

  // 20.5 is over the full mark of '20.0' by half a mark, and student 5 is in class 51, not 52.
  it.each([
    ['without a token', () => '', {}, 401],
    ['from a student', () => signedInAs('student').token, {}, 403],
    ['for another teacher', () => signedInAs('teacher').token, { teacherId: 10 }, 403],
    ['with a negative mark', () => signedInAs('teacher').token, { mark: [-1, 15] }, 422],
    ['with a mark above the full mark', () => signedInAs('teacher').token, { mark: [20.5, 15] }, 422],
    ['with fewer marks than students', () => signedInAs('teacher').token, { mark: [20] }, 422],
    ['with a student of another class', () => signedInAs('teacher').token, { students: [1201, 5] }, 422],
  ])('refuses an evaluation %s and keeps nothing', async (_name, token, over, status) => {
    expect((await add(token(), over)).statusCode).toBe(status);
    // The status alone would not reveal an evaluation stored before the refusal.
    expect(added()).toHaveLength(0);
  });

  it('lists a class by name search', async () => {
    // The search ignores case, and `total_count` is the number of matches, not the class size.
    const reply = await GetStudentsByClssesCall.call({ classId: 51, search: 'lina', token: signedInAs('teacher').token });
    expect(reply.jsonBody).toEqual({ success: true, total_count: 1, data: [{ id: 5, fullName: 'Lina Farouk' }] });
  });
});
