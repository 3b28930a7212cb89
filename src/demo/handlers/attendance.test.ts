/*
 * Drives the app's own attendance calls against the demo server and checks what each signed-in
 * role may read or write. A test signs in through `sessionOf`, passes the token to a call and
 * judges the reply by its status code and JSON body. Attendance is posted by `take`, and
 * `summariesOf` reads the teacher's list back to show what a taking changed.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceXGroup } from '../../backend/api_requests/attendance_permission_calls';
import { ApiCallType, ApiManager, BodyType } from '../../backend/api_requests/api_manager';
import { API } from '../../test/requests';
import { signedInAs } from '../../test/session';

const sessionOf = (username: string) => signedInAs(username);

/**
 * Posts the body as given, so a test can send a status in the wrong case or a `teacher_id` that
 * does not belong to the token.
 */
const take = (token: string, body: unknown) =>
  ApiManager.instance.makeApiCall({ apiUrl: `${API}/take-xattendance`, callType: ApiCallType.POST, headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify(body), bodyType: BodyType.JSON });

/**
 * The cast checks nothing at run time: a reply without `summaries` shows up only where the caller
 * reads the list.
 */
const summariesOf = async (token: string, teacherId: number) =>
  (await AttendanceXGroup.listAttendanceSummaryCall.call({ teacherId, token })).jsonBody as { summaries: Record<string, unknown>[] };

describe('the demo attendance server', () => {
  // The calls are closures, so `sessionOf` runs inside the test and not while the tests are being
  // collected.
  it.each([
    ["another teacher's summaries", 'teacher', () => AttendanceXGroup.listAttendanceSummaryCall.call({ teacherId: 1, token: sessionOf('teacher').token })],
    ["the details of the admin's summary", 'teacher', () => AttendanceXGroup.listAttendanceDetailsBySummaryIDCall.call({ summaryId: 5, token: sessionOf('teacher').token })],
    ["another student's record", 'student', () => AttendanceXGroup.getStudentAttendanceByIDCall.call({ studentId: 1102, token: sessionOf('student').token })],
    ["a record of a child that is not the parent's", 'parent', () => AttendanceXGroup.getStudentAttendanceByIDCall.call({ studentId: 1102, token: sessionOf('parent').token })],
    ['the late counter for a parent', 'parent', () => AttendanceXGroup.checkTardyCall.call({ token: sessionOf('parent').token })],
  ])('turns away %s with 403', async (_name, _who, call) => {
    expect((await call()).statusCode).toBe(403);
  });

  // 401 means no session was recognised; the 403 above is for a known user who may not see the
  // data.
  it('answers 401 without a valid token', async () => {
    expect((await AttendanceXGroup.checkTardyCall.call({ token: '' })).statusCode).toBe(401);
  });

  it("gives a parent the record of the child with an account", async () => {
    const reply = await AttendanceXGroup.getStudentAttendanceByIDCall.call({ studentId: 5, token: sessionOf('parent').token });
    // Four entries give one absence and one late arrival: the excused day is listed but not added
    // to `total_absent`.
    expect(reply.jsonBody).toMatchObject({ total_absent: 1, total_tardy: 1 });
    expect((reply.jsonBody as { attendance: { status: string }[] }).attendance.map((e) => e.status)).toEqual(['Excuse', 'Absent', 'Tardy', 'Attended']);
  });

  it("adds a taking as the teacher's newest summary with its counts, and refuses another teacher's id", async () => {
    const { token, id } = sessionOf('teacher');
    // One student per status, so each of the three totals checked below is 1. The late student is
    // not counted in `total_attendees`, and the excused one is in none of the totals.
    const students = [
      { student_id: 1201, status: 'attended' },
      { student_id: 1202, status: 'absent' },
      { student_id: 1203, status: 'tardy' },
      { student_id: 1204, status: 'excuse' },
    ];
    expect((await take(token, { class_id: 52, teacher_id: 1, students })).statusCode).toBe(403);
    // Counted first so that the check does not depend on how many summaries the teacher starts
    // with.
    const before = (await summariesOf(token, id)).summaries.length;
    const reply = await take(token, { class_id: 52, teacher_id: id, students });
    expect(reply.jsonBody).toEqual({ message: 'Attendance recorded successfully' });
    const after = (await summariesOf(token, id)).summaries;
    expect(after).toHaveLength(before + 1);
    // The newest summary comes first, so the new taking is at index 0.
    expect(after[0]).toMatchObject({ class_name: 'Grade 5 - B', total_attendees: 1, total_absent: 1, total_tardy: 1, teacher_name: 'Samir Haddad' });
  });

  // Each row breaks one rule for class 52. Statuses are sent in lower case, so 'Attended' is
  // refused although 'attended' is accepted above.
  it.each([
    ['no students', { class_id: 52, students: [] }],
    ['a student of another class', { class_id: 52, students: [{ student_id: 5, status: 'attended' }] }],
    ['a status it does not know', { class_id: 52, students: [{ student_id: 1201, status: 'Attended' }] }],
    ['a student twice', { class_id: 52, students: [{ student_id: 1201, status: 'absent' }, { student_id: 1201, status: 'tardy' }] }],
  ])('refuses a taking with %s', async (_name, body) => {
    const { token, id } = sessionOf('teacher');
    // The teacher's own id is added here, so a refusal comes from the row's body and not from the
    // 403 check on `teacher_id`.
    expect((await take(token, { ...body, teacher_id: id })).statusCode).toBe(422);
  });

  it('lists the students at the threshold and drops one once reset', async () => {
    const { token } = sessionOf('teacher');
    const names = async () => ((await AttendanceXGroup.checkTardyCall.call({ token })).jsonBody as { students: { student_name: string }[] }).students.map((s) => s.student_name);
    expect(await names()).toEqual(['Yara Saleh', 'Hani Mourad']);
    expect((await AttendanceXGroup.resetTardyCall.call({ studentId: 1102, token })).statusCode).toBe(200);
    // The list is requested again: resetting 1102 removes Yara Saleh and leaves Hani Mourad's
    // count alone.
    expect(await names()).toEqual(['Hani Mourad']);
  });
});
