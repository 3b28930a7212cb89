/*
 * Runs the student permissions page inside the whole app, signed in under different roles. The
 * lists come from the demo server's own data or, where a test needs exact fields, from a handler
 * that answers with cases built here. Requests, haptic taps and opened links are recorded, so a
 * test can compare what the page shows with what it sent. The groups cover the roles, the two
 * tabs, pull to refresh and "Approve".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { demoSchool } from '../../demo/school';
import { demoPermissions } from '../../demo/seed/permissions';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import { memoryHaptics, setHaptics } from '../../platform/haptics';
import { setUrlOpener } from '../../platform/url_launcher';
import { pullToRefresh as pull } from '../../test/device';

/**
 * A complete pending case. The overrides replace whole fields and are not merged: a new "student"
 * must bring its own name and class. A field set to undefined is dropped when the reply is turned
 * into JSON, so it arrives as missing.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: '<p>Dentist</p>',
  status: 'pending',
  created_at: '2026-12-17 08:05:12',
  gradename: 'Grade 5',
  student: { id: 501, fullName: 'Lina Farouk', classes: { name: 'Grade 5 - A' } },
  ...over,
});

/**
 * Both tabs ask the same address and each takes its own list from the reply, so one handler serves
 * them both.
 */
const answerWith = (opencases: unknown[], closedcases: unknown[] = []) =>
  server.use(http.get(`${API}/studentpermissions`, () => HttpResponse.json({ success: true, data: { opencases, closedcases } })));

// A hidden panel has no accessible name to be found by: it is found by the tab it belongs to.
const panel = (name: 'Pending' | 'Accepted') =>
  document.getElementById(screen.getByRole('tab', { name }).getAttribute('aria-controls') ?? '') as HTMLElement;
/**
 * Both panels stay in the document and the unselected one is hidden. Role queries skip hidden
 * elements, so without "hidden" the other tab would seem to have no cards.
 */
const cardsIn = (name: 'Pending' | 'Accepted') => within(panel(name)).queryAllByRole('article', { hidden: true });

/**
 * Waits for the heading only. The lists may still be loading, so the tests wait for the cards
 * themselves.
 */
async function openPermissions(username: string) {
  const app = await openApp('/studentPermissions', { as: username });
  await screen.findByRole('heading', { name: 'Student Permission' });
  return { ...app, user: userEvent.setup() };
}

let felt: ReturnType<typeof memoryHaptics>;
// A new recorder for each test, so the taps of one test do not count in the next.
beforeEach(() => {
  felt = memoryHaptics();
  setHaptics(felt);
});
afterEach(() => {
  setHaptics(null);
  setUrlOpener(null);
});

describe('who sees what', () => {
  // The columns are the user, whether the request button shows, and whether "Approve" shows. The
  // last row has neither: seeing the page does not imply either right.
  it.each([
    ['parent', true, false],
    ['admin', false, true],
    ['principal', false, true],
    ['deputy', false, true],
    ['stage', false, true],
    ['relations', false, false],
  ])('%s: the request button %s, Approve on every pending card %s', async (username, requests, approves) => {
    // The second pending case is already done on purpose. It gets an "Approve" too, as the button
    // depends on the role and the tab and not on the case's status.
    answerWith([item({ id: 1 }), item({ id: 2, status: 'done' })], [item({ id: 3, status: 'done' })]);
    await openPermissions(username);
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Request Permisson' }) !== null).toBe(requests);
    expect(within(panel('Pending')).queryAllByRole('button', { name: 'Approve' })).toHaveLength(approves ? 2 : 0);
    // Looks at hidden buttons as well; otherwise the closed panel would pass this check whatever
    // it held.
    expect(within(panel('Accepted')).queryAllByRole('button', { name: 'Approve', hidden: true })).toHaveLength(0);
  });
});

