/*
 * Drives the demo permission and wrist-band servers through the app's own call objects, so the
 * reply shapes and status codes are checked as the app meets them. The tests sign in accounts of
 * different roles, compare the ids of open and closed cases, then approve a case and read the
 * lists again. Their expected ids rest on the seeded school, so the approval test needs request
 * 101 still open when it starts.
 */
import { describe, expect, it } from 'vitest';
import {
  AcceptRejectStudentPermissionCall,
  RequestStudentsPermissionCall,
  StudentsPermissionCall,
} from '../../backend/api_requests/attendance_permission_calls';
import { directRequest } from '../../backend/api_requests/direct_request';
import { ApiCallType } from '../../backend/api_requests/api_manager';
import { signedInAs } from '../../test/session';

const tokenOf = (username: string): string => signedInAs(username).token;

const idsOf = async (username: string) => {
  const body = (await StudentsPermissionCall.call({ token: tokenOf(username) })).jsonBody as {
    data: { opencases: { id: number }[]; closedcases: { id: number }[] };
  };
  // Index 0 holds the open ids and index 1 the closed ones, in reply order, so the expectations
  // pin the sorting as well.
  return [body.data.opencases.map((p) => p.id), body.data.closedcases.map((p) => p.id)];
};

describe('the demo permissions and wrist-band servers', () => {
  it("show a parent the own children's requests, and staff all of them", async () => {
    expect(await idsOf('parent')).toEqual([[101], [97]]);
    expect(await idsOf('relations')).toEqual([[102, 101], [97]]);
  });

  // Each row wraps its call in a function, so signing in happens inside the running test and not
  // while the table is being built.
  it.each([
    ['the list to a teacher', 403, () => StudentsPermissionCall.call({ token: tokenOf('teacher') })],
    ['the list without a session', 401, () => StudentsPermissionCall.call({ token: '' })],
    ['an approval by public relations', 403, () => AcceptRejectStudentPermissionCall.call({ id: 101, token: tokenOf('relations') })],
    ['an approval of no request', 404, () => AcceptRejectStudentPermissionCall.call({ id: null, token: tokenOf('admin') })],
    ['a request by staff', 403, () => RequestStudentsPermissionCall.call({ title: 'x', studentId: '501', token: tokenOf('admin') })],
    ["a request for another parent's child", 422, () => RequestStudentsPermissionCall.call({ title: 'x', studentId: '1102', token: tokenOf('parent') })],
    ['a request without a reason', 422, () => RequestStudentsPermissionCall.call({ title: ' ', studentId: '501', token: tokenOf('parent') })],
    ['a band look-up by a teacher', 403, () => directRequest({ path: 'search-by-qrcode', method: ApiCallType.POST, token: tokenOf('teacher'), params: { qrcode: 'CS-0005' } })],
  ])('turns away %s with %i', async (_name, status, call) => {
    expect((await call()).statusCode).toBe(status);
  });

  it('moves an approved request to the closed cases', async () => {
    // Request 101 leaves the open list [102, 101] and joins the closed list ahead of 97.
    const reply = await AcceptRejectStudentPermissionCall.call({ id: 101, token: tokenOf('stage') });
    expect(AcceptRejectStudentPermissionCall.title(reply.jsonBody)).toBe('done');
    expect(await idsOf('admin')).toEqual([[102], [101, 97]]);
  });
});
