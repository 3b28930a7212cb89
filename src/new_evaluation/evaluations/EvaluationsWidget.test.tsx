/*
 * Exercises the teacher's list of evaluations and its delete sheet in the running app, with the
 * network answered by the mock server. Some tests rely on the demo's three evaluations, others
 * replace a reply before the list opens. From there openList signs in, starts recording and opens
 * the route, in that order, and openDeleteSheet continues to the question for one card. The
 * deletion tests then compare three things: the requests sent, the open sheet and the cards left
 * in the list.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { deferred } from '../../test/deferred';
import { NewAutoEvaluationGroup } from '../evaluation_calls';

/**
 * The overrides come last, so a test can spoil a single field, such as the id, and keep the rest
 * valid.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Fractions quiz',
  weight_name: 'Quiz',
  subject_name: 'Mathematics',
  date: '2026-12-07 09:15:00.000',
  teacher_name: 'Samir Haddad',
  ...over,
});
/**
 * Gives the bodies in turn and then repeats the last: with two bodies, calls one, two and three
 * get indexes 0, 1 and 1. A lone body therefore answers the reloads as well.
 */
const answerList = (...bodies: unknown[]) => {
  let call = 0;
  server.use(http.post(`${API}/list_evaluations_summaries`, () => HttpResponse.json(bodies[Math.min(call++, bodies.length - 1)] as object)));
};
/**
 * Gives an empty array while nothing is drawn, where a "get" query would throw, so it also serves
 * the tests that expect no cards.
 */
const cards = () => screen.queryAllByRole('article');

async function openList(username = 'teacher') {
  const session = signedInAs(username, { currentUserID: true });
  const seen = recordRequests();
  const { core, pages } = await openApp('/evaluations');
  return { ...session, seen, core, pages, user: userEvent.setup() };
}

async function openDeleteSheet(user: ReturnType<typeof userEvent.setup>, title: string) {
  // The title must be the name the card uses on its button, which for an empty title is
  // "evaluation".
  await user.click(await screen.findByRole('button', { name: `Delete ${title}` }));
  return screen.findByRole('dialog', { name: 'Delete evaluation' });
}

