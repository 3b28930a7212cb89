/*
 * Answers the app's attendance requests from the demo school in memory. Every handler first passes
 * the request to `authorised` and returns at once if that gives a Response; only after its
 * remaining checks does it read or change the school. Totals and late counts are not stored but
 * worked out from the summaries' entries on each request, so deleting a summary changes them too.
 * New summaries are appended with rising ids: lists reverse that order to show the newest first,
 * and the late counter compares the ids.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool, type DemoAccount, type DemoSchool } from '../school';
import {
  ATTENDANCE_STATUSES,
  STATUS_LOOK,
  TARDY_THRESHOLD,
  type DemoAttendanceStatus,
  type DemoSummary,
} from '../seed/attendance';

/**
 * Roles that may use the taking, summary and late-counter endpoints. Reading one student's record
 * has a rule of its own in `mayReadRecordOf`.
 */
const TAKERS = ['Admin', 'Teacher'];

const forbidden = () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
const invalid = (message: string) => HttpResponse.json({ message }, { status: 422 });
const notFound = (message: string) => HttpResponse.json({ message }, { status: 404 });

/**
 * Ids must arrive as JSON numbers: 5 passes, while "5", 0, -1 and 1.5 do not. As a type guard it
 * also lets callers use the value as a number without a cast.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The fixed UTC zone gives the same day on every machine. A taking at 23:30 UTC would otherwise
 * show the next day in zones ahead of UTC.
 */
const formattedDate = (iso: string): string =>
  new Date(iso).toLocaleDateString('en-GB', { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });

function count(summary: DemoSummary, status: DemoAttendanceStatus): number {
  return summary.entries.filter((e) => e.status === status).length;
}

/**
 * Builds the list row from a stored summary. The grade is the part of the class name before the
 * first " - ", so "Grade 5 - B" gives "Grade 5", and a name without that separator is used whole.
 * An unknown class or teacher gives an empty name instead of an error. Excused students are in
 * `entries` but have no total here.
 */
function summaryRow(school: DemoSchool, summary: DemoSummary) {
  const className = school.classes.find((c) => c.id === summary.classId)?.name ?? '';
  return {
    id: summary.id,
    class_id: summary.classId,
    class_name: className,
    grade_name: className.split(' - ')[0] ?? className,
    formatted_date: formattedDate(summary.takenAt),
    total_attendees: count(summary, 'attended'),
    total_absent: count(summary, 'absent'),
    total_tardy: count(summary, 'tardy'),
    teacher_name: school.accounts.find((a) => a.id === summary.teacherId)?.fullName ?? '',
  };
}

/**
 * Counts a student's lates in the summaries whose id is above the student's reset mark. Without a
 * mark the limit is 0, so all summaries count, as ids start above 0.
 */
function tardyCount(school: DemoSchool, studentId: number): number {
  const after = school.attendance.tardyResetAfter.get(studentId) ?? 0;
  return school.attendance.summaries
    .filter((s) => s.id > after)
    .flatMap((s) => s.entries)
    .filter((e) => e.studentId === studentId && e.status === 'tardy').length;
}

/** A student, a parent or an admin may read a record: one's own, one's child's, anyone's. */
function mayReadRecordOf(school: DemoSchool, account: DemoAccount, studentId: number): boolean {
  if (account.role === 'Admin') return true;
  if (account.role === 'Student') return account.id === studentId;
  // A child whose `user_id` is 0 never matches, so such children cannot be tied to a record by
  // that value.
  if (account.role === 'Parent') return (school.children.get(account.id) ?? []).some((c) => c.user_id !== 0 && c.user_id === studentId);
  // Teachers end up here: they may take attendance but not read a single student's record through
  // this rule.
  return false;
}

/** The summary named by the body, when it is the signed-in teacher's own. */
async function ownSummary(request: Request, account: DemoAccount): Promise<DemoSummary | Response> {
  // Gives either the summary or a ready refusal, so callers must test for a Response before using
  // the result. A missing or non-numeric id gives 422, an unknown one 404 and another teacher's
  // 403.
  const id = (await jsonBody(request))?.summary_id;
  if (!isId(id)) return invalid('The summary id field is required.');
  const summary = demoSchool().attendance.summaries.find((s) => s.id === id);
  if (!summary) return notFound('Attendance record not found.');
  // Admins get no exception: they too can open or delete only the summaries they took themselves.
  return summary.teacherId === account.id ? summary : forbidden();
}

