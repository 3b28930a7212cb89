/*
 * Runs the direct mark-entry page inside the whole app against mocked server replies, and checks
 * what it shows and what it posts. Each test sets its replies first, then opens the route through
 * `open`, which starts recording requests before the page loads, and reads the recorded requests
 * back at the end. Marks are awaited before submitting because the fields appear only once the
 * class list has arrived.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, type SeenRequest, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { LOAD_FAILED, RECORD_FAILED, RECORDED_FALLBACK } from '../../custom_code/widgets/AddStudentEvaluations';
import { MISSING_DETAILS } from './EvaluateStudentsWidget';

/**
 * Month 4 is May, as months count from 0. The time is built from local parts, so the posted text
 * reads 08:00 in any time zone the tests run in.
 */
const MAY_FIRST = String(new Date(2024, 4, 1, 8, 0, 0).getTime());
/**
 * Route parameters travel as query text, so the numbers and the date in milliseconds are strings
 * here; the posted body must hold numbers and a formatted date.
 */
const facts = (title = 'Reading log') => ({ clssID: '52', weightID: '2', title, fullMark: '20', date: MAY_FIRST, subjectID: '3' });
const TWO = [
  { id: 7, fullName: 'Amal Adel' },
  { id: 8, fullName: 'Badr Bassem' },
];

function classOf(data: unknown[]) {
  server.use(http.get(`${API}/studentsbyclass/:id`, () => HttpResponse.json({ success: true, data })));
}

/**
 * The session is stored before the app starts, and recording begins before the first request, so
 * finding no requests later is meaningful.
 */
async function open(query: Record<string, string> = facts(), signedIn = true) {
  if (signedIn) signedInAs('teacher', { currentUserID: true });
  const seen = recordRequests();
  const page = await openApp('/evaluateStudents', { query });
  return { seen, ...page };
}

const marks = () => screen.findAllByRole('textbox', { name: /^Mark of / });
const submit = async () => fireEvent.click(await screen.findByRole('button', { name: 'Submit Evaluations' }));
const posted = (seen: SeenRequest[]) => to(seen, 'add_student_evaluations');

