/*
 * Pins down the requests the evaluation calls send and the values their getters read from a reply.
 * The request tests start a recorder that answers with an empty JSON object, make the call, then
 * compare what was recorded, such as the address, headers or body text. Bodies are compared as
 * strings, so a change in key order, indentation or line ends fails even when the JSON would mean
 * the same. The getter tests need no request and pass plain objects straight in.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../test/requests';
import {
  GetClassNameCall,
  GetGradeIDUsingClassIDCall,
  GetStudentsByClssesCall,
  NewAutoEvaluationGroup,
  SubjectsSTUDENTSCall,
  addStudentsEvaluationBody,
} from './evaluation_calls';

const G = NewAutoEvaluationGroup;

/**
 * Call this before the request under test, so that `seen[0]` is that test's first request.
 */
const record = () => recordRequests({ at: API, answer: () => HttpResponse.json({}) });

/**
 * The escaped pair in this literal is a single backslash; the body must escape it and both quotes
 * again for JSON, while the Arabic goes out as it is.
 */
const TRICKY_TITLE = 'Quiz "1" \\ جزء أول';

describe('evaluation requests', () => {
  // The calls are wrapped in functions so that none is sent before its own test has started a
  // recorder.
  it.each([
    ['the evaluation types', () => G.getWeightsCall.call({ token: 't' }), 'GET', '/new_evaluation_types', ''],
    ["a class's grade", () => GetGradeIDUsingClassIDCall.call({ token: 't', id: 51 }), 'POST', '/get_gradeid', '{\n  "id": 51\n}'],
    ["a class's name", () => GetClassNameCall.call({ token: 't', id: null }), 'POST', '/get_class_nameX', '{\n  "id": null\n}'],
    ['the details', () => G.getEvaluationDetailsByIDCall.call({ token: 't', evaluationId: 9 }), 'POST', '/get-evaluation-details-by-id', '{\n  "evaluation_id": 9\n}'],
    ["a teacher's summaries", () => G.listEvaluationsSummariesByTeacherIDCall.call({ token: 't', teacherId: 4 }), 'POST', '/list_evaluations_summaries', '{\n  "teacher_id": 4\n}'],
    ["a student's gradebook", () => G.listEvaluationsByStudentIDCall.call({ token: 't', studentId: 5 }), 'POST', '/list_student_new_evaluation', '{\n  "student_id": 5\n}'],
    ['a mark update', () => G.updateStudentMarkCall.call({ token: 't', evaluationEntryId: 3, mark: 17 }), 'POST', '/update-student-mark', '{\n  "evaluation_entry_id": 3,\n  "mark": 17\n}'],
    ['a mark update without a mark', () => G.updateStudentMarkCall.call({ token: 't', evaluationEntryId: 3, mark: null }), 'POST', '/update-student-mark', '{\n  "evaluation_entry_id": 3,\n  "mark": null\n}'],
    ['a deletion', () => G.deleteEvaluationUsingSummaryIDCall.call({ token: 't', id: 2 }), 'POST', '/delete_new_evaluation', '{\n  "id": 2\n}'],
    ['the weights, subject first', () => G.getWeightsBySubjectClassForStudentsCall.call({ token: 't', classId: 51, subjectId: 1 }), 'POST', '/get-weights-by-subject-clss', '{\n  "subject_id": 1,\n  "class_id": 51\n}'],
    ["a class's subjects", () => SubjectsSTUDENTSCall.call({ token: 't', classId: 51 }), 'POST', '/get-subjects-by-class-id', '{\n  "class_id": 51\n}'],
  ])('sends %s with the bearer token and its exact body', async (_name, call, method, path, body) => {
    const seen = record();
    await call();
    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.url).toBe(`${API}${path}`);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t');
    const text = seen[0]?.body ?? '';
    expect(text).toBe(body);
    // Parsing is skipped for the empty body of the GET row, because `JSON.parse('')` throws.
    if (body) expect(() => JSON.parse(text) as unknown).not.toThrow();
  });

  // A bare `&` would end the search value after "a b" and start another parameter. The token keeps
  // its `+`, `/` and `=` in the header, and a null class id is written as the word null in the
  // path.
  it('lists a class with the token in the header only and the search encoded', async () => {
    const seen = record();
    await GetStudentsByClssesCall.call({ classId: 12, search: 'a b&c', token: 'x+y/z=' });
    await GetStudentsByClssesCall.call({ classId: null, search: '', token: 'x' });
    expect(seen.map((r) => r.url)).toEqual([`${API}/listbygroup/12?search=a%20b%26c`, `${API}/listbygroup/null?search=`]);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer x+y/z=');
  });

  // `toBe` compares identity: two reads of one getter must return the same object from the group's
  // map, and another getter a different one.
  it('keeps one shared instance of each group member', () => {
    expect(G.addStudentsEvaluationCall).toBe(G.addStudentsEvaluationCall);
    expect(G.getWeightsCall).not.toBe(G.addStudentsEvaluationCall);
  });
});

