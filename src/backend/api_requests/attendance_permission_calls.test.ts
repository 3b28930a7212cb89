/*
 * Checks what the attendance and permission calls put on the wire and how their getters read a
 * reply. The main table runs each call with a recorder already in place and compares the one
 * captured request by method, address, raw body and headers; a shorter table repeats some calls
 * with an empty token. The remaining tests send nothing: they check that the group hands out
 * shared members, and they feed plain values to the getters, where missing or wrongly typed data
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../../test/requests';
import type { ApiCallResponse } from './api_manager';
import {
  AcceptRejectStudentPermissionCall,
  AttendanceXGroup,
  RequestStudentsPermissionCall,
  StudentsPermissionCall,
} from './attendance_permission_calls';

/**
 * The charset is part of the expected value, because headers are compared as whole strings.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * Call this before the request under test; the returned list is read once that request has
 * finished.
 */
const record = () =>
  recordRequests({
    at: API,
    answer: () => HttpResponse.json({}),
    // Every header is kept, so one that a call should not send breaks the exact comparison.
    // `Headers` lists its names in lower case, hence the lower-case keys in the expectations.
    as: (r) => ({ method: r.method, url: r.url, headers: Object.fromEntries(r.headers.entries()), body: r.body }),
  });

const group = AttendanceXGroup;

describe('the attendance and permission calls on the wire', () => {
  // Each row holds a label, the call, the method, the path, the raw body and the content type,
  // null meaning that no such header goes out. The calls are wrapped in functions so that nothing
  // is sent while the table is being built. Teacher 0 guards against an id being dropped because
  // it is falsy. A missing id stays visible as a bare `null` in the body, or as the segment "null"
  // in the path. In the form row "Dentist & home" becomes `Dentist+%26+home`, so the ampersand
  // cannot start a new field.
  it.each<[string, () => Promise<ApiCallResponse>, string, string, string, string | null]>([
    ['the summaries of teacher 4', () => group.listAttendanceSummaryCall.call({ teacherId: 4, token: 't' }), 'GET', '/attendance-summaries?teacher_id=4', '', null],
    ['the summaries of teacher 0', () => group.listAttendanceSummaryCall.call({ teacherId: 0, token: 't' }), 'GET', '/attendance-summaries?teacher_id=0', '', null],
    ['the details of summary 12', () => group.listAttendanceDetailsBySummaryIDCall.call({ summaryId: 12, token: 't' }), 'POST', '/load-attendance-by-summary-id', '{\n  "summary_id": 12\n}', JSON_TYPE],
    ['the details without a summary id', () => group.listAttendanceDetailsBySummaryIDCall.call({ summaryId: null, token: 't' }), 'POST', '/load-attendance-by-summary-id', '{\n  "summary_id": null\n}', JSON_TYPE],
    ['the removal of summary 7', () => group.removeAttendanceRecordCall.call({ summaryId: 7, token: 't' }), 'POST', '/remove-attendance-record', '{\n  "summary_id": 7\n}', JSON_TYPE],
    ['the removal without a summary id', () => group.removeAttendanceRecordCall.call({ summaryId: null, token: 't' }), 'POST', '/remove-attendance-record', '{\n  "summary_id": null\n}', JSON_TYPE],
    ['the tardy check', () => group.checkTardyCall.call({ token: 't' }), 'GET', '/check-tardy-threshold', '', null],
    ['the tardy reset of student 1203', () => group.resetTardyCall.call({ studentId: 1203, token: 't' }), 'POST', '/reset-tardy', '{\n  "student_id": 1203\n}', JSON_TYPE],
    ['the tardy reset without a student id', () => group.resetTardyCall.call({ studentId: null, token: 't' }), 'POST', '/reset-tardy', '{\n  "student_id": null\n}', JSON_TYPE],
    ["student 5's record", () => group.getStudentAttendanceByIDCall.call({ studentId: 5, token: 't' }), 'POST', '/load-student-attendance', '{\n  "student_id": 5\n}', JSON_TYPE],
    ['a record without a student id', () => group.getStudentAttendanceByIDCall.call({ studentId: null, token: 't' }), 'POST', '/load-student-attendance', '{\n  "student_id": null\n}', JSON_TYPE],
    ['the permissions', () => StudentsPermissionCall.call({ token: 't' }), 'GET', '/studentpermissions', '', null],
    ['a permission request', () => RequestStudentsPermissionCall.call({ title: 'Dentist & home', studentId: '501', token: 't' }), 'POST', '/studentpermissions', 'title=Dentist+%26+home&student_id=501', FORM_TYPE],
    ['closing permission 33', () => AcceptRejectStudentPermissionCall.call({ id: 33, token: 't' }), 'PUT', '/studentpermissions/close/33', '', null],
    ['closing without a permission id', () => AcceptRejectStudentPermissionCall.call({ id: null, token: 't' }), 'PUT', '/studentpermissions/close/null', '', null],
  ])('sends %s', async (_name, call, method, path, body, contentType) => {
    const seen = record();
    await call();
    // A call that sent its request twice would fail here.
    expect(seen).toHaveLength(1);
    // Bodies are compared as text, not parsed, so the line feeds and two-space indent of `idBody`
    // count too.
    expect(seen[0]).toEqual({
      method,
      url: `${API}${path}`,
      body,
      headers: { authorization: 'Bearer t', ...(contentType ? { 'content-type': contentType } : {}) },
    });
  });

  // An empty token neither stops the request nor removes the header. The rows cover the static
  // permission calls as well as one that goes through `postId`.
  it.each([
    ['the permission list', () => StudentsPermissionCall.call({ token: '' })],
    ['a permission request', () => RequestStudentsPermissionCall.call({ title: 'x', studentId: '1', token: '' })],
    ['closing a permission', () => AcceptRejectStudentPermissionCall.call({ id: 1, token: '' })],
    ['a tardy reset', () => group.resetTardyCall.call({ studentId: 1, token: '' })],
  ])('sends "Bearer" with nothing after it for %s without a token (fetch trims the space)', async (_name, call) => {
    const seen = record();
    await call();
    expect(seen[0]?.headers.authorization).toBe('Bearer');
  });

  it('keeps one shared instance of each group member', () => {
    // `toBe` compares identity: the second read must return the object that the first one stored
    // with `??=`.
    expect(group.listAttendanceSummaryCall).toBe(group.listAttendanceSummaryCall);
    expect(group.getStudentAttendanceByIDCall).toBe(group.getStudentAttendanceByIDCall);
    // Two getters filling the same slot of `members` would fail here.
    expect(group.resetTardyCall).not.toBe(group.checkTardyCall);
  });
});