describe('EvaluateStudentsWidget', () => {
  it.each([
    ['a plain title', 'Reading log', '"Reading log"'],
    ['a title with quotes, a backslash and Arabic', 'Quiz "1" \\ جزء أول', '"Quiz \\"1\\" \\\\ جزء أول"'],
  ])('posts the evaluation as compact JSON with %s', async (_name, title, written) => {
    classOf(TWO);
    const { seen } = await open(facts(title));
    expect(await screen.findByText('Grade 5 - B')).toBeInTheDocument();
    expect((await marks()).map((m) => (m as HTMLInputElement).value)).toEqual(['20', '20']);
    await submit();
    await waitFor(() => expect(posted(seen)).toHaveLength(1));
    // Compared as text, not parsed, so key order, the absence of spaces and the escaping of the
    // title count too. The ids arrive as "52", "2" and "3" and leave as bare numbers. Marks and
    // students pair up by position: 20 for id 7, 20 for id 8.
    expect(posted(seen)[0]?.body).toBe(
      `{"weight_id":2,"teacher_id":4,"class_id":52,"subject_id":3,"title":${written},"date":"2024-05-01 08:00:00.000","full_mark":20,"mark":[20,20],"students":[7,8]}`,
    );
    expect(posted(seen)[0]?.authorization).toMatch(/^Bearer demo-/);
  });

  // A null message means the mark is accepted. With a full mark of 20 both ends, 0 and 20, pass,
  // while a fraction is refused on this form.
  it.each([
    ['20', null],
    ['0', null],
    ['21', 'Please enter a valid mark (0-20)'],
    ['-1', 'Please enter a valid mark (0-20)'],
    ['12.5', 'Please enter a valid mark (0-20)'],
    ['abc', 'Please enter a valid mark (0-20)'],
    ['', 'Please enter a mark'],
  ])('checks the mark %j on submission: %s', async (text, message) => {
    classOf(TWO);
    const { seen } = await open();
    const [first] = await marks();
    fireEvent.change(first!, { target: { value: text } });
    await submit();
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(posted(seen)).toHaveLength(0);
    } else {
      await waitFor(() => expect(posted(seen)).toHaveLength(1));
    }
  });

  it.each([
    ['Arabic-Indic digits', '١٧'],
    ['Eastern Arabic-Indic digits', '۱۷'],
  ])('takes a mark typed in %s as the same whole number', async (_digits, text) => {
    classOf(TWO);
    const { seen } = await open();
    const [first] = await marks();
    fireEvent.change(first!, { target: { value: text } });
    await submit();
    await waitFor(() => expect(posted(seen)).toHaveLength(1));
    expect(JSON.parse(posted(seen)[0]!.body)).toMatchObject({ mark: [17, 20], students: [7, 8] });
  });

  // The wording of the message decides only the colour; the form locks in both cases, so the same
  // marks can't be posted twice.
  it.each([
    ['mentions success', 'Marks saved successfully', 'rgb(76, 175, 80)'],
    ['does not', 'Marks saved', 'rgb(244, 67, 54)'],
  ])('locks the form after a recorded evaluation whose message %s', async (_name, message, color) => {
    classOf(TWO);
    server.use(http.post(`${API}/add_student_evaluations`, () => HttpResponse.json({ message })));
    await open();
    await marks();
    await submit();
    expect(await screen.findByText(message)).toHaveStyle({ color });
    for (const m of await marks()) expect(m).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Submit Evaluations' })).toBeDisabled();
  });

  it.each([
    ['no message', () => HttpResponse.json({})],
    ['an empty message', () => HttpResponse.json({ message: '' })],
    ['a message that is no text', () => HttpResponse.json({ message: 5 })],
    ['a body that is no JSON', () => new HttpResponse('OK', { headers: { 'Content-Type': 'text/plain' } })],
  ])('says in green that the evaluation was recorded after a status-200 reply with %s, and locks the form', async (_name, reply) => {
    classOf(TWO);
    server.use(http.post(`${API}/add_student_evaluations`, reply));
    await open();
    await marks();
    await submit();
    expect(await screen.findByText(RECORDED_FALLBACK)).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    expect(screen.getByRole('button', { name: 'Submit Evaluations' })).toBeDisabled();
  });

  it('keeps the marks entered and the form open after a failed post', async () => {
    classOf(TWO);
    // Handlers are tried in order and the first one serves a single request, so the first post
    // fails and the second gets the success reply.
    server.use(
      http.post(`${API}/add_student_evaluations`, () => new HttpResponse('oops', { status: 500 }), { once: true }),
      http.post(`${API}/add_student_evaluations`, () => HttpResponse.json({ message: 'Evaluations recorded successfully.' })),
    );
    const { seen } = await open();
    const [first] = await marks();
    fireEvent.change(first!, { target: { value: '13' } });
    await submit();
    expect(await screen.findByText(RECORD_FAILED)).toBeInTheDocument();
    expect(first).toHaveValue('13');
    expect(first).toBeEnabled();
    await submit();
    expect(await screen.findByText('Evaluations recorded successfully.')).toBeInTheDocument();
    // Both posts must carry the typed 13, which shows that the second attempt reads the kept marks
    // rather than starting over at 20.
    expect(posted(seen).map((r) => (JSON.parse(r.body) as { mark: number[] }).mark)).toEqual([
      [13, 20],
      [13, 20],
    ]);
  });

  it('says when the students could not be loaded, and sends nothing', async () => {
    // The status is 200 here; `success: false` alone has to count as a failed load, although
    // `data` is a valid empty list.
    server.use(http.get(`${API}/studentsbyclass/:id`, () => HttpResponse.json({ success: false, data: [] })));
    const { seen } = await open();
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit Evaluations' })).toBeDisabled();
    expect(posted(seen)).toHaveLength(0);
  });

  it('leaves out a student without an id and says so', async () => {
    classOf([{ id: 7, fullName: 'Amal Adel' }, { fullName: 'Nobody' }]);
    await open();
    expect(await marks()).toHaveLength(1);
    expect(screen.getByText('1 student has no id in the class list and is not shown.')).toBeInTheDocument();
  });

  it('opens the sign-in page without a stored token, asking nothing', async () => {
    const { seen, pages } = await open(facts(), false);
    // The sign-in page is pushed on top, so the evaluation page stays beneath it in the stack.
    await waitFor(() => expect(pages()).toEqual(['EvaluateStudents', 'Login']));
    expect(to(seen, 'get_class_nameX')).toHaveLength(0);
  });

  it('records nothing without every fact of the evaluation', async () => {
    // Leaves one parameter out of the query; the class id is still there, yet the students must
    // not be requested.
    const { subjectID: _dropped, ...rest } = facts();
    const { seen } = await open(rest);
    expect(await screen.findByText(MISSING_DETAILS)).toBeInTheDocument();
    expect(to(seen, 'studentsbyclass/52')).toHaveLength(0);
  });
});