describe('the tabs', () => {
  it("ask for the lists once each with the bearer token, and list each tab's cases in reply order", async () => {
    const seen = recordRequests();
    const { token, user } = await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending').map((c) => c.getAttribute('aria-label'))).toEqual(['Yara Saleh', 'Lina Farouk']));
    expect(cardsIn('Accepted').map((c) => c.getAttribute('aria-label'))).toEqual(['Adam Farouk']);
    // Two requests, one for each tab, although both go to the same address.
    expect(to(seen, '/studentpermissions').map((r) => `${r.method} ${r.authorization}`)).toEqual([`GET Bearer ${token}`, `GET Bearer ${token}`]);
    expect(panel('Accepted')).not.toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Accepted' }));
    expect(panel('Accepted')).toBeVisible();
    expect(panel('Pending')).not.toBeVisible();
    // Still two: choosing a tab only shows its panel and does not load the list again.
    expect(to(seen, '/studentpermissions')).toHaveLength(2);
  });

  it('show every field of a request, a missing one as the text null', async () => {
    // Takes the grade out of the case altogether, and makes the name 40 letters long to go past
    // the card's limit of 35.
    const { gradename: _gone, ...withoutGrade } = item({ id: 12345, student: { fullName: 'A'.repeat(40), classes: { name: 'Grade 9 - A' } } });
    answerWith([withoutGrade]);
    await openPermissions('parent');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(1));
    // The card's lines are joined without spaces in the text content, so the id 12345 runs
    // straight into the shortened name.
    expect(cardsIn('Pending')[0]).toHaveTextContent(
      `12345${'A'.repeat(35)}Class : Grade 9 - AGrade : nullDate : 2026-12-17 08:05:12Status : PendingReason :Dentist`,
    );
  });

  // Only the first two statuses have a badge. An unknown or missing one leaves the place empty,
  // yet the card and its "Approve" remain.
  it.each([
    ['pending', 'Pending'],
    ['done', 'Approved'],
    ['closed', null],
    [undefined, null],
  ])('show the status %j with the badge %j', async (status, badge) => {
    answerWith([item({ status })]);
    await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(1));
    const card = cardsIn('Pending')[0]!;
    expect(card).toHaveTextContent(`Status : ${badge ?? ''}Reason :`);
    expect(within(card).getByRole('button', { name: 'Approve' })).toBeInTheDocument();
  });

  it('show nothing, not even a placeholder, for two empty lists', async () => {
    answerWith([], []);
    await openPermissions('admin');
    // Waits for both panels to finish loading, the hidden one included, so that "empty" is judged
    // on the answered lists and not on a page still waiting.
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());
    expect(panel('Pending').textContent).toBe('');
    expect(panel('Accepted').textContent).toBe('');
  });

  it('say so when a list could not be loaded', async () => {
    server.use(http.get(`${API}/studentpermissions`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await openPermissions('admin');
    expect(await within(panel('Pending')).findByText('Could not load the permissions.')).toBeInTheDocument();
  });

  it("draw the parent's reason as HTML that runs nothing, and open its links outside the app", async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    const ran: string[] = [];
    // Put on the window, where an inline script or handler in the reason would find it. Any code
    // that ran would leave its name in "ran".
    (window as unknown as { ranScript: (s: string) => void }).ranScript = (s) => ran.push(s);
    // The reason mixes harmless markup with three ways of running code: a script element, an
    // image's error handler and a javascript: link.
    answerWith([
      item({
        title: '<b>Clinic</b><script>ranScript("script")</script><img src="x" onerror="ranScript(\'img\')"><a href="https://clinic.example/a">map</a><a href="javascript:ranScript(\'link\')">bad</a>',
      }),
    ]);
    const { user } = await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(1));
    const card = cardsIn('Pending')[0]!;
    expect(within(card).getByText('Clinic').tagName).toBe('B');
    expect(card.querySelector('script, [onerror]')).toBeNull();
    await user.click(within(card).getByText('map'));
    await user.click(within(card).getByText('bad'));
    // Both links were clicked, but only the web address reached the opener.
    expect(opened).toEqual(['https://clinic.example/a']);
    expect(ran).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('reloads only the pulled tab; the Pending tab answers with a light tap', async () => {
    const seen = recordRequests();
    const { user } = await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(2));
    await user.click(screen.getByRole('tab', { name: 'Accepted' }));
    // Changes the demo server's data behind the page's back: request 101 now belongs to the
    // accepted list, and no tab knows it until it loads again.
    demoPermissions(demoSchool()).requests.find((p) => p.id === 101)!.status = 'done';
    pull(cardsIn('Accepted')[0]!);
    await waitFor(() => expect(cardsIn('Accepted')).toHaveLength(2));
    // The Pending tab still shows request 101 as well, because only the pulled tab was reloaded.
    expect(cardsIn('Pending')).toHaveLength(2);
    // Two requests from opening the page and one from the pull.
    expect(to(seen, '/studentpermissions')).toHaveLength(3);
    // The Accepted tab reloads without a tap; only the Pending tab, pulled next, gives one.
    expect(felt.felt).toEqual([]);

    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    pull(cardsIn('Pending')[0]!);
    // Now that this tab has asked again, request 101 is gone from it and one card is left.
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(1));
    await waitFor(() => expect(felt.felt).toEqual(['lightImpact']));
  });
});

