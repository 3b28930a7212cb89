/*
 * Runs the gradebook pages in the whole app against a mocked server, once as the signed-in user's
 * own page and once as a parent's view of a child. Each test signs in, starts recording requests,
 * opens a path and then checks both the cards on screen and the exact bodies sent. Tests that need
 * a special reply install it before opening the page, since the gradebook is requested as soon as
 * the page is drawn.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openApp } from '../../test/app';
import { API, recordRequests, type SeenRequest, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined removes the
 * field from the reply altogether, because JSON leaves such properties out.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  title: 'Fractions quiz',
  weight_name: 'Quiz',
  subject_name: 'Mathematics',
  date_created: '2026-12-07 09:15:00.000',
  teacher_name: 'Samir Haddad',
  mark: 7,
  full_mark: 10,
  ...over,
});
/**
 * Takes a function rather than a finished reply, so that each request gets a fresh Response; a
 * Response body can be read only once.
 */
const answerGradebook = (reply: () => Response) => server.use(http.post(`${API}/list_student_new_evaluation`, reply));
const cards = () => screen.queryAllByRole('article');
const gradebookRequests = (seen: SeenRequest[]) => to(seen, 'list_student_new_evaluation');

/**
 * The order matters: the session must exist before the app starts, and recording must be on before
 * the page opens, or the first gradebook request would be missed. It does not wait for cards, so
 * each test waits for what it expects.
 */
async function open(username: string, path: string, query: Record<string, string> = {}) {
  signedInAs(username);
  const seen = recordRequests();
  const page = await openApp(path, { query });
  return { ...page, seen, user: userEvent.setup() };
}

describe('the own gradebook', () => {
  // The card's lines are separate elements, so their texts join without spaces in the expected
  // string. The body is compared as raw text, which also proves that the id leaves as the number 5
  // and not as the text "5".
  it('lists every evaluation of the signed-in student, newest first, asked for by user id', async () => {
    const { seen } = await open('student', '/myEvaluations');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0]).toHaveTextContent(
      'Plants projectProjectSubject: Science2026-12-14 11:00:00.000Evaluated By : Samir Haddad23 / 25.5',
    );
    expect(cards()[1]).toHaveTextContent('18 / 20');
    expect(gradebookRequests(seen)[0]?.body).toBe('{\n  "student_id": 5\n}');
  });

  // Nothing is parsed or rounded on the way: a conversion to numbers would turn "7.50" and "10.00"
  // into 7.5 and 10 and fail the fourth row.
  it.each([
    ['numbers', 7, 10, '7 / 10'],
    ['texts', '7', '10', '7 / 10'],
    ['texts with a fraction', '7.5', '10.5', '7.5 / 10.5'],
    ['texts with trailing zeros', '7.50', '10.00', '7.50 / 10.00'],
    ['no mark', undefined, 10, 'null / 10'],
  ])('shows a mark and full mark sent as %s as %s', async (_name, mark, fullMark, shown) => {
    answerGradebook(() => HttpResponse.json([entry({ mark, full_mark: fullMark })]));
    await open('student', '/myEvaluations');
    expect(await screen.findByTestId('gradebook-mark')).toHaveTextContent(shown);
  });

  it('shows the desert picture and no card for no evaluations', async () => {
    answerGradebook(() => HttpResponse.json([]));
    await open('student', '/myEvaluations');
    expect(await screen.findByAltText('No evaluations yet')).toHaveAttribute('width', '200');
    expect(cards()).toHaveLength(0);
  });

  // The three rows fail in different ways: a refused request with a JSON body, a network error
  // without any reply, and a success status with the wrong shape. In the last one the empty list
  // sits under "data", not at the root, so it must not count as an empty gradebook.
  it.each([
    ['an error object instead of a list', () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 })],
    ['no reply', () => HttpResponse.error()],
    ['an object with status 200', () => HttpResponse.json({ data: [] })],
  ])('says the gradebook could not be loaded for %s, not that it is empty', async (_name, reply) => {
    answerGradebook(reply);
    await open('student', '/myEvaluations');
    expect(await screen.findByText('Could not load the gradebook.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByAltText('No evaluations yet')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['admin', true],
    ['teacher', false],
    ['student', false],
    ['parent', false],
  ])('offers the weights guide and the performance button to %s: %s', async (username, shown) => {
    await open(username, '/myEvaluations');
    // Waiting for the heading first gives the absence checks meaning; on a page not yet drawn they
    // would pass for every role.
    await screen.findByRole('heading', { name: 'Gradebook' });
    expect(Boolean(screen.queryByRole('button', { name: 'Weights Guide' }))).toBe(shown);
    expect(Boolean(screen.queryByRole('button', { name: 'View Performance' }))).toBe(shown);
  });

  // The count of requests tells the triggers apart: one from opening, a second once the menu is
  // popped, a third from the state update. That update changes no field, yet it still has to cause
  // a reload.
  it('asks for the gradebook again after the main menu closes and after the app state changes', async () => {
    const { user, seen, core } = await open('student', '/myEvaluations');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await screen.findByRole('navigation', { name: 'Main menu' });
    act(() => core.pop());
    await waitFor(() => expect(gradebookRequests(seen)).toHaveLength(2));
    act(() => VXAppState().update(() => {}));
    await waitFor(() => expect(gradebookRequests(seen)).toHaveLength(3));
    expect(cards()).toHaveLength(2);
  });
});

describe("a child's gradebook", () => {
  // The id arrives from the query as the text "5" and has to leave as a number, giving the same
  // body as on the student's own page.
  it("lists the child's evaluations for the parent, without the administrators' buttons", async () => {
    const { seen } = await open('parent', '/myChildEvaluations', { studentID: '5' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[1]).toHaveTextContent('Fractions quizQuizSubject: Mathematics');
    expect(gradebookRequests(seen)[0]?.body).toBe('{\n  "student_id": 5\n}');
    expect(screen.queryByRole('button', { name: 'Weights Guide' })).toBeNull();
  });

  // A missing id does not hold the request back: it goes out with null, and the page then reports
  // a failed load rather than an empty gradebook.
  it.each([
    ['of another family', { studentID: '1102' }, '1102'],
    ['without a student id', {}, 'null'],
  ])('says the gradebook of a child %s could not be loaded', async (_name, query, sent) => {
    const { seen } = await open('parent', '/myChildEvaluations', query);
    expect(await screen.findByText('Could not load the gradebook.')).toBeInTheDocument();
    expect(gradebookRequests(seen)[0]?.body).toBe(`{\n  "student_id": ${sent}\n}`);
  });
});
