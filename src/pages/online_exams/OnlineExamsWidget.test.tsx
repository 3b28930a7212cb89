/*
 * Opens the exam list in the whole app as an admin and checks what a user would see: card text,
 * the empty and failed states, the route stack and the number of requests. A test either takes the
 * demo server's three exams or replaces the GET /exams handler. The replacement has to come before
 * `openExams()`, because the page asks for its list as soon as it is drawn.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import { VXAppState } from '../../varnix/app_state';
import { pullToRefresh } from '../../test/device';

/**
 * The query form gives an empty array instead of throwing, so one helper serves both the zero-card
 * checks and the polling inside `waitFor`.
 */
const cards = () => screen.queryAllByRole('article');

/**
 * `over` is spread last and so wins. `exam({ id: undefined })` yields a row without an id, since
 * JSON leaves out undefined members.
 */
const exam = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Algebra test',
  subjectname: 'Mathematics',
  teachername: 'Samir Haddad',
  start: '2025-03-02 09:00:00',
  deadline: '2025-03-02 10:00:00',
  duration: 45,
  success: 50,
  ...over,
});

const answerExams = (body: unknown, status = 200) =>
  server.use(http.get(`${API}/exams`, () => HttpResponse.json(body as object, { status })));

/**
 * The heading only proves that the page is up. The list may still be loading, so each test waits
 * for its own cards or text afterwards.
 */
async function openExams() {
  const app = await openApp('/onlineExams', { as: 'admin' });
  await screen.findByRole('heading', { name: 'Online Exams' });
  return { ...app, user: userEvent.setup() };
}

describe('the exam list', () => {
  it("shows each exam's facts in the demo school's order", async () => {
    await openExams();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // A string here matches part of the text, and neighbouring elements join without a space:
    // "Fractions quiz", id 31 and "Mathematics" read as one run. The order of the fields is
    // therefore checked along with their values.
    expect(cards()[0]).toHaveTextContent(
      'Fractions quiz31MathematicsSamir HaddadStarts : 2025-03-02 09:00:00Ends : 2025-03-02 10:00:00Duration : 45 MinutesSuccess Degree : 50Take Exam',
    );
  });

  it('shows a missing field as the text null and the rest of the card', async () => {
    // Rest destructuring removes both keys, so the reply lacks them altogether rather than holding
    // null.
    const { teachername: _t, success: _s, ...partial } = exam();
    answerExams({ data: [partial] });
    await openExams();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('Algebra test7MathematicsnullStarts');
    expect(cards()[0]).toHaveTextContent('Success Degree : null');
  });

  it.each([
    ['an empty list', { data: [] }, 200],
    ['a reply without a list', { success: true }, 200],
  ])('shows "No Certificates Yet..." for %s', async (_name, body, status) => {
    answerExams(body, status);
    await openExams();
    expect(await screen.findByText('No Certificates Yet...')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('says it could not load after a failed call, and a retry asks again', async () => {
    let calls = 0;
    // The first request fails at network level and each later one gets a single exam, so a card
    // can only appear if "Retry" really asks again.
    server.use(http.get(`${API}/exams`, () => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ data: [exam()] }))));
    const { user } = await openExams();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('No Certificates Yet...')).toBeNull();
  });

  it.each([
    ['its id and title', exam(), '/viewOnlineExam?recievedExamID=7&passedExamTitle=Algebra+test'],
    ['no id when it has none', exam({ id: undefined }), '/viewOnlineExam?passedExamTitle=Algebra+test'],
    ['no id when it is no whole number', exam({ id: 'x7' }), '/viewOnlineExam?passedExamTitle=Algebra+test'],
  ])('"Take Exam" opens the exam view with %s', async (_name, row, path) => {
    answerExams({ data: [row] });
    const { user, stack } = await openExams();
    await user.click(await screen.findByRole('button', { name: 'Take Exam' }));
    await waitFor(() => expect(stack()).toEqual(['/onlineExams', path]));
  });

  // The gate holds the second reply back, which leaves time to look at the page while the refresh
  // is under way.
  it('asks once however often the page rebuilds; a pull asks again and keeps the old list until the new one is in', async () => {
    const second = deferred();
    let calls = 0;
    server.use(
      http.get(`${API}/exams`, async () => {
        if (++calls === 1) return HttpResponse.json({ data: [exam()] });
        await second.promise;
        return HttpResponse.json({ data: [exam(), exam({ id: 8 })] });
      }),
    );
    const seen = recordRequests();
    await openExams();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The page listens to the app state, so this change rebuilds it. The request count must still
    // be 1 afterwards.
    act(() => VXAppState().update(() => (VXAppState().fullName = 'Renamed')));
    await screen.findByText('Algebra test');
    expect(to(seen, '/exams')).toHaveLength(1);
    pullToRefresh(cards()[0]!);
    await waitFor(() => expect(calls).toBe(2));
    // The second request has arrived but is unanswered, so this one card comes from the old reply.
    expect(cards()).toHaveLength(1);
    second.resolve();
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('stays put on the system back', async () => {
    const { core, stack } = await openExams();
    await waitFor(() => expect(cards()).toHaveLength(3));
    act(() => core.handleSystemBack('device'));
    expect(stack()).toEqual(['/onlineExams']);
    expect(within(cards()[0]!).getByRole('button', { name: 'Take Exam' })).toBeInTheDocument();
  });
});
