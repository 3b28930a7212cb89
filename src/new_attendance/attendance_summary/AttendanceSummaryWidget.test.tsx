/*
 * Drives the summaries page through the whole app as a teacher, with msw answering the requests.
 * Tests that need a special reply override one endpoint with server.use; the others run against
 * the demo server and its five seeded summaries. Besides what is on screen, they check the
 * recorded requests and the navigation stack, because much of the page's contract is about when it
 * does or does not ask the server again. Each test opens the page through openSummaries, after its
 * overrides and recorder are in place.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { demoSchool } from '../../demo/school';
import { DELETED_TEXT } from './attendance_summary_actions';

/**
 * One summary as the server sends it; the overrides are spread last, so they win over the
 * defaults.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  id: 1,
  class_name: 'Grade 5 - A',
  grade_name: 'Grade 5',
  formatted_date: 'Thu, 17 Dec 2026',
  total_attendees: 3,
  total_absent: 1,
  total_tardy: 2,
  teacher_name: 'Samir Haddad',
  ...over,
});

/**
 * Answers successive list requests with successive replies and then repeats the last. With two
 * replies, calls 1, 2 and 3 get the first, the second and the second again, so an extra reload
 * does not run past the end.
 */
const answerSummaries = (...replies: unknown[]) => {
  let call = 0;
  server.use(http.get(`${API}/attendance-summaries`, () => HttpResponse.json(replies[Math.min(call++, replies.length - 1)] as object)));
};

/**
 * Uses the query form, which gives an empty array when there are no cards, so it can also prove
 * their absence.
 */
const cards = () => screen.queryAllByRole('article');

/**
 * Waits for the heading only; the list may still be loading, so tests wait for the cards
 * themselves.
 */
async function openSummaries() {
  const app = await openApp('/attendanceSummary', { as: 'teacher' });
  await screen.findByRole('heading', { name: 'Attendance' });
  return { ...app, user: userEvent.setup() };
}

describe('the summaries list', () => {
  it("shows the teacher's summaries newest first, each with its counts and taker", async () => {
    await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const first = cards()[0]!;
    // Text content joins neighbouring elements without spaces, hence "AGrade 5Thu". The one string
    // therefore fixes the order of the fields as well as their values.
    expect(first).toHaveTextContent('Grade 5 - AGrade 5Thu, 17 Dec 2026Attendees: 3Absent: 1Tardy: 1Taken By: Samir Haddad');
    expect(screen.queryByAltText('No attendance records')).toBeNull();
  });

  // A JSON reply that lacks the list counts as empty, not as failed; the failures are covered by
  // the next group.
  it.each([
    ['an empty list', { summaries: [] }, 200],
    ['a reply without a list', { success: true }, 200],
  ])('shows only the desert picture for %s', async (_name, body, status) => {
    server.use(http.get(`${API}/attendance-summaries`, () => HttpResponse.json(body, { status })));
    await openSummaries();
    expect(await screen.findByAltText('No attendance records')).toHaveAttribute('width', '200');
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Take Attendance' })).toBeInTheDocument();
  });

  // A status of 200 is not enough: an HTML page in place of JSON must be reported like a lost
  // connection, or a teacher would take it for having no records.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
  ])('says so when the list could not be loaded (%s), instead of showing an empty list', async (_name, reply) => {
    server.use(http.get(`${API}/attendance-summaries`, reply));
    await openSummaries();
    expect(await screen.findByText('Could not load the attendance records.')).toBeInTheDocument();
    expect(screen.queryByAltText('No attendance records')).toBeNull();
  });

  it('shows a missing value as the text null', async () => {
    // Destructuring drops the key altogether, so the field is absent rather than set to null.
    const { teacher_name: _gone, ...withoutTeacher } = summary();
    answerSummaries({ summaries: [withoutTeacher] });
    await openSummaries();
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Taken By: null'));
  });

  it('asks for the list with the stored user id and the bearer token', async () => {
    // Recording has to begin before the page opens, since opening it sends the list request.
    const seen = recordRequests();
    const { token, id } = await openSummaries();
    await waitFor(() => expect(to(seen, '/attendance-summaries')).toHaveLength(1));
    expect(to(seen, '/attendance-summaries')[0]).toMatchObject({ path: `/attendance-summaries?teacher_id=${id}`, authorization: `Bearer ${token}` });
  });
});

