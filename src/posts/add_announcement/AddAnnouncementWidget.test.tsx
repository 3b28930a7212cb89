/*
 * Drives the announcement sheet through the rendered app with a faked picker and intercepted
 * requests, and compares the posted form part by part. `openSheet` puts the sheet over the login
 * page, so the stack starts as Login and sheet, and the later stack checks are read against that.
 * `recordPosts` is called before the post button is pressed, and the array it returns fills as
 * requests go out. A separate table checks the deadline text without any interface.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openApp, topContext } from '../../test/app';
import { API } from '../../test/requests';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';
import { button, field, filePart, fill, picked, pickerGives, recordPosts, type WirePart } from '../post_editor/test_support';
import { openAddAnnouncement } from './AddAnnouncementWidget';
import { announcementDeadline } from './announcement_deadline';

/** The announcement sheet opened by an administrator over the login page, as the chooser opens it. */
async function openSheet() {
  // Opened as an administrator although the page underneath is the login page, so the stack holds
  // nothing but Login below the sheet.
  const { core, kinds } = await openApp('/login', { as: 'admin', underLogo: true });
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let closed!: Promise<void>;
  act(() => {
    closed = openAddAnnouncement(topContext(core));
  });
  // `closed` travels inside an object: returned bare from an async function it would be awaited,
  // and `openSheet` would not finish until the sheet closed.
  return { core, closed, kinds, user: userEvent.setup() };
}

/**
 * The sheet stamps the post with the clock at sending, so the test can check only the form of the
 * text. The cast lets the matcher stand where a part's string value is expected.
 */
const DEADLINE = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) as unknown as string;

/**
 * The list is in wire order, and `toEqual` compares arrays by position, so moving a field in the
 * request fails these tests. The grade comes last because pictures and documents are expected
 * after it.
 */
const announcementParts = (title: string, description: string, grade: string): WirePart[] => [
  ['title', title],
  ['meetinglink', '#'],
  ['description', description],
  ['deadline', DEADLINE],
  ['category_id', '6'],
  ['subject_id', '25'],
  ['ytLink', '#'],
  ['view', 'Images'],
  ['grades[]', grade],
];

const postButton = () => button('Post Announcement');

describe('the announcement sheet', () => {
  it('sends the fields in order, the grade before the pictures and documents', async () => {
    const { user } = await openSheet();
    const seen = recordPosts('/posts');
    await fill(user, 'Title', 'Open day');
    await fill(user, 'Description', 'Doors open at 9');
    await user.click(screen.getByRole('combobox', { name: 'Select Grade' }));
    await user.click(await screen.findByRole('option', { name: 'Primary 3' }));
    pickerGives({ images: [picked('hall.heic')], files: [picked('map.pdf', [9])] });
    await user.click(button('Upload Image'));
    // A pick holding a format the post does not take attaches nothing; the next pick is what goes.
    pickerGives({ images: [picked('hall.png', [7])], files: [picked('map.pdf', [9])] });
    await user.click(button('Upload Image'));
    await user.click(button('Attachment'));
    await user.click(postButton());
    await screen.findByText('Done');

    // The post must carry the token held in the app state, the same place the sheet reads it from
    // when sending.
    expect(seen[0]!.auth).toBe(`Bearer ${VXAppState().token}`);
    // The option "Primary 3" goes out as grade id 5. The picked names are not sent: "hall.png"
    // becomes "_0.png" and "map.pdf" becomes "_0.pdf", numbered within their own list, while the
    // bytes 7 and 9 show that each file landed under the right field.
    expect(seen[0]!.parts).toEqual([
      ...announcementParts('Open day', 'Doors open at 9', '5'),
      filePart('uploaderImages[]', '_0.png', 'image/png', [7]),
      filePart('files[]', '_0.pdf', 'application/pdf', [9]),
    ]);
  });

  it('sends an empty title and description, with only the text fields and the whole school when no grade was ever chosen', async () => {
    const { user } = await openSheet();
    const seen = recordPosts('/posts');
    expect(screen.getByRole('combobox', { name: 'Select Grade' })).toHaveTextContent('All School');
    await user.click(postButton());
    await screen.findByText('Done');
    // "All School" is sent as grade 0, and with nothing picked there are no file parts at all.
    expect(seen[0]!.parts).toEqual(announcementParts('', '', '0'));
  });

  it('shows the grade chosen in an earlier announcement and sends it again', async () => {
    // The chosen grade lives in the app state and not in the sheet's model, so it outlasts a
    // closed sheet. Setting it before opening stands for an earlier announcement.
    VXAppState().pickedGradeId = 5;
    const { user } = await openSheet();
    const seen = recordPosts('/posts');
    expect(screen.getByRole('combobox', { name: 'Select Grade' })).toHaveTextContent('Primary 3');
    await user.click(postButton());
    await screen.findByText('Done');
    expect(seen[0]!.parts).toContainEqual(['grades[]', '5']);
  });

  it('sends one announcement for two quick taps, then closes and opens a new class feed', async () => {
    const { user, kinds, closed } = await openSheet();
    const seen = recordPosts('/posts');
    // The second tap lands before the success message is confirmed; the count of requests is
    // checked at the end, once the whole flow has run.
    await user.dblClick(postButton());
    await screen.findByText('Done');
    await user.click(button('OK'));
    await closed;
    // The sheet must be gone from the stack and the feed directly above Login, which depends on
    // closing before pushing.
    await waitFor(() => expect(kinds()).toEqual(['Login', 'ClassfeedX']));
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['refused', () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 })],
    ['unreachable', () => HttpResponse.error()],
  ])('stays open with what was written when the post is %s', async (_case, reply) => {
    const { user, kinds } = await openSheet();
    // `once` limits the failing reply to the first post, after which the usual handler answers
    // again.
    server.use(http.post(`${API}/posts`, reply, { once: true }));
    await fill(user, 'Title', 'Trip');
    await user.click(postButton());
    await screen.findByText('Something Went Wrong.');
    await user.click(button('OK'));
    // The sheet is still on the stack after the error message is dismissed, so the title can be
    // corrected or sent again.
    await waitFor(() => expect(kinds()).toEqual(['Login', 'sheet']));
    expect(field('Title')).toHaveValue('Trip');
  });

  it('closes with "X" and sends nothing', async () => {
    const { user, kinds, closed } = await openSheet();
    const seen = recordPosts('/posts');
    await user.click(button('Close'));
    await closed;
    expect(kinds()).toEqual(['Login']);
    expect(seen).toEqual([]);
  });
});

describe('announcementDeadline', () => {
  // Months count from 0 in the constructor, so 2 is March and is written "03". The other values
  // show the padding: 9 becomes "09" and 42 milliseconds become "042".
  it.each([
    [new Date(2025, 2, 4, 9, 5, 7, 42), '2025-03-04 09:05:07.042'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01 00:00:00.000'],
  ])('writes %s as local time, to the millisecond', (at, text) => {
    expect(announcementDeadline(at)).toBe(text);
  });
});