describe('the record getters', () => {
  // Within this block the name hides the recorder above and stands for the shared call object
  // whose getters are tested.
  const record = group.getStudentAttendanceByIDCall;
  // Each row gives the reply, then the expected absences, tardies and list. Totals are not
  // converted: the text "2" and the fraction 1.5 both read as null. An empty list stays `[]`,
  // which keeps it distinct from a missing one.
  it.each([
    ['the totals of a full reply', { total_absent: 2, total_tardy: 3, attendance: [] }, 2, 3, []],
    ['a reply without totals or list', { attendance_details: [] }, null, null, null],
    ['totals sent as text', { total_absent: '2', total_tardy: 1.5 }, null, null, null],
    ['a list that is an object', { attendance: { a: 1 } }, null, null, null],
    ['no body', null, null, null, null],
    ['the entries unchanged', { attendance: [{ status: 'Absent' }, 7, null] }, null, null, [{ status: 'Absent' }, 7, null]],
  ])('read %s', (_name, json, absent, tardy, list) => {
    expect(record.totalAbsent(json)).toBe(absent);
    expect(record.totalTardy(json)).toBe(tardy);
    expect(record.attendancearray(json)).toEqual(list);
  });

  // Despite its name, `title` reads `$.data.status`, and a status that is not text gives null.
  it.each([
    [{ data: { status: 'Approved' } }, 'Approved'],
    [{ data: {} }, null],
    [{ data: { status: 1 } }, null],
  ])('read the closed permission status of %j', (json, status) => {
    expect(AcceptRejectStudentPermissionCall.title(json)).toBe(status);
  });
});