describe('Approve', () => {
  it("closes the request and shows the server's status and message; the card stays until a pull", async () => {
    const seen = recordRequests();
    const { user, token } = await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(2));
    // Picked by name, since the order of the cards follows the reply; Lina Farouk's pending
    // request is number 101.
    const lina = cardsIn('Pending').find((c) => c.getAttribute('aria-label') === 'Lina Farouk')!;
    await user.click(within(lina).getByRole('button', { name: 'Approve' }));
    // The dialog takes its name from the status in the server's reply, so "done" is the server's
    // word and not a fixed title.
    const dialog = await screen.findByRole('dialog', { name: 'done' });
    expect(dialog).toHaveTextContent('donePermission approved successfully.Ok');
    const put = to(seen, '/studentpermissions/close/101');
    // The id stands in the path, and the PUT has an empty body.
    expect(put).toMatchObject([{ method: 'PUT', authorization: `Bearer ${token}`, body: '' }]);
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cardsIn('Pending')).toHaveLength(2);
    // Approving did not load the lists again. The server already has the request as done, while
    // the card waits for the next pull.
    expect(to(seen, '/studentpermissions')).toHaveLength(2);
    expect(demoPermissions(demoSchool()).requests.find((p) => p.id === 101)?.status).toBe('done');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 })],
    ['no reply', () => HttpResponse.error()],
  ])('shows nothing after %s', async (_name, reply) => {
    server.use(http.put(`${API}/studentpermissions/close/:id`, reply));
    const seen = recordRequests();
    const { user } = await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(2));
    await user.click(within(cardsIn('Pending')[0]!).getByRole('button', { name: 'Approve' }));
    // Request 102 is the first card. Waiting for its PUT shows that the press did send something.
    await waitFor(() => expect(to(seen, '/studentpermissions/close/102')).toHaveLength(1));
    // The button being enabled once more marks the end of the approval, so the missing dialog is
    // not just one that has yet to open.
    await waitFor(() => expect(within(cardsIn('Pending')[0]!).getByRole('button', { name: 'Approve' })).toBeEnabled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A whole number goes into the path as it is, and a missing id goes as the word null. A text, a
  // fraction or an object disables the button, even the text '5' that looks like a number.
  it.each([
    ['a whole number', 7, false, ['/studentpermissions/close/7']],
    ['missing', undefined, false, ['/studentpermissions/close/null']],
    ['a text', '5', true, []],
    ['a fraction', 5.5, true, []],
    ['an object', { id: 5 }, true, []],
  ])('closes a request whose id is %s as the id says, or not at all', async (_name, id, disabled, paths) => {
    answerWith([item({ id })]);
    server.use(http.put(`${API}/studentpermissions/close/:id`, () => HttpResponse.json({ message: 'ok', data: { status: 'done' } })));
    const seen = recordRequests();
    await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(1));
    const button = within(cardsIn('Pending')[0]!).getByRole('button', { name: 'Approve' });
    expect(button).toHaveProperty('disabled', disabled);
    // Sends the click even to a disabled button, so the empty list of PUTs below shows that a
    // press there does nothing.
    fireEvent.click(button);
    if (!disabled) await screen.findByRole('dialog', { name: 'done' });
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(paths);
  });

  it('takes one press at a time', async () => {
    // Keeps the first approval open for as long as the test needs, so the second press falls in
    // the middle of it.
    const held = deferred();
    server.use(
      http.put(`${API}/studentpermissions/close/:id`, async () => {
        await held.promise;
        return HttpResponse.json({ message: 'ok', data: { status: 'done' } });
      }),
    );
    const seen = recordRequests();
    const { user } = await openPermissions('admin');
    await waitFor(() => expect(cardsIn('Pending')).toHaveLength(2));
    const button = within(cardsIn('Pending')[0]!).getByRole('button', { name: 'Approve' });
    await user.click(button);
    // Comes while the first PUT is still unanswered and must not send another.
    await user.click(button);
    held.resolve();
    expect(await screen.findByRole('dialog', { name: 'done' })).toHaveTextContent('ok');
    // Counted after the dialog has appeared, when a second PUT would have been recorded too.
    expect(to(seen, '/studentpermissions/close/102')).toHaveLength(1);
  });
});
