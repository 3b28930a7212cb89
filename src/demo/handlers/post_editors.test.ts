/*
 * Sends homework and announcements through the app's call objects to the demo server, then reads
 * the feed back to see what was stored. A default homework that the server accepts is the base,
 * and the refusal cases each override part of it, so a refusal can be traced to that change. The
 * checks read the first feed row, which relies on new posts being placed on top. One localStorage
 * key is shared state here and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClassfeedCall } from '../../backend/api_requests/shared_calls';
import { signedInAs } from '../../test/session';
import { PostAnnouncementCall } from '../../posts/add_announcement/PostAnnouncementCall';
import { PostCall, type PostCallInput } from '../../posts/post_editor/PostCall';
import { VXUploadedFile } from '../../varnix/values';
import { REFUSE_POSTS_KEY } from './post_editors';

/**
 * These four bytes are compared again after the picture is fetched from its feed address, which
 * shows that the content came through unchanged.
 */
const picture = new VXUploadedFile({ name: '1718000000123456_0.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
const pdf = new VXUploadedFile({ name: '1718000000123456_0.pdf', bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });

/**
 * The overrides are spread last, so a row replaces just the fields it names and the rest stays
 * acceptable to the server.
 */
const homework = (token: string, over: Partial<PostCallInput> = {}) =>
  PostCall.call({
    title: 'Fractions',
    description: 'Page 48 <b>now</b>\nthen page 49',
    deadline: '30/6/2024',
    meetinglink: '#',
    categoryId: 2,
    classesIds: [51, 52],
    subjectId: '1',
    termId: 2,
    weekId: 201,
    uploaderImages: [picture],
    filesList: [pdf],
    token,
    ...over,
  });

const firstPost = async (token: string) => {
  // Category 0 applies no category filter, so the newest post is found whether it is homework or
  // an announcement.
  const feed = await ClassfeedCall.call({ categoryId: 0, token });
  return (feed.jsonBody as { data: Record<string, unknown>[] }).data[0]!;
};

// A test that fails before its own removeItem would otherwise leave the switch on, and later posts
// would get 503.
afterEach(() => localStorage.removeItem(REFUSE_POSTS_KEY));

describe('the demo server taking posts', () => {
  it('puts a teacher\u2019s homework at the top of the feed, with its picture and document kept for download', async () => {
    const { token, id } = signedInAs('teacher');
    const reply = await homework(token);
    expect([reply.statusCode, (reply.jsonBody as { message: string }).message]).toEqual([200, 'Post created successfully.']);

    const post = await firstPost(token);
    // Matches a subset: fields of the post that are not listed here may hold anything. The
    // description shows that typed markup is escaped and a line break becomes a br tag.
    expect(post).toMatchObject({
      title: 'Fractions',
      description: '<p dir="auto">Page 48 &lt;b&gt;now&lt;/b&gt;<br>then page 49</p>',
      username: 'Samir Haddad',
      user_id: id,
      category: { id: 2, name: 'Homework' },
      subject: { id: 1, name: 'Mathematics' },
      term_name: 'Term 2',
      week_name: 'Week 1',
      classes: [{ id: 51, name: 'Grade 5 - A' }, { id: 52, name: 'Grade 5 - B' }],
      attachments: [{ name: '1718000000123456_0.pdf' }],
    });
    const [image] = post.images as { url: string }[];
    const served = await fetch(image!.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The server returns the first rule that is broken, so each row breaks one rule. Week 101 fails
  // because the homework keeps term 2, and weeks are looked up inside the chosen term.
  it.each<[string, Partial<PostCallInput>, string]>([
    ['an empty title', { title: '' }, 'The title field is required.'],
    ['an empty description', { description: '' }, 'The description field is required.'],
    ['no class', { classesIds: [] }, 'The classes id field is required.'],
    ['an unknown class', { classesIds: [51, 999] }, 'The selected classes id is invalid.'],
    ['a week of another term', { weekId: 101 }, 'The selected week id is invalid.'],
    ['an online class without a meeting link', { categoryId: 1, meetinglink: '#' }, 'The meetinglink field is required.'],
    ['a document that is not a PDF', { filesList: [new VXUploadedFile({ name: 'a.docx', bytes: new Uint8Array([1]) })] }, 'The files must be PDF documents.'],
  ])('refuses %s with 422 and a message, adding nothing', async (_case, over, message) => {
    const { token } = signedInAs('teacher');
    const before = await firstPost(token);
    const reply = await homework(token, over);
    expect([reply.statusCode, reply.jsonBody]).toEqual([422, { message }]);
    // An added post would take the top place, so an unchanged first row shows that nothing was
    // stored.
    expect(await firstPost(token)).toEqual(before);
  });

  // The role is checked before the form is read, so the odd deadline and the empty lists in the
  // announcement don't affect the 403.
  it.each([
    ['a student\u2019s homework', 'student', (token: string) => homework(token)],
    [
      'a teacher\u2019s announcement',
      'teacher',
      (token: string) => PostAnnouncementCall.call({ title: 't', description: 'd', deadline: 'x', gradeId: 0, images: [], documents: [], token }),
    ],
  ])('refuses %s with 403', async (_case, username, send) => {
    const { token } = signedInAs(username);
    expect((await send(token)).statusCode).toBe(403);
  });

  it('refuses every post while its switch is on', async () => {
    const { token } = signedInAs('principal');
    localStorage.setItem(REFUSE_POSTS_KEY, 'true');
    expect((await homework(token)).statusCode).toBe(503);
    // The same token posts again at once, because the switch is read anew on each request.
    localStorage.removeItem(REFUSE_POSTS_KEY);
    expect((await homework(token)).statusCode).toBe(200);
  });

  // Grade 7 here gives classes 51 and 52, while grade 0 skips the grade filter and gives all seven
  // class ids in the school's own order.
  it.each([
    ['a grade to its classes', 7, [51, 52]],
    ['the whole school to every class', 0, [51, 52, 62, 91, 101, 111, 121]],
  ])('sends an announcement to %s, empty texts allowed', async (_case, gradeId, classIds) => {
    const { token } = signedInAs('admin');
    const reply = await PostAnnouncementCall.call({ title: '', description: '', deadline: '2025-03-04 09:05:07.042', gradeId, images: [], documents: [], token });
    expect(reply.statusCode).toBe(200);
    const post = await firstPost(token);
    expect(post.category).toEqual({ id: 6, name: 'Announcement' });
    expect((post.classes as { id: number }[]).map((c) => c.id)).toEqual(classIds);
  });
});
