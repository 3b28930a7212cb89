/*
 * The tests open the complaint page through its route, with the complaint as JSON and the case's
 * status as separate query values, and check what each role sees and what is sent. The complaint
 * itself is never fetched; the page asks only for its replies. Judging a reply, closing the case
 * or shutting the reply sheet is expected to load the replies again. Where the requests after a
 * click matter, recording starts once the page has loaded, so the first load stays out of the
 * list.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { demoComplaints } from '../../demo/handlers/complaints';
import { setUrlOpener } from '../../platform/url_launcher';
import { complaint, loadComplaintPages, repliesWith, sentFields } from '../complaints_list/test_support';
import { kindsOf, openApp } from '../../test/app';
import { API, recordRequests } from '../../test/requests';

// Runs once before the first test, with 20 seconds allowed in place of Vitest's shorter default
// for hooks.
beforeAll(loadComplaintPages, 20_000);

afterEach(() => {
  setUrlOpener(null);
});

/**
 * A string goes into the query untouched, which lets a test hand over broken JSON; other values
 * are serialised. An undefined item or a null status leaves its parameter out altogether.
 */
const openView = (username: string, item: unknown, status: string | null = 'pending') =>
  openApp('/complaintView', {
    as: username,
    query: {
      ...(item === undefined ? {} : { complaintparam: typeof item === 'string' ? item : JSON.stringify(item) }),
      ...(status === null ? {} : { myComplaintStatus: status }),
    },
  });

/**
 * Throws while the list or its cards are missing, so inside waitFor it keeps trying until the
 * replies are there.
 */
const replyCards = () => within(screen.getByRole('list', { name: 'Replies' })).getAllByRole('article');
/**
 * Gives null when there is no such button, but throws when several match, so with more than one
 * card the search has to be narrowed through "inside". Status chips are buttons as well and are
 * found the same way.
 */
const button = (name: string, inside: HTMLElement = document.body) => within(inside).queryByRole('button', { name });

/**
 * One reply still to be judged and one already approved; the per-reply lists further down follow
 * this order.
 */
const pendingReply = { id: 91, from: { fullName: 'Hala Mansour' }, approved: 'pending', body: '<p>On it</p>' };
const approvedReply = { id: 92, from: { fullName: 'Omar Khalil' }, approved: 'approved', body: '<p>Done</p>' };

