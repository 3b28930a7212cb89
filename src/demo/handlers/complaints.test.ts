/*
 * Follows complaint cases on the demo server through filing, replying, approval and closing.
 * `casesOf` reads the open and closed lists and `repliesOf` the replies of one case; tests call
 * them again after a write to see its effect for the parent or the admin. Refusals differ by
 * cause: 403 for a role, 422 for a bad field or a closed case, and 404 for a case the parent may
 * not see.
 */
import { describe, expect, it } from 'vitest';
import { complaintFileUrl } from '../seed/complaints';
import { VXUploadedFile } from '../../varnix/values';
import {
  AddComplaintsCall,
  CloseCaseComplaintCall,
  ComplaintsCall,
  ComplaintsReplyCall,
  PostComplaintsReplyCall,
  UpdateComplaintReplyStatusCall,
} from '../../backend/api_requests/complaint_calls';
import { signedInAs } from '../../test/session';

const tokenOf = (username: string): string => signedInAs(username).token;

type Case = { id: number; title: string; status: string; replystatus: string; attachments: { url: string }[] };
/**
 * A selector that finds nothing becomes an empty list, so the tests can index and map without null
 * checks.
 */
const casesOf = async (token: string) => {
  const json = (await ComplaintsCall.call({ token })).jsonBody;
  return { open: (ComplaintsCall.openCases(json) ?? []) as Case[], closed: (ComplaintsCall.closedCases(json) ?? []) as Case[] };
};
/**
 * The result depends on the token: an admin gets pending replies too, a parent only approved ones.
 */
const repliesOf = async (token: string, complaintId: number) =>
  (ComplaintsReplyCall.replies((await ComplaintsReplyCall.call({ complaintId, token })).jsonBody) ?? []) as { id: number; approved: string; body: string }[];

/**
 * One byte is enough, since the tests look only at the file's name in the attachment URL.
 */
const file = (name: string) => new VXUploadedFile({ name, bytes: new Uint8Array([1]) });
/**
 * Lacks only `studentId`, which each test adds; the refusal rows then spoil one field at a time.
 */
const filing = { title: 'Broken chair', body: '<p>In room 12</p>', type: 'Complaint', category: 'Educational', files: [] };