describe('the teacher\'s evaluations', () => {
  it('lists the signed-in teacher\'s evaluations newest first, asked for by user id with the bearer token', async () => {
    const { seen, token } = await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Plants project', 'Reading log', 'Fractions quiz']);
    expect(cards()[2]).toHaveTextContent('Title: Fractions quizType: QuizSubject: MathematicsDate: 2026-12-07 09:15:00.000By: Samir Haddad');
    // The outer array has one element, so this also proves that the list was asked for exactly
    // once.
    expect(to(seen, 'list_evaluations_summaries').map((r) => [r.body, r.authorization])).toEqual([['{\n  "teacher_id": 4\n}', `Bearer ${token}`]]);
  });

  it('shows an evaluation submitted a moment ago at the top', async () => {
    const { token } = signedInAs('teacher', { currentUserID: true });
    // Goes straight to the server without the wizard, and has to finish before the list opens,
    // since the list is loaded on opening.
    const reply = await NewAutoEvaluationGroup.addStudentsEvaluationCall.call({
      token,
      weightId: 1,
      teacherId: 4,
      classId: 51,
      subjectId: 4,
      title: 'Plants quiz',
      date: '2026-12-18 08:00:00.000',
      fullMark: '20.0',
      mark: [20, 19, 18, 17, 16, 15],
      students: [5, 1102, 1103, 1104, 1105, 1106],
      weekId: 102,
    });
    // Stops here if the server refused the submission, so the failure is not mistaken for a fault
    // of the list.
    expect(reply.statusCode).toBe(200);
    await openList();
    await waitFor(() => expect(cards()[0]).toHaveAttribute('aria-label', 'Plants quiz'));
    // The demo's three evaluations and the one just added.
    expect(cards()).toHaveLength(4);
  });

  it('shows "No Data Found" and no card for an empty list', async () => {
    // One body that is an empty list, not a call without bodies, which would leave nothing to
    // answer with.
    answerList([]);
    await openList();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // The second case has status 200 and even holds an empty list, but under a key; a reply that is
  // not itself a list counts as a failure and not as "none".
  it.each([
    ['an error object instead of a list', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['an object with status 200', () => HttpResponse.json({ data: [] })],
  ])('says the evaluations could not be loaded for %s, not that there are none', async (_name, reply) => {
    server.use(http.post(`${API}/list_evaluations_summaries`, reply));
    await openList();
    expect(await screen.findByText('Could not load the evaluations. Pull down to try again.')).toBeInTheDocument();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('shows a missing value as the text null', async () => {
    // Takes the key out altogether, so the reply has no teacher name at all instead of an empty
    // one.
    const { teacher_name: _gone, ...withoutTeacher } = summary();
    answerList([withoutTeacher]);
    await openList();
    await waitFor(() => expect(cards()[0]).toHaveTextContent('By: null'));
  });

  it('opens the details of a card by its id, and the wizard from "Evaluate Students"', async () => {
    const { user, pages, core } = await openList();
    await user.click(await screen.findByRole('button', { name: 'Open Reading log' }));
    // With a sheet on top the expression would be false and the match would fail, so this also
    // checks that a page was opened.
    expect(core.top.kind === 'page' && core.top.location).toMatchObject({ path: '/evaluationDetailsPage', query: { evaluationID: '2' } });
    // Goes back to the list, where the next button is.
    core.pop();
    await user.click(await screen.findByRole('button', { name: 'Evaluate Students' }));
    expect(pages()).toEqual(['Evaluations', 'prepareforevaluation']);
  });

  it('offers neither opening nor deleting for a card without an id', async () => {
    // The text "x" gives no usable id, so the card receives neither handler.
    answerList([summary({ id: 'x' })]);
    await openList();
    expect(await screen.findByRole('button', { name: 'Open Fractions quiz' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete Fractions quiz' })).toBeDisabled();
  });
});

describe('deleting an evaluation', () => {
  it('deletes on the server, starts the new list before the sheet closes, then shows the message for a second', async () => {
    // Holds back the second list reply, so the test can look at the page between the delete and
    // the end of the reload.
    const reloaded = deferred();
    let lists = 0;
    server.use(
      http.post(`${API}/list_evaluations_summaries`, async () => {
        // Counted before comparing, so the opening request is number 1 and gets both evaluations;
        // later ones wait for the release.
        if (++lists === 1) return HttpResponse.json([summary(), summary({ id: 8, title: 'Reading log' })]);
        await reloaded.promise;
        return HttpResponse.json([summary({ id: 8, title: 'Reading log' })]);
      }),
      http.post(`${API}/delete_new_evaluation`, () => HttpResponse.json({ message: 'Evaluation deleted successfully.' })),
    );
    const { user, seen, core } = await openList();
    const sheet = await openDeleteSheet(user, 'Fractions quiz');
    expect(within(sheet).getByText('Fractions quiz')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Evaluation deleted successfully.')).toBeInTheDocument();
    expect(core.entries.map((e) => e.kind)).toEqual(['page']);
    // The reload has been asked for but its reply is still held, so both old cards remain although
    // the sheet has closed and the message shows.
    expect(lists).toBe(2);
    expect(cards()).toHaveLength(2);
    // Only now may the shorter list arrive; released any earlier, the check for two cards could
    // fail.
    reloaded.resolve();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(to(seen, 'delete_new_evaluation')[0]?.body).toBe('{\n  "id": 7\n}');
  });

  // No reply is replaced here: the demo server drops the evaluation itself, and the reloaded list
  // shows the other two in their old order.
  it('removes the evaluation from the demo server, so the list no longer has it', async () => {
    const { user } = await openList();
    const sheet = await openDeleteSheet(user, 'Reading log');
    await user.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Plants project', 'Fractions quiz']));
  });

  it.each([
    ['a refusal with a message', () => HttpResponse.json({ message: 'This evaluation is not yours.' }, { status: 403 })],
    ['no reply at all', () => HttpResponse.error()],
  ])('keeps the sheet open and the evaluation listed after %s, saying nothing', async (_name, reply) => {
    server.use(http.post(`${API}/delete_new_evaluation`, reply));
    const { user, seen } = await openList();
    const sheet = await openDeleteSheet(user, 'Reading log');
    await user.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(to(seen, 'delete_new_evaluation')).toHaveLength(1));
    // Waits until the reply has been handled; before that, the missing message and the open sheet
    // would prove nothing.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Delete' })).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByText(/not yours|could not be deleted/)).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Delete evaluation' })).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    // Only the opening load, as a failed delete must not reload the list.
    expect(to(seen, 'list_evaluations_summaries')).toHaveLength(1);
  });

  it('names an evaluation without a title "evaluationTitle", and "Cancel" closes without deleting', async () => {
    answerList([summary({ title: '' })]);
    const { user, seen, core } = await openList();
    // Two fallbacks meet here: the card calls an untitled evaluation "evaluation" on its buttons,
    // while the sheet shows "evaluationTitle".
    const sheet = await openDeleteSheet(user, 'evaluation');
    expect(within(sheet).getByText('evaluationTitle')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(core.entries.map((e) => e.kind)).toEqual(['page']));
    expect(to(seen, 'delete_new_evaluation')).toHaveLength(0);
  });
});
