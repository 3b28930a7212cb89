/*
 * Checks the complaints list from the outside: the chip helpers as plain functions, then the whole
 * app opened at the list's route under different users, with the server's replies mocked. Tests
 * either rely on the demo data or replace it through listWith, which takes the open cases first
 * and the closed ones second. Several record requests, and where the recorder is started decides
 * what is counted: before opening the app it sees the first load, after it only what the tested
 * step causes.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { memoryHaptics, setHaptics } from '../../platform/haptics';
import { complaint, listWith, loadComplaintPages, sentFields } from './test_support';
import { kindsOf, openApp } from '../../test/app';
import { API, recordRequests } from '../../test/requests';
import { caseStatusChip, replyStatusChip } from './complaint_fields';
import { pullToRefresh as pull } from '../../test/device';

// Loading the pages gets 20 seconds here in place of Vitest's default hook limit of 10, so a slow
// first import does not fail the suite.
beforeAll(loadComplaintPages, 20_000);

afterEach(() => {
  // Takes out the recording haptics that the pull test installs, so they do not leak into the next
  // test.
  setHaptics(null);
});

/**
 * Both queries throw when they find nothing, so callers wait for the cards first, and a tab
 * without cards cannot be checked with this helper.
 */
const cards = (tab: 'Open Cases' | 'Closed Cases') => within(screen.getByRole('list', { name: tab })).getAllByRole('article');

describe('the chips', () => {
  it.each([
    [{ status: 'done' }, 'Case Closed', '#28C76F'],
    [{ status: 'pending' }, 'Pending', '#FF9F43'],
    [{ status: 'closed' }, null, null],
    [{}, null, null],
  ])('a case %j gets the status chip %s', (fields, text, color) => {
    const chip = caseStatusChip(fields);
    // A missing chip stays null through the &&, so one comparison covers the rows with a chip and
    // those without.
    expect(chip && [chip.text, chip.color]).toEqual(text === null ? null : [text, color]);
  });

  // The match is exact and works on the server's wording, not the chip's: 'Awaiting Approval'
  // yields a label with a trailing tab, but that label given back as input yields no chip.
  it.each([
    ['Reply Approved', 'Reply Approved', '#28C76F'],
    ['Awaiting Approval', 'Awaiting Approval\t', '#00D9DD'],
    ['Awaiting Reply', 'Awaiting Reply', '#FF9F43'],
    ['Awaiting Approval\t', null, null],
    ['Replied', null, null],
  ])('a reply status %j gets the chip %j', (replystatus, text, color) => {
    const chip = replyStatusChip({ replystatus });
    expect(chip && [chip.text, chip.color]).toEqual(text === null ? null : [text, color]);
  });
});