export const attendanceHandlers = [
  http.get(`${API}/attendance-summaries`, ({ request }) => {
    const account = authorised(request, TAKERS);
    if (account instanceof Response) return account;
    const teacherId = new URL(request.url).searchParams.get('teacher_id');
    // The query value is text, so the account id is turned into text for the comparison. A missing
    // parameter is null and is refused as well.
    if (teacherId !== String(account.id)) return forbidden();
    const school = demoSchool();
    // `filter` returns a new array, so `reverse` does not disturb the stored order.
    const own = school.attendance.summaries.filter((s) => s.teacherId === account.id).reverse();
    return HttpResponse.json({ success: true, summaries: own.map((s) => summaryRow(school, s)) });
  }),

  http.post(`${API}/load-attendance-by-summary-id`, async ({ request }) => {
    const account = authorised(request, TAKERS);
    if (account instanceof Response) return account;
    const summary = await ownSummary(request, account);
    if (summary instanceof Response) return summary;
    const students = demoSchool().attendance.students;
    return HttpResponse.json({
      success: true,
      attendance_details: summary.entries.map((e) => ({
        student_id: e.studentId,
        student_name: students.find((s) => s.id === e.studentId)?.fullName ?? '',
        status: STATUS_LOOK[e.status].label,
        status_color: STATUS_LOOK[e.status].color,
      })),
    });
  }),

  http.post(`${API}/remove-attendance-record`, async ({ request }) => {
    const account = authorised(request, TAKERS);
    if (account instanceof Response) return account;
    const summary = await ownSummary(request, account);
    if (summary instanceof Response) return summary;
    const attendance = demoSchool().attendance;
    // Removes the summary by identity and leaves `nextSummaryId` alone. Ids are therefore not
    // reused, which the reset marks in `tardyResetAfter` depend on.
    attendance.summaries = attendance.summaries.filter((s) => s !== summary);
    return HttpResponse.json({ success: true, message: 'Attendance record deleted.' });
  }),

  http.get(`${API}/check-tardy-threshold`, ({ request }) => {
    const account = authorised(request, TAKERS);
    if (account instanceof Response) return account;
    const school = demoSchool();
    // Looks at the students of all classes, not just those the signed-in teacher has taken.
    const students = school.attendance.students
      .map((s) => ({ student: s, tardy: tardyCount(school, s.id) }))
      .filter(({ tardy }) => tardy >= TARDY_THRESHOLD)
      .map(({ student, tardy }) => ({
        student_id: student.id,
        student_name: student.fullName,
        class_name: school.classes.find((c) => c.id === student.classId)?.name ?? '',
        tardy_count: tardy,
      }));
    return HttpResponse.json({ success: true, threshold: TARDY_THRESHOLD, students });
  }),

  http.post(`${API}/reset-tardy`, async ({ request }) => {
    const account = authorised(request, TAKERS);
    if (account instanceof Response) return account;
    const id = (await jsonBody(request))?.student_id;
    if (!isId(id)) return invalid('The student id field is required.');
    const attendance = demoSchool().attendance;
    if (!attendance.students.some((s) => s.id === id)) return notFound('Student not found.');
    // Marks the latest id given out so far. If the next id is 9, the mark is 8: lates up to
    // summary 8 stop counting, and summary 9 counts again because 9 > 8. The entries stay, so the
    // student's record still shows the old lates.
    attendance.tardyResetAfter.set(id, attendance.nextSummaryId - 1);
    return HttpResponse.json({ success: true, message: 'Tardy count reset.' });
  }),

  http.post(`${API}/load-student-attendance`, async ({ request }) => {
    const account = authorised(request);
    // No role list is passed, because students and parents may ask too; `mayReadRecordOf` decides
    // once the id is known.
    if (account instanceof Response) return account;
    const id = (await jsonBody(request))?.student_id;
    if (!isId(id)) return invalid('The student id field is required.');
    const school = demoSchool();
    if (!mayReadRecordOf(school, account, id)) return forbidden();
    // Pairs each of the student's entries with the date of its summary, as entries carry no date
    // themselves, and then puts the newest first.
    const entries = school.attendance.summaries
      .flatMap((s) => s.entries.filter((e) => e.studentId === id).map((e) => ({ takenAt: s.takenAt, status: e.status })))
      .reverse();
    return HttpResponse.json({
      success: true,
      total_absent: entries.filter((e) => e.status === 'absent').length,
      total_tardy: entries.filter((e) => e.status === 'tardy').length,
      attendance: entries.map((e) => ({
        created_at: e.takenAt.slice(0, 10),
        status: STATUS_LOOK[e.status].label,
        status_color: STATUS_LOOK[e.status].color,
      })),
    });
  }),

  http.post(`${API}/take-xattendance`, async ({ request }) => {
    const account = authorised(request, TAKERS);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    if (!body || !isId(body.class_id) || !isId(body.teacher_id)) return invalid('The class id and teacher id fields are required.');
    // The teacher id in the body must be the signed-in account's own, so nobody, admins included,
    // can record a taking under another name.
    if (body.teacher_id !== account.id) return forbidden();
    const school = demoSchool();
    const classId = body.class_id;
    if (!school.classes.some((c) => c.id === classId)) return notFound('Class not found.');
    // Anything that is not an array is treated as an empty list and gets the same refusal.
    const rows = Array.isArray(body.students) ? (body.students as unknown[]) : [];
    if (rows.length === 0) return invalid('The students field is required.');
    const roster = new Set(school.attendance.students.filter((s) => s.classId === classId).map((s) => s.id));
    const entries: DemoSummary['entries'] = [];
    // Rows are checked into a local array, so one bad row refuses the whole taking and nothing is
    // stored. The rows need not cover the whole class.
    for (const row of rows) {
      // A null row becomes an empty object and fails the id check below instead of throwing.
      const { student_id: studentId, status } = (row ?? {}) as { student_id?: unknown; status?: unknown };
      if (!isId(studentId) || !roster.has(studentId)) return invalid('A student is not in this class.');
      if (entries.some((e) => e.studentId === studentId)) return invalid('A student is listed twice.');
      // Stored statuses must be known ones, since other handlers use them as keys into
      // `STATUS_LOOK` and read the label from the result.
      if (!ATTENDANCE_STATUSES.includes(status as DemoAttendanceStatus)) return invalid('The selected status is invalid.');
      entries.push({ studentId, status: status as DemoAttendanceStatus });
    }
    const attendance = school.attendance;
    // The time comes from the server, not from the request. The id is used and then raised, which
    // keeps new ids above earlier reset marks.
    attendance.summaries.push({ id: attendance.nextSummaryId++, classId, teacherId: account.id, takenAt: new Date().toISOString(), entries });
    return HttpResponse.json({ message: 'Attendance recorded successfully' });
  }),
];
