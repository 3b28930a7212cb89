/*
 * Serves one class's students to staff, and gives other handlers the same roster through
 * `demoStudents`, so both work from one list of ids and names.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised } from '../http';
import { demoSchool, type DemoSchool } from '../school';
import type { DemoStudent } from '../seed/attendance';

const STAFF = ['Admin', 'Principle', 'Hod', 'Teacher', 'Super Public Relations', 'Educational Deputy', 'Stage Admin'];

/** The school's students: one roster for attendance, messages and every class list. */
export function demoStudents(school: DemoSchool = demoSchool()): DemoStudent[] {
  // This is the school's live array, not a copy; a change to it reaches every reader.
  return school.attendance.students;
}

export const studentHandlers = [
  http.get(`${API}/studentsbyclass/:classId`, ({ request, params }) => {
    const account = authorised(request, STAFF);
    if (account instanceof Response) return account;
    const school = demoSchool();
    const classId = String(params.classId);
    const known = school.classes.find((c) => String(c.id) === classId);
    if (!known) return HttpResponse.json({ success: false, message: 'Class not found.' }, { status: 404 });
    // A known class without students, such as Grade 12 - A, gives success with an empty list; only
    // an unknown class is a 404.
    const data = demoStudents(school)
      .filter((s) => s.classId === known.id)
      .map((s) => ({ id: s.id, fullName: s.fullName, class_id: s.classId }));
    return HttpResponse.json({ success: true, data });
  }),
];