describe('ComplaintsListWidget', () => {
  it('asks for the complaints once per tab and shows a parent’s open cases in reply order, row by row', async () => {
    const seen = recordRequests({ at: API, as: sentFields });
    await openApp('/complaintsList', { as: 'parent' });
    await waitFor(() => expect(cards('Open Cases')).toHaveLength(3));
    // Both tabs load on opening, the closed one without being visited, and both use the same path,
    // hence two equal entries.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /complaints', 'GET /complaints']);
    const first = cards('Open Cases')[0]!;
    // Text content joins the elements without separators, so this one string fixes the order of
    // the fields. It also shows that a parent's card has no reply-status chip, which would stand
    // between the date and the class.
    expect(first).toHaveTextContent(
      'Homework load in Grade 5 - AComplaint7005Pending2025-03-03 19:12:40Class : Grade 5 - AGrade : Grade 5Lina FaroukView Complaint - Inquiry',
    );
    expect(cards('Open Cases').map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Homework load in Grade 5 - A',
      'Lost blue water bottle',
      'The LMS does not open on a tablet',
    ]);
  });

  it.each([
    ['Admin', 'admin', true, true],
    ['Parent', 'parent', true, false],
    ['Principle', 'principal', false, true],
    ['Hod', 'hod', false, true],
    ['Teacher', 'teacher', false, true],
  ])('a %s (%s) sees "Add": %s, and the reply-status chips: %s', async (_role, username, add, chips) => {
    // The same complaint for every role, with a reply status that has a chip, so a missing chip
    // can only come from the role.
    listWith([complaint({ replystatus: 'Awaiting Approval' })]);
    await openApp('/complaintsList', { as: username });
    const [card] = await waitFor(() => cards('Open Cases'));
    expect(screen.queryByRole('button', { name: 'Add' }) !== null).toBe(add);
    // The chip's text ends in a tab, but accessible names are trimmed, so the plain wording finds
    // it.
    expect(within(card!).queryByRole('button', { name: 'Awaiting Approval' }) !== null).toBe(chips);
  });

  it('shows the empty state in one tab while the other shows its cards', async () => {
    listWith([], [complaint({ status: 'done' })]);
    await openApp('/complaintsList', { as: 'admin' });
    expect(await screen.findByText('No Complaints Found ...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Closed Cases' }));
    // Read right after the click without waiting, which counts on the closed cases having loaded
    // together with the open ones.
    expect(cards('Closed Cases')).toHaveLength(1);
    expect(within(cards('Closed Cases')[0]!).getByRole('button', { name: 'Case Closed' })).toBeInTheDocument();
  });

  it('turns the tab on a sideways swipe', async () => {
    await openApp('/complaintsList', { as: 'parent' });
    const panel = await screen.findByRole('tabpanel');
    // The finger moves from x 300 to 100, 200 to the left, and only 10 down, so the gesture reads
    // as sideways and turns to the next tab.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    await waitFor(() => expect(cards('Closed Cases')).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Closed Cases' })).toHaveAttribute('aria-selected', 'true');
  });

  // The third row matters most: its body would be a valid empty list, so the 503 status alone must
  // lead to the error and not to the empty state.
  it.each([
    ['an error body', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['no reply at all', () => HttpResponse.error()],
    ['an error status that still carries lists', () => HttpResponse.json({ data: { opencases: [], closedcases: [] } }, { status: 503 })],
  ])('says the complaints could not be loaded after %s', async (_name, reply) => {
    server.use(http.get(`${API}/complaints`, reply));
    await openApp('/complaintsList', { as: 'parent' });
    expect(await screen.findByText('Could not load the complaints.')).toBeInTheDocument();
  });

  it.each([
    ['Open Cases', ['lightImpact']],
    ['Closed Cases', []],
  ] as const)('a pull on %s reloads both tabs, the open cases first', async (tab, felt) => {
    const haptics = memoryHaptics();
    setHaptics(haptics);
    await openApp('/complaintsList', { as: 'parent' });
    await waitFor(() => expect(cards('Open Cases')).toHaveLength(3));
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    const list = await screen.findByRole('list', { name: tab });
    // Started after the first load, so the two requests counted are those of the pull.
    const seen = recordRequests({ at: API, as: sentFields });
    pull(list);
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect(haptics.felt).toEqual(felt));
    expect(seen.map((r) => r.path)).toEqual(['/complaints', '/complaints']);
  });

  it('opens a complaint with the whole object and its status; coming back shows the lists as loaded', async () => {
    // JSON.stringify drops an undefined field, so the complaint travels without a status, and the
    // separate status parameter is expected as the text 'null'.
    const item = complaint({ status: undefined, attachments: [{ url: 'https://files.example/a.png' }] });
    listWith([item]);
    const { core } = await openApp('/complaintsList', { as: 'admin' });
    const [card] = await waitFor(() => cards('Open Cases'));
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(within(card!).getByRole('button', { name: 'View Complaint - Inquiry' }));
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintsList', 'ComplaintView']));
    const top = core.entries.at(-1);
    // For an entry that is not a page the left side is false and the comparison fails; the check
    // also lets TypeScript reach location.
    expect(top?.kind === 'page' && top.location.query).toEqual({ complaintparam: JSON.stringify(item), myComplaintStatus: 'null' });
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/complaints/replys/41']));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintsList']));
    // Still only the replies request after going back, which proves the list was shown again
    // without asking the server.
    expect(seen).toHaveLength(1);
  });

  it('blocks the system back', async () => {
    // Another page is opened first so that there is something to go back to; with the list alone,
    // an unchanged stack would prove nothing.
    const { core } = await openApp('/classfeedX', { as: 'parent' });
    core.pushNamed('ComplaintsList');
    await screen.findByRole('list', { name: 'Open Cases' });
    core.handleSystemBack('device');
    expect(kindsOf(core)).toEqual(['ClassfeedX', 'ComplaintsList']);
  });
});