describe('the new evaluation body', () => {
  // Leaves out the title, which each use adds for itself. The whole numbers 20 and 0 show that
  // marks are written with a point, as 20.0 and 0.0.
  const input = {
    weightId: 1,
    teacherId: 4,
    classId: 51,
    subjectId: 2,
    date: '2024-05-01 13:45:07.123',
    fullMark: '20.0',
    mark: [20, 18.5, 0],
    students: [5, 1101, 1102],
    weekId: 101,
  };

  // For absent inputs the quoted slots (title, date, full mark) hold the text "null" and the
  // others a bare null; empty lists stay `[]`, unlike absent ones.
  it.each([
    [
      'a title with quotes, a backslash and Arabic',
      { ...input, title: TRICKY_TITLE },
      '{\n  "weight_id": 1,\n  "teacher_id": 4,\n  "class_id": 51,\n  "subject_id": 2,\n  "title": "Quiz \\"1\\" \\\\ جزء أول",\n' +
        '  "date": "2024-05-01 13:45:07.123",\n  "full_mark": "20.0",\n  "mark": [20.0,18.5,0.0],\n  "students": [5,1101,1102],\n  "week_id": 101\n}\n',
    ],
    [
      'every input absent',
      { teacherId: 4, weightId: null, classId: null, subjectId: null, title: null, date: null, fullMark: null, mark: null, students: null, weekId: null },
      '{\n  "weight_id": null,\n  "teacher_id": 4,\n  "class_id": null,\n  "subject_id": null,\n  "title": "null",\n' +
        '  "date": "null",\n  "full_mark": "null",\n  "mark": null,\n  "students": null,\n  "week_id": null\n}\n',
    ],
    [
      'no students',
      { ...input, title: 'T', mark: [], students: [] },
      '{\n  "weight_id": 1,\n  "teacher_id": 4,\n  "class_id": 51,\n  "subject_id": 2,\n  "title": "T",\n' +
        '  "date": "2024-05-01 13:45:07.123",\n  "full_mark": "20.0",\n  "mark": [],\n  "students": [],\n  "week_id": 101\n}\n',
    ],
  ])('writes %s exactly, ending in a line feed', (_name, values, expected) => {
    const body = addStudentsEvaluationBody(values);
    expect(body).toBe(expected);
    // The text also has to parse; `teacher_id` is checked because it is 4 in all three rows.
    expect(JSON.parse(body)).toMatchObject({ teacher_id: 4 });
  });

  it('goes out as written, with the bearer token', async () => {
    const seen = record();
    await G.addStudentsEvaluationCall.call({ ...input, title: TRICKY_TITLE, token: 'tok' });
    const sent = seen[0]?.body ?? '';
    expect(sent).toBe(addStudentsEvaluationBody({ ...input, title: TRICKY_TITLE }));
    // Parsing undoes the escapes and the written form: 20.0 comes back as 20 and the title as it
    // was given.
    expect(JSON.parse(sent)).toMatchObject({ title: TRICKY_TITLE, mark: [20, 18.5, 0] });
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok');
    expect(seen[0]?.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('getters', () => {
  // A reply without the list gives null, not an empty list, and a null name is dropped, so three
  // subjects yield two names.
  it.each([
    ['subject ids without "subjects"', SubjectsSTUDENTSCall.subjectID, { message: 'x' }, null],
    ['a list of one subject', SubjectsSTUDENTSCall.subjectID, { subjects: [{ id: 3, name: 'Arabic' }] }, [3]],
    ['subject names in order', SubjectsSTUDENTSCall.subjectName, { subjects: [{ name: 'A' }, { name: null }, { name: 'B' }] }, ['A', 'B']],
    ['the total count', GetStudentsByClssesCall.totalCount, { total_count: 3 }, 3],
    ['no total count', GetStudentsByClssesCall.totalCount, { data: [] }, null],
    ['a class name', GetClassNameCall.className, { class_name: 'Grade 5 - A' }, 'Grade 5 - A'],
  ])('read %s', (_name, getter, json, expected) => {
    expect((getter as (j: unknown) => unknown)(json)).toEqual(expected);
  });
});
