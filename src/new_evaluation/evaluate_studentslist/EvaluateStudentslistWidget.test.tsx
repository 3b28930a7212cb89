/*
 * Drives the card-per-student mark page through the whole app: entering marks, reviewing them and
 * submitting. Tests replace the class reply where they need particular rows and otherwise use the
 * demo school's class of six. `open` records requests before the page starts, so a test can
 * compare the exact body sent or show that nothing was sent. Text is set without a blur or a wait,
 * which leaves it to the review step to pick up what was just typed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { demoSchool } from '../../demo/school';
import { evaluationData } from '../../demo/seed/evaluations';
import { openApp } from '../../test/app';
import { API, recordRequests, type SeenRequest, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { WRONG_MARKS } from './mark_entry_actions';
import { MISSING_FACTS, STUDENTS_FAILED } from './EvaluateStudentslistWidget';

/**
 * The full mark is text with a decimal here; cards start from it as "20.0", and the body sends it
 * back quoted.
 */
const FACTS = { fullMark: '20.0', weightID: '1', clssID: '51', subjectID: '1', title: 'Quiz "1"', weekID: '103' };
const THREE = [
  { id: 11, fullName: 'Amal Adel' },
  { id: 12, fullName: 'Badr Bassem' },
  { id: 13, fullName: 'Abdelrahman Mohamed Elsayed Ibrahim' },
];

/**
 * `extra` is spread last so that a test can override `total_count`; undefined drops the key from
 * the JSON altogether.
 */
function classReply(data: unknown[], extra: Record<string, unknown> = {}) {
  server.use(http.get(`${API}/listbygroup/:id`, () => HttpResponse.json({ success: true, total_count: data.length, data, ...extra })));
}

async function open(query: Record<string, string> = FACTS) {
  signedInAs('teacher', { currentUserID: true });
  const seen = recordRequests();
  await openApp('/evaluateStudentslist', { query });
  return seen;
}

/**
 * Throws at once when the field is absent, so tests wait on `fields` before using it or `setText`.
 */
const field = (name: string) => screen.getByRole('textbox', { name: `Mark of ${name}` });
const fields = () => screen.findAllByRole('textbox', { name: /^Mark of / });
/** Types into a card without moving the focus, as a tap on a button does not on a phone. */
const setText = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
const submitted = (seen: SeenRequest[]) => to(seen, 'add_student_evaluations');
const reviewMarks = () =>
  within(screen.getByRole('table', { name: 'Marks to submit' }))
    .getAllByRole('row')
    .map((row) => within(row).getAllByRole('cell').map((c) => c.textContent));

// Puts real timers back even when the fake-timer test fails halfway; otherwise waits in later
// tests could hang.
afterEach(() => vi.useRealTimers());