describe('pull to refresh', () => {
  it('asks for the list again and keeps the old one on screen until the new reply is in', async () => {
    // Holds the second reply back until the test releases it, which leaves time to look at the
    // page in between.
    const second = deferred();
    let calls = 0;
    server.use(
      http.get(`${API}/attendance-summaries`, async () => {
        if (++calls === 1) return HttpResponse.json({ summaries: [summary()] });
        await second.promise;
        return HttpResponse.json({ summaries: [summary(), summary({ id: 2, class_name: 'Grade 9 - A' })] });
      }),
    );
    await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0]!;
    // A downward drag of 200 pixels, from 100 to 300, made of raw touch events.
    fireEvent.touchStart(card, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(card, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(card, { touches: [] });
    // Once the second call is counted, its reply is still pending, so the single card seen next is
    // the old list being kept.
    await waitFor(() => expect(calls).toBe(2));
    expect(cards()).toHaveLength(1);
    second.resolve();
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});

describe('Delete Record', () => {
  it('deletes the last summary: the success snack bar, then the desert picture', async () => {
    // The first reply fills the page and the second, empty one answers the reload that follows the
    // deletion.
    answerSummaries({ summaries: [summary({ id: 9 })] }, { summaries: [] });
    server.use(http.post(`${API}/remove-attendance-record`, () => HttpResponse.json({ success: true })));
    const seen = recordRequests();
    const { user } = await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Delete Record' }));
    expect(await screen.findByText(DELETED_TEXT)).toBeInTheDocument();
    expect(await screen.findByAltText('No attendance records')).toBeInTheDocument();
    // The body is compared as text, so the two-space indentation and the id being a number rather
    // than a string both matter.
    expect(to(seen, '/remove-attendance-record')[0]?.body).toBe('{\n  "summary_id": 9\n}');
    expect(to(seen, '/attendance-summaries')).toHaveLength(2);
  });

  // Nothing is overridden here: the demo server performs the removal. The newest summary, in the
  // first card, has id 6, and the school's own data is checked for it afterwards.
  it('removes the summary on the demo server, so a new list no longer has it', async () => {
    const { user } = await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await user.click(within(cards()[0]!).getByRole('button', { name: 'Delete Record' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(demoSchool().attendance.summaries.map((s) => s.id)).not.toContain(6);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('shows "Error" after %s and keeps the list without asking for it again', async (_name, reply) => {
    server.use(http.post(`${API}/remove-attendance-record`, reply));
    const seen = recordRequests();
    const { user } = await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await user.click(within(cards()[0]!).getByRole('button', { name: 'Delete Record' }));
    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
    // The count stays at the one request made on opening: a failed deletion must not trigger a
    // reload.
    expect(to(seen, '/attendance-summaries')).toHaveLength(1);
  });
});

describe('the details sheet', () => {
  it('asks for the details at every opening and never for the list again', async () => {
    const seen = recordRequests();
    const { user, stack } = await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The first pass closes the sheet with Done and the second with Close, so both ways out are
    // covered.
    for (let i = 0; i < 2; i++) {
      await user.click(within(cards()[1]!).getByRole('button', { name: 'View Details' }));
      const sheet = await screen.findByRole('dialog', { name: 'Attendance Details' });
      await within(sheet).findByText('Yara Saleh');
      await user.click(within(sheet).getByRole('button', { name: i === 0 ? 'Done' : 'Close' }));
      // The sheet must have left the stack before the next pass opens it again.
      await waitFor(() => expect(stack()).toEqual(['/attendanceSummary']));
    }
    // Two openings give two requests for the second card's summary, id 4, while the list was
    // fetched just once.
    expect(to(seen, '/load-attendance-by-summary-id').map((r) => r.body)).toEqual(['{\n  "summary_id": 4\n}', '{\n  "summary_id": 4\n}']);
    expect(to(seen, '/attendance-summaries')).toHaveLength(1);
  });

  // Hexadecimal #04A24C is 4, 162, 76 in decimal. The last two rows share rgb(54, 74, 111), the
  // theme's primary text colour, which is the fallback when the server's value names no colour.
  it.each([
    ['a hexadecimal colour', '#04A24C', 'rgb(4, 162, 76)'],
    ['an rgb colour', 'rgb(33, 150, 243)', 'rgb(33, 150, 243)'],
    ['a colour keyword', 'red', 'rgb(255, 0, 0)'],
    ['a text that is no colour', 'very green', 'rgb(54, 74, 111)'],
    ['no colour at all', null, 'rgb(54, 74, 111)'],
  ])('colours a status in %s', async (_name, color, shown) => {
    server.use(
      http.post(`${API}/load-attendance-by-summary-id`, () =>
        HttpResponse.json({ attendance_details: [{ student_name: 'Lina Farouk', status: 'Tardy', status_color: color }] }),
      ),
    );
    const { user } = await openSummaries();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await user.click(within(cards()[0]!).getByRole('button', { name: 'View Details' }));
    const status = await within(await screen.findByRole('dialog')).findByText('Tardy');
    expect(status).toHaveStyle({ color: shown });
  });
});

describe('the class sheet', () => {
  // Waiting for the class name first ensures that the classes have loaded and the first one, id
  // 51, is already chosen when the button is pressed.
  it('opens the taking page for the first class without touching the drop-down, and stays beneath it', async () => {
    const { user, stack } = await openSummaries();
    await user.click(screen.getByRole('button', { name: 'Take Attendance' }));
    const sheet = await screen.findByRole('dialog', { name: 'Take Attendance' });
    await within(sheet).findByText('Grade 5 - A');
    await user.click(within(sheet).getByRole('button', { name: 'Start Taking Attendance' }));
    expect(stack()).toEqual(['/attendanceSummary', 'sheet', '/takeNewAttendance?classID=51']);
  });

  it('opens the class picked in the drop-down', async () => {
    const { user, stack } = await openSummaries();
    await user.click(screen.getByRole('button', { name: 'Take Attendance' }));
    const sheet = await screen.findByRole('dialog', { name: 'Take Attendance' });
    await user.click(await within(sheet).findByRole('combobox', { name: 'Please select class' }));
    // The option is sought on the whole screen, so the test does not depend on the open list being
    // drawn inside the sheet.
    await user.click(await screen.findByRole('option', { name: 'Grade 9 - A' }));
    await user.click(within(sheet).getByRole('button', { name: 'Start Taking Attendance' }));
    expect(stack().at(-1)).toBe('/takeNewAttendance?classID=91');
  });

  // An empty list leaves the plain prompt, while the two failures show a message. In all three
  // there is no class id to put in the route, so the button must stay disabled.
  it.each([
    ['no classes', () => HttpResponse.json({ success: true, data: [] }), 'Please select class'],
    ['a failed request', () => HttpResponse.error(), 'Could not load the classes.'],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>'), 'Could not load the classes.'],
  ])('offers no way on with %s', async (_name, reply, shown) => {
    server.use(http.get(`${API}/classes-apilist`, reply));
    const { user } = await openSummaries();
    await user.click(screen.getByRole('button', { name: 'Take Attendance' }));
    const sheet = await screen.findByRole('dialog', { name: 'Take Attendance' });
    expect(await within(sheet).findByText(shown)).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Start Taking Attendance' })).toBeDisabled();
  });
});

describe('Check Tardy', () => {
  it('pushes the late counter', async () => {
    const { user, stack } = await openSummaries();
    await user.click(screen.getByRole('button', { name: 'Check Tardy' }));
    // The late counter lies directly on the summaries, with no sheet between them.
    expect(stack()).toEqual(['/attendanceSummary', '/checkTardy']);
  });
});
