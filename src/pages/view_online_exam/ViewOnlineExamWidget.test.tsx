/*
 * Opens the exam page inside the whole app with different route parameters and server replies. The
 * tests cover the header's fallback texts, the questions and their HTML answers, the empty and
 * failed states, and a repeated request when the app state changes. Request counters and held
 * replies make the order of loading visible, since the page asks for the exam again by itself.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import { VXAppState } from '../../varnix/app_state';
import { watchOpened } from '../../test/device';

/**
 * Questions are drawn as articles, so this counts them; it gives an empty list while none are
 * shown.
 */
const cards = () => screen.queryAllByRole('article');

/**
 * The query becomes the page's route parameters. Their names, including the spelling
 * recievedExamID, must match what the page reads.
 */
async function openExam(query: Record<string, string>) {
  const app = await openApp('/viewOnlineExam', { as: 'admin', query });
  return { ...app, user: userEvent.setup() };
}

/**
 * Answers a request for any exam id with the same body.
 */
const answerExam = (body: unknown) => server.use(http.get(`${API}/exams/:id`, () => HttpResponse.json(body as object)));

describe('the exam view', () => {
  // The answers are one HTML text holding a list. Finding three li elements shows that it is drawn
  // as markup, since escaped text would contain none.
  it('shows the title and id, then each question with its answers drawn as HTML', async () => {
    await openExam({ recievedExamID: '32', passedExamTitle: 'Plant cells' });
    expect(await screen.findByRole('heading', { name: 'Plant cells' })).toBeInTheDocument();
    expect(screen.getByText('32')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent("Which part holds the cell's genetic material?NucleusCell wallVacuole");
    expect(cards()[0]!.querySelectorAll('li')).toHaveLength(3);
  });

  // The flag on window would be set if code inside the answer ran. It is checked before and after
  // the clicks, because a handler may run on the click alone. Two texts are clicked but one
  // address is opened, so the click on "4/3" must open nothing.
  it('runs nothing from a hostile answer, and opens only its web link', async () => {
    const opened = watchOpened();
    const { user } = await openExam({ recievedExamID: '31', passedExamTitle: 'Fractions quiz' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const hostile = cards()[2]!;
    expect(hostile.querySelector('script, [onerror]')).toBeNull();
    expect((window as { __examHacked?: boolean }).__examHacked).toBeUndefined();
    await user.click(screen.getByText('4/3'));
    await user.click(screen.getByText('Read more'));
    await waitFor(() => expect(opened).toEqual(['https://school.example/fractions']));
    expect((window as { __examHacked?: boolean }).__examHacked).toBeUndefined();
  });

  // An empty or missing title shows "Exam Title". An id that is missing or not a number shows
  // "examID" and is asked for as /exams/null. The request is still sent once in each case, and the
  // outcome is the empty state, not an error, so there is no Retry button.
  it.each([
    ['an empty title', { recievedExamID: '33', passedExamTitle: '' }, 'Exam Title', '33', '/exams/33'],
    ['no parameters', {}, 'Exam Title', 'examID', '/exams/null'],
    ['an id that is not a number', { recievedExamID: 'abc', passedExamTitle: 'Quiz' }, 'Quiz', 'examID', '/exams/null'],
  ])('with %s shows the stand-in header and the empty state', async (_name, query, title, id, path) => {
    const seen = recordRequests();
    await openExam(query);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(id)).toBeInTheDocument();
    expect(await screen.findByText('No Certificates Yet...')).toBeInTheDocument();
    expect(to(seen, path)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Here data is present but has no questions field, which must count as empty and not as a
  // failure.
  it('shows a reply without questions as the empty state', async () => {
    answerExam({ data: {} });
    await openExam({ recievedExamID: '31' });
    expect(await screen.findByText('No Certificates Yet...')).toBeInTheDocument();
  });

  it('says it could not load after a failed call, and a retry asks again', async () => {
    // The first call breaks the connection and later ones answer, so the card can appear just
    // after the retry.
    let calls = 0;
    server.use(
      http.get(`${API}/exams/:id`, () =>
        ++calls === 1 ? HttpResponse.error() : HttpResponse.json({ data: { questions: [{ question: 'Q1', answers: 'A' }] } }),
      ),
    );
    const { user } = await openExam({ recievedExamID: '31' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  // Reply number n carries n questions, so the card count tells which reply is on screen: one card
  // for the first, two for the second.
  it('asks again on an app-state change, keeping the questions on screen until the new reply comes', async () => {
    const second = deferred();
    let calls = 0;
    server.use(
      http.get(`${API}/exams/:id`, async () => {
        // The number is copied before the wait, so a later request that raises the counter cannot
        // change how many questions this reply carries.
        const call = ++calls;
        if (call === 2) await second.promise;
        const questions = Array.from({ length: call }, (_, i) => ({ question: `Q${i + 1}`, answers: '<p>A</p>' }));
        return HttpResponse.json({ data: { questions } });
      }),
    );
    await openExam({ recievedExamID: '31' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Changes a field that has nothing to do with the exam, which is enough to make the page build
    // again and repeat its request.
    act(() => VXAppState().update(() => (VXAppState().fullName = 'Renamed')));
    // The second request has started but its reply is still held, so this is the moment when the
    // old card must remain.
    await waitFor(() => expect(calls).toBe(2));
    expect(cards()).toHaveLength(1);
    second.resolve();
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // The route stack must be the same after the system back, with the page and its parameter still
  // in place.
  it('stays put on the system back', async () => {
    const { core, stack } = await openExam({ recievedExamID: '32' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => core.handleSystemBack('device'));
    expect(stack()).toEqual(['/viewOnlineExam?recievedExamID=32']);
  });
});