describe('the demo complaints server', () => {
  it('gives a parent open and closed cases about their children, and staff every case', async () => {
    const parent = await casesOf(tokenOf('parent'));
    // Newest case first, with one case in each of the three reply states.
    expect(parent.open.map((c) => [c.id, c.replystatus])).toEqual([
      [7005, 'Reply Approved'],
      [7004, 'Awaiting Approval'],
      [7003, 'Awaiting Reply'],
    ]);
    expect(parent.closed.map((c) => c.id)).toEqual([7002, 7001]);
    // The principal's list is not limited to a family, yet it also holds three open cases: before
    // anything is filed, these are all there are.
    expect((await casesOf(tokenOf('principal'))).open).toHaveLength(3);
  });

  // A principal may list cases but not file, approve or close. Filing about no child is accepted
  // from an admin further down, so the principal's 403 there is about the role and not the empty
  // `studentId`.
  it.each([
    ['a teacher lists complaints', () => ComplaintsCall.call({ token: tokenOf('teacher') })],
    ['a student lists complaints', () => ComplaintsCall.call({ token: tokenOf('student') })],
    ['a principal files one', () => AddComplaintsCall.call({ ...filing, studentId: '', token: tokenOf('principal') })],
    ['a principal approves a reply', () => UpdateComplaintReplyStatusCall.call({ replyId: '8002', status: 'approved', token: tokenOf('principal') })],
    ['a parent approves a reply', () => UpdateComplaintReplyStatusCall.call({ replyId: '8002', status: 'approved', token: tokenOf('parent') })],
    ['a principal closes a case', () => CloseCaseComplaintCall.call({ complaintId: '7003', token: tokenOf('principal') })],
    ['a teacher replies', () => PostComplaintsReplyCall.call({ replyText: 'x', complaintId: '7003', files: [], token: tokenOf('teacher') })],
  ])('turns away %s with 403', async (_name, call) => {
    expect((await call()).statusCode).toBe(403);
  });

  // A title of one space counts as missing, and an empty `studentId` is refused for a parent
  // although an admin may send it.
  it.each([
    ['a child that is not the parent’s', { ...filing, studentId: '1102' }],
    ['no child', { ...filing, studentId: '' }],
    ['no title', { ...filing, title: ' ', studentId: '501' }],
    ['an unknown category', { ...filing, category: 'Food', studentId: '501' }],
  ])('refuses a parent’s filing about %s with a message', async (_name, fields) => {
    const reply = await AddComplaintsCall.call({ ...fields, token: tokenOf('parent') });
    expect(reply.statusCode).toBe(422);
    expect(AddComplaintsCall.message(reply.jsonBody)).toMatch(/invalid|required/);
  });

  // The steps build on each other: the reply needs the filed case, the approval needs the reply's
  // id, and the last refusal needs the case to be closed.
  it('files, replies, approves and closes, each changing what the next list shows', async () => {
    const parent = tokenOf('parent');
    const admin = tokenOf('admin');
    const filed = await AddComplaintsCall.call({ ...filing, studentId: '502', files: [file('1_0.png')], token: parent });
    // The highest case number before this is 7005, so the first filing gets 7006. The rest of the
    // test uses that number directly.
    expect(AddComplaintsCall.message(filed.jsonBody)).toBe('Your complaint has been sent. Case number 7006.');
    const [newest] = (await casesOf(parent)).open;
    expect(newest).toMatchObject({ id: 7006, title: 'Broken chair', status: 'pending', replystatus: 'Awaiting Reply' });
    // The stored file name holds both the case number and the uploaded name `1_0.png`.
    expect(newest?.attachments.map((a) => a.url)).toEqual([complaintFileUrl('c7006-1-1_0.png')]);

    expect((await PostComplaintsReplyCall.call({ replyText: 'We will fix it.', complaintId: '7006', files: [file('plan.pdf')], token: admin })).statusCode).toBe(200);
    // Read with the admin's token, because the approval below needs the reply's id and the parent
    // cannot see the reply yet.
    const [pending] = await repliesOf(admin, 7006);
    expect(pending).toMatchObject({ approved: 'pending', body: 'We will fix it.' });
    // The parent sees a reply only once it is approved.
    expect(await repliesOf(parent, 7006)).toEqual([]);
    // The unapproved reply has already moved the case on from 'Awaiting Reply'.
    expect((await casesOf(admin)).open[0]?.replystatus).toBe('Awaiting Approval');

    await UpdateComplaintReplyStatusCall.call({ replyId: String(pending!.id), status: 'approved', token: admin });
    expect((await repliesOf(parent, 7006)).map((r) => r.approved)).toEqual(['approved']);
    expect((await CloseCaseComplaintCall.call({ complaintId: '7006', token: admin })).statusCode).toBe(200);
    const after = await casesOf(parent);
    // Closing moves the case: it is gone from the open list and stands first in the closed one,
    // ahead of 7002.
    expect([after.open.some((c) => c.id === 7006), after.closed[0]?.id]).toEqual([false, 7006]);
    // A closed case takes no more replies.
    expect((await PostComplaintsReplyCall.call({ replyText: 'One more', complaintId: '7006', files: [], token: parent })).statusCode).toBe(422);
  });

  it('lets an administrator file about no child', async () => {
    const admin = tokenOf('admin');
    expect((await AddComplaintsCall.call({ ...filing, type: 'Inquiry', studentId: '', token: admin })).statusCode).toBe(200);
    // Without a child there is no class either, so both fields come back as null.
    expect((await casesOf(admin)).open[0]).toMatchObject({ title: 'Broken chair', student: null, classname: null });
  });

  // The admin's case is tied to no child, so it is outside the parent's list, and asking for its
  // replies by number gives 404 where a wrong role gets 403.
  it('hides another family’s case and its replies', async () => {
    const admin = tokenOf('admin');
    await AddComplaintsCall.call({ ...filing, studentId: '', token: admin });
    const parent = tokenOf('parent');
    expect((await casesOf(parent)).open.some((c) => c.id === 7006)).toBe(false);
    expect((await ComplaintsReplyCall.call({ complaintId: 7006, token: parent })).statusCode).toBe(404);
  });
});