describe('EvaluateStudentslistWidget', () => {
  it.each([
    ['agrees with the list', 3],
    ['counts more students than it lists', 5],
    ['counts fewer students than it lists', 1],
    ['is missing', undefined],
  ])('shows and sends one mark per listed student when "total_count" %s', async (_name, totalCount) => {
    // The rows decide how many cards there are: three, whether the count says 3, 5, 1 or is left
    // out.
    classReply(THREE, { total_count: totalCount });
    const seen = await open();
    expect((await fields()).map((f) => (f as HTMLInputElement).value)).toEqual(['20.0', '20.0', '20.0']);
    await press('Prepare For Submission');
    expect(reviewMarks()).toEqual([
      ['Amal Adel', '20.0'],
      ['Badr Bassem', '20.0'],
      // A name longer than 30 characters is cut, with an ellipsis.
      ['Abdelrahman Mohamed Elsayed Ib…', '20.0'],
    ]);
    await press('Submit Evaluation');
    await waitFor(() => expect(submitted(seen)).toHaveLength(1));
    // A whole mark keeps its decimal in the body, so this looks at the text; parsing would turn
    // 20.0 into 20.
    expect(submitted(seen)[0]?.body).toContain('  "mark": [20.0,20.0,20.0],\n  "students": [11,12,13],\n');
  });

  it('sends a mark typed just before the review, and records the evaluation as the signed-in teacher', async () => {
    const seen = await open();
    await fields();
    // The review is opened right away, before the card's 2 s wait is over, so the 17.5 must be
    // picked up by the press itself.
    setText('Yara Saleh', '17.5');
    await press('Prepare For Submission');
    expect(reviewMarks()[1]).toEqual(['Yara Saleh', '17.5']);
    await press('Submit Evaluation');
    expect(await screen.findByText('Evaluations recorded successfully.')).toBeInTheDocument();
    const body = submitted(seen)[0]?.body ?? '';
    // Pins the layout as well as the values: two-space indent, bare marks, a quoted full mark and
    // a trailing newline. The date is matched by shape only, as the query carries none. 17.5
    // stands second in `mark`, as 1102 does in `students`.
    expect(body).toMatch(
      /^\{\n {2}"weight_id": 1,\n {2}"teacher_id": 4,\n {2}"class_id": 51,\n {2}"subject_id": 1,\n {2}"title": "Quiz \\"1\\"",\n {2}"date": "\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}",\n {2}"full_mark": "20\.0",\n {2}"mark": \[20\.0,17\.5,20\.0,20\.0,20\.0,20\.0\],\n {2}"students": \[5,1102,1103,1104,1105,1106\],\n {2}"week_id": 103\n\}\n$/,
    );
    expect(submitted(seen)[0]?.authorization).toMatch(/^Bearer demo-/);
    const saved = evaluationData(demoSchool()).evaluations.slice(-1);
    expect(saved.map((e) => [e.teacher_id, e.title, e.entries[1]?.mark])).toEqual([[4, 'Quiz "1"', 17.5]]);
  });

  it.each([
    ['Arabic-Indic digits', '١٧', '17.0'],
    ['Eastern Arabic-Indic digits and the Arabic decimal separator', '۱۷٫۵', '17.5'],
  ])('reads a mark typed in %s as the same number', async (_digits, text, mark) => {
    const seen = await open();
    await fields();
    setText('Yara Saleh', text);
    await press('Prepare For Submission');
    expect(reviewMarks()[1]).toEqual(['Yara Saleh', mark]);
    await press('Submit Evaluation');
    await waitFor(() => expect(submitted(seen)).toHaveLength(1));
    expect(submitted(seen)[0]?.body).toContain(`  "mark": [20.0,${mark},20.0,20.0,20.0,20.0],\n`);
  });

  // The range includes both ends, 0 and 20. A comma isn't read as a decimal point, so "20,5" is
  // refused rather than taken as 20 or 20.5.
  it.each([
    ['a mark above the full mark', '25', true],
    ['a negative mark', '-1', true],
    ['letters', 'abc', true],
    ['a huge number', '1e9', true],
    ['a decimal comma', '20,5', true],
    ['an emptied card', '', true],
    ['exactly the full mark', '20', false],
    ['nothing', '0', false],
  ])('checks %s (%j) before sending; refused with "Wrong Marks.": %s', async (_name, text, refused) => {
    const seen = await open();
    await fields();
    setText('Lina Farouk', text);
    await press('Prepare For Submission');
    await press('Submit Evaluation');
    if (refused) {
      expect(await screen.findByText(WRONG_MARKS)).toBeInTheDocument();
      // A refused entry is displayed as typed, not as a number; an empty one would leave a blank
      // cell, so a dash stands in.
      expect(reviewMarks()[0]?.[1]).toBe(text.trim() || '—');
      await press('Return');
      expect(field('Lina Farouk')).toHaveAttribute('aria-invalid', 'true');
      expect(submitted(seen)).toHaveLength(0);
    } else {
      await waitFor(() => expect(submitted(seen)).toHaveLength(1));
      expect(screen.queryByText(WRONG_MARKS)).toBeNull();
    }
  });

  it('keeps every mark on screen after a failed submission, and sends again', async () => {
    server.use(
      http.post(`${API}/add_student_evaluations`, () => HttpResponse.json({ message: 'Try again later.' }, { status: 503 }), { once: true }),
    );
    const seen = await open();
    await fields();
    setText('Nour Adel', '15');
    await press('Prepare For Submission');
    await press('Submit Evaluation');
    expect(await screen.findByText('Try again later.')).toBeInTheDocument();
    // The review writes the parsed number, 15.0, while the card keeps the text as typed, 15.
    expect(reviewMarks()[3]).toEqual(['Nour Adel', '15.0']);
    await press('Return');
    expect(field('Nour Adel')).toHaveValue('15');
    await press('Prepare For Submission');
    await press('Submit Evaluation');
    expect(await screen.findByText('Evaluations recorded successfully.')).toBeInTheDocument();
    expect(submitted(seen)).toHaveLength(2);
  });

  it('takes a mark 2 s after the last change; a change in another card takes over the wait', async () => {
    await open();
    await fields();
    // Faked only once the cards are there, because waiting for them relies on timers itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setText('Lina Farouk', '25');
    await act(async () => vi.advanceTimersByTime(1000));
    // Restarts the shared wait at 1000 ms, so it ends at 3000 ms: at 2999 the second card isn't
    // flagged yet, at 3000 it is. The first card's pending check is dropped, hence its 25 stays
    // unflagged.
    setText('Yara Saleh', '30');
    await act(async () => vi.advanceTimersByTime(1999));
    expect(field('Yara Saleh')).toHaveAttribute('aria-invalid', 'false');
    await act(async () => vi.advanceTimersByTime(1));
    expect(field('Yara Saleh')).toHaveAttribute('aria-invalid', 'true');
    expect(field('Lina Farouk')).toHaveAttribute('aria-invalid', 'false');
    vi.useRealTimers();
    // Leaving the field takes it too.
    fireEvent.blur(field('Lina Farouk'));
    await waitFor(() => expect(field('Lina Farouk')).toHaveAttribute('aria-invalid', 'true'));
  });

  it('leaves out the rows it cannot mark and says so', async () => {
    // Kept are ids 1 and 3. Skipped are the row with no id, the id sent as text and the second row
    // with id 1, which gives the 3 in the notice.
    classReply([{ id: 1, fullName: 'Amal' }, { fullName: 'No id' }, { id: '2', fullName: 'Text id' }, { id: 1, fullName: 'Again' }, { id: 3, fullName: 'Badr' }]);
    const seen = await open();
    expect(await fields()).toHaveLength(2);
    expect(screen.getByText('3 rows of the class list have no usable student id and are not shown.')).toBeInTheDocument();
    await press('Prepare For Submission');
    await press('Submit Evaluation');
    await waitFor(() => expect(submitted(seen)).toHaveLength(1));
    expect(submitted(seen)[0]?.body).toContain('"mark": [20.0,20.0],\n  "students": [1,3],');
  });

  it('shows "No Data Found" for a class without students', async () => {
    classReply([]);
    await open();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  // The reply without a list reports success and a count of 0, yet it must not pass for an empty
  // class.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Server error' }, { status: 500 })],
    ['a reply without the students list', () => HttpResponse.json({ success: true, total_count: 0 })],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
  ])('says when the students could not be loaded (%s), and keeps "Submit Evaluation" disabled', async (_name, reply) => {
    server.use(http.get(`${API}/listbygroup/:id`, reply));
    const seen = await open();
    expect(await screen.findByText(STUDENTS_FAILED)).toBeInTheDocument();
    // The review still opens after a failed load; only sending is blocked.
    await press('Prepare For Submission');
    expect(await screen.findByRole('button', { name: 'Submit Evaluation' })).toBeDisabled();
    expect(submitted(seen)).toHaveLength(0);
  });

  it('loads the class again from "Retry" once the server answers', async () => {
    server.use(http.get(`${API}/listbygroup/:id`, () => HttpResponse.error(), { once: true }));
    await open();
    await press('Retry');
    expect(await fields()).toHaveLength(6);
  });

  it('keeps "Submit Evaluation" for a class whose list is empty', async () => {
    // An empty list is a loaded class, unlike the failures above, so the button stays enabled.
    classReply([]);
    await open();
    await screen.findByText('No Data Found');
    await press('Prepare For Submission');
    expect(await screen.findByRole('button', { name: 'Submit Evaluation' })).toBeEnabled();
  });

  it('asks for the class with the token in the header only', async () => {
    const seen = await open();
    await fields();
    const list = to(seen, 'listbygroup/51');
    // The whole query string is compared, so a token added to the address would fail the test.
    expect(list.map((r) => [new URL(r.url).search, r.authorization?.startsWith('Bearer demo-')])).toEqual([['?search=', true]]);
  });

  it('asks nothing without every fact of the evaluation', async () => {
    // One missing parameter is enough to stop the load, though the class id is known.
    const { weekID: _dropped, ...rest } = FACTS;
    const seen = await open(rest);
    expect(await screen.findByText(MISSING_FACTS)).toBeInTheDocument();
    expect(to(seen, 'listbygroup/51')).toHaveLength(0);
  });
});