describe('ComplaintViewWidget', () => {
  it('shows the complaint it was handed and its replies, asking the server only for the replies', async () => {
    const seen = recordRequests({ at: API, as: sentFields });
    const [item] = demoComplaints().filter((c) => c.id === 7004);
    await openView('admin', { ...complaint({ id: item!.id, title: item!.title }), attachments: [{ url: 'https://school.example/storage/a.svg' }] });
    await waitFor(() => expect(replyCards()).toHaveLength(1));
    // The list is complete: had the page fetched the complaint as well, a second entry would show
    // here.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /complaints/replys/7004']);
    const details = screen.getByRole('region', { name: 'Complaint' });
    expect(details).toHaveTextContent(
      'Lost blue water bottleComplaint7004pending2025-03-04 09:00:00Awaiting ReplyClass : Grade 5 - AGrade : Grade 5Lina FaroukIn room 12Download',
    );
    expect(replyCards()[0]).toHaveTextContent('Hala MansourpendingHala MansourA bottle like this one');
  });

  // The status handed over in the query decides, together with the role. In these rows only
  // "pending" offers actions: admin, principal and parent may reply, and only the admin may close.
  // The text "null" counts as not pending.
  it.each([
    ['admin', 'pending', true, true],
    ['admin', 'done', false, false],
    ['admin', 'null', false, false],
    ['principal', 'pending', true, false],
    ['parent', 'pending', true, false],
    ['parent', 'done', false, false],
    ['teacher', 'pending', false, false],
    ['hod', 'pending', false, false],
    ['relations', 'pending', false, false],
  ])('%s on a case "%s" sees "Reply": %s and "Close Case": %s', async (username, status, reply, close) => {
    repliesWith([]);
    await openView(username, complaint(), status);
    // The list is there even with no replies, so it marks the end of loading before the buttons
    // are looked for.
    await screen.findByRole('list', { name: 'Replies' });
    expect([button('Reply') !== null, button('Close Case') !== null]).toEqual([reply, close]);
  });

  it.each([
    ['admin', true, [true, false], [true, false]],
    ['principal', true, [false, false], [false, false]],
    ['parent', false, [false, false], [false, false]],
    ['teacher', true, [false, false], [false, false]],
  ])('%s: the reply-status chip %s; judging buttons per reply %j; the divider per reply %j', async (username, chip, judging, divider) => {
    repliesWith([pendingReply, approvedReply]);
    await openView(username, complaint({ replystatus: 'Awaiting Approval' }));
    await waitFor(() => expect(replyCards()).toHaveLength(2));
    expect(button('Awaiting Approval', screen.getByRole('region', { name: 'Complaint' })) !== null).toBe(chip);
    // A card counts as true only when it has both buttons. For the admin that gives true for the
    // pending reply and false for the approved one, and the divider follows the same pattern.
    expect(replyCards().map((c) => button('Approve Reply', c) !== null && button('Decline Reply', c) !== null)).toEqual(judging);
    expect(replyCards().map((c) => c.querySelector('hr') !== null)).toEqual(divider);
  });

  // The three cases fail at different points: no parameter at all, text that does not parse, and
  // "17", which parses but is a number.
  it.each([
    ['without a complaint', undefined],
    ['with an unreadable complaint', '{not json'],
    ['with a complaint that is no object', '17'],
  ])('opened %s shows an empty state, asks for nothing and offers no action', async (_name, param) => {
    const seen = recordRequests({ at: API, as: sentFields });
    await openView('admin', param);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    expect([button('Reply'), button('Close Case'), screen.queryByRole('list', { name: 'Replies' })]).toEqual([null, null, null]);
    // A request that should not happen cannot be waited for, so the page gets 100 ms in which a
    // stray one would show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toEqual([]);
  });

  it('runs nothing from a complaint or reply body and opens links and files outside the app', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    // Replaces alert with a recorder, so any script that did run from a body would be noticed
    // below.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The first reply carries its files in both accepted shapes, an address directly on the
    // attachment and one nested under "file". The second has an empty sender name and an empty
    // file list.
    repliesWith([
      { id: 1, body: '<img src=x onerror="alert(1)"><a href="javascript:alert(2)">bad</a>', attachments: [{ url: 'https://f.example/1.pdf' }, { file: { url: 'https://f.example/2.pdf' } }] },
      { id: 2, from: { fullName: '' }, body: 'plain', attachments: [] },
    ]);
    await openView('admin', complaint({ body: '<script>alert(3)</script><a href="https://school.example/rules">rules</a>' }));
    await waitFor(() => expect(replyCards()).toHaveLength(2));
    expect(document.querySelector('main script, main [onerror]')).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'rules' }));
    // Found by its text and not as a link, so the step does not depend on the element still having
    // an address.
    await userEvent.click(screen.getByText('bad'));
    const [first, second] = replyCards();
    // Each click is awaited before the next, which keeps the order of the opened addresses fixed.
    for (const download of within(first!).getAllByRole('button', { name: 'Download' })) await userEvent.click(download);
    await waitFor(() => expect(opened).toEqual(['https://school.example/rules', 'https://f.example/1.pdf', 'https://f.example/2.pdf']));
    expect(alert).not.toHaveBeenCalled();
    // Nameless replies are "Anonymous", twice; an empty file list shows no divider and no downloads.
    expect(within(second!).getAllByText('Anonymous')).toHaveLength(2);
    expect([second!.querySelector('hr'), button('Download', second!)]).toEqual([null, null]);
    alert.mockRestore();
  });

  it('shows no download row for a complaint without attachments, and says when the replies could not be loaded', async () => {
    // Only the replies fail here; the complaint comes from the query and needs no server.
    server.use(http.get(`${API}/complaints/replys/:id`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await openView('admin', complaint());
    expect(await screen.findByText('Could not load the replies.')).toBeInTheDocument();
    expect(button('Download')).toBeNull();
  });

  it('sends nothing when the close is cancelled', async () => {
    await openView('admin', complaint({ id: 7003 }));
    await screen.findByRole('list', { name: 'Replies' });
    // Recording starts after the replies have arrived, so an empty list at the end means that
    // cancelling sent nothing.
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(button('Close Case')!);
    const dialog = await screen.findByRole('dialog', { name: 'Are You Sure?' });
    expect(dialog).toHaveTextContent('You Want To Close This Case?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen).toEqual([]);
    expect(button('Close Case')).not.toBeNull();
  });

  it('closes the case: the success sheet, the replies again, and no "Reply" or "Close Case" afterwards', async () => {
    const { core } = await openView('admin', complaint({ id: 7003 }));
    await screen.findByRole('list', { name: 'Replies' });
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(button('Close Case')!);
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Are You Sure?' })).getByRole('button', { name: 'Confirm' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Done' })).getByRole('button', { name: 'OK' }));
    // Both the question and the success sheet must have left the stack, with the page itself still
    // open.
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintView']));
    // The close has to reach the server before the replies are read again. The second entry ends
    // in a space because a GET has an empty body.
    await waitFor(() => expect(seen.map((r) => `${r.method} ${r.path} ${String(r.body)}`)).toEqual(['PUT /complaints/close/7003 {}', 'GET /complaints/replys/7003 ']));
    expect([button('Reply'), button('Close Case')]).toEqual([null, null]);
    // The chip now reads "done" although the page was opened as "pending": the page updates its
    // own copy of the status after closing.
    expect(button('done')).not.toBeNull();
    expect(demoComplaints().find((c) => c.id === 7003)?.status).toBe('done');
  });

  // The close fails with a status 500 and the approval with a broken connection, so both kinds of
  // failure have to lead to the same dialog.
  it.each([
    ['a close', 'Close Case', (id: string) => http.put(`${API}/complaints/close/${id}`, () => HttpResponse.json({ message: 'No' }, { status: 500 }))],
    ['an approval', 'Approve Reply', () => http.put(`${API}/complaintreplys/:id`, () => HttpResponse.error())],
  ])('says "Failed" after a failed %s and keeps the buttons', async (_name, pressed, failing) => {
    repliesWith([pendingReply]);
    // The close handler is bound to this one id, so it must equal the id that complaint() gives by
    // default; the approval handler ignores it.
    server.use(failing('41'));
    await openView('admin', complaint());
    await waitFor(() => expect(replyCards()).toHaveLength(1));
    await userEvent.click(button(pressed)!);
    // Only closing asks for confirmation first; an approval is sent straight from its button.
    if (pressed === 'Close Case') await userEvent.click(within(await screen.findByRole('dialog', { name: 'Are You Sure?' })).getByRole('button', { name: 'Confirm' }));
    const failed = await screen.findByRole('dialog', { name: 'Failed' });
    // The failure dialog says "Ok" and the success sheet "OK". Names given as strings are matched
    // with their case, so the two cannot be swapped.
    await userEvent.click(within(failed).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([button('Close Case'), button('Approve Reply')].every((b) => b !== null)).toBe(true);
  });

  // Each row needs the demo's reply 8002 to be pending at the start, since a judged reply has no
  // buttons to press.
  it.each([
    ['Approve Reply', 'approved'],
    ['Decline Reply', 'rejected'],
  ])('"%s" sends "%s" for its own reply; the reloaded card drops its buttons', async (pressed, status) => {
    await openView('admin', complaint({ id: 7004 }));
    await waitFor(() => expect(replyCards()).toHaveLength(1));
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(button(pressed, replyCards()[0])!);
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Done' })).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(button(status, replyCards()[0])).not.toBeNull());
    // The decision goes to the reply's own id, 8002, while the reload that follows uses the
    // complaint's id, 7004. The body is compared with its exact spacing.
    expect(seen.map((r) => `${r.method} ${r.path} ${String(r.body)}`)).toEqual([
      `PUT /complaintreplys/8002 {\n    "approved":"${status}"\n}`,
      'GET /complaints/replys/7004 ',
    ]);
    expect([button('Approve Reply'), button('Decline Reply'), replyCards()[0]!.querySelector('hr')]).toEqual([null, null, null]);
  });

  // Closing the sheet with "X" posts no reply, yet the replies are still fetched once more.
  // "Reply" is offered because the query says "pending", whatever status the demo server holds.
  it('loads the replies again when the reply sheet closes', async () => {
    await openView('parent', complaint({ id: 7003 }));
    await screen.findByRole('list', { name: 'Replies' });
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(button('Reply')!);
    const sheet = await screen.findByRole('dialog', { name: 'Reply' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'X' }));
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/complaints/replys/7003']));
  });

  it('leaves by "Back" only: the system back is blocked', async () => {
    // The page is pushed on top of the list, so "Back" has an entry to return to.
    const { core } = await openApp('/complaintsList', { as: 'parent' });
    core.pushNamed('ComplaintView', { queryParameters: { complaintparam: JSON.stringify(complaint()), myComplaintStatus: 'pending' } });
    await screen.findByRole('region', { name: 'Complaint' });
    core.handleSystemBack('device');
    // Checked right after the device's back: the stack must be unchanged, with the complaint page
    // still on top.
    expect(kindsOf(core)).toEqual(['ComplaintsList', 'ComplaintView']);
    await userEvent.click(button('Back')!);
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintsList']));
  });
});
