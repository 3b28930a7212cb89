/*
 * Checks that the parent's list of children agrees with the gradebook and attendance data behind
 * it. The `user_id` of each listed child is passed to the other two calls, so a child without
 * records fails here. Accounts without children get a successful empty list, while a missing
 * session is refused.
 */
import { describe, expect, it } from 'vitest';
import { signedInAs } from '../../test/session';
import { GetMyChildrenPluckCall } from '../../backend/api_requests/shared_calls';
import { AttendanceXGroup } from '../../backend/api_requests/attendance_permission_calls';
import { NewAutoEvaluationGroup as Group } from '../../new_evaluation/evaluation_calls';
import { GetMyChildrenCopyCall } from '../../parent/my_children/GetMyChildrenCopyCall';

type Child = { user_id: number; fullName: string };

describe("the demo parent's children", () => {
  it('gives every child of the parent a gradebook and an attendance record', async () => {
    const { token } = signedInAs('parent');
    const children = ((await GetMyChildrenCopyCall.call({ token })).jsonBody as { data: Child[] }).data;
    expect(children.map((c) => c.fullName)).toEqual(['Lina Farouk', 'Adam Farouk']);
    for (const child of children) {
      const gradebook = await Group.listEvaluationsByStudentIDCall.call({ token, studentId: child.user_id });
      // The name is compared along with the status so that a failure in the loop tells which child
      // it was.
      expect([child.fullName, gradebook.statusCode]).toEqual([child.fullName, 200]);
      // A 200 with an empty list would pass the status check, so the content is checked too.
      expect((gradebook.jsonBody as unknown[]).length).toBeGreaterThan(0);
      const record = await AttendanceXGroup.getStudentAttendanceByIDCall.call({ token, studentId: child.user_id });
      expect([child.fullName, record.statusCode]).toEqual([child.fullName, 200]);
      expect((record.jsonBody as { attendance: unknown[] }).attendance.length).toBeGreaterThan(0);
    }
  });

  it.each(['admin', 'teacher', 'student', 'relations'])('answers %s, who has no children, with empty lists', async (username) => {
    const { token } = signedInAs(username);
    // Both child-list calls must give the same empty answer, with `data` as an array and not null.
    for (const reply of [await GetMyChildrenPluckCall.call({ token }), await GetMyChildrenCopyCall.call({ token })]) {
      expect(reply.statusCode).toBe(200);
      expect(reply.jsonBody).toEqual({ success: true, data: [] });
    }
  });

  it('still turns away a request without a session', async () => {
    // An empty token gives 401, which keeps "not signed in" apart from "no children".
    expect((await GetMyChildrenPluckCall.call({ token: '' })).statusCode).toBe(401);
  });
});
