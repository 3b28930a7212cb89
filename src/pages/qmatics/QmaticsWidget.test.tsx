/*
 * Tests the pick-up queue page against the demo server, and its model's refresh cycle without any
 * page. The page tests count queue requests, because each list has a request of its own: opening
 * sends two and every refresh cycle two more. Haptics and the app lifecycle are replaced through
 * their setters and cleared after each test. Where the interval is faked, `eventually` takes the
 * place of `waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { memoryHaptics, setHaptics } from '../../platform/haptics';
import { setAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import QmaticsWidget from './QmaticsWidget';
import { QmaticsModel } from './QmaticsModel';
import { createModel } from '../../varnix/model';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response';

const QUEUE = `${API}/qmatics/getTodayQueue`;

/** Counts the queue requests that reach the (demo) server. */
function countQueueRequests(): { count: () => number } {
  // `seen` grows as requests arrive, so `count()` gives the current number at each call. The
  // requests still get the demo server's replies.
  const seen = recordRequests({ at: QUEUE });
  return { count: () => seen.length };
}

/** Waits for `check` on real timeouts (the page's interval may be faked). */
async function eventually(check: () => void): Promise<void> {
  // Checks at once, then again about every 20 ms. After roughly 2 s it rethrows the last failure,
  // so the test reports the real mismatch rather than a bare timeout.
  for (let tries = 0; ; tries++) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 100) throw error;
      // Waiting inside `act` lets React apply the updates that arrive meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

/**
 * Signs in before rendering, because the page reads the token for its requests as soon as it is
 * drawn.
 */
function showPage() {
  signedInAs('admin');
  const core = navigatorAt('/qmatics');
  const view = renderInTop(core, <QmaticsWidget />);
  return { core, ...view };
}

let felt: ReturnType<typeof memoryHaptics>;
// A fresh recorder for each test, so taps felt in one cannot count in the next.
beforeEach(() => {
  felt = memoryHaptics();
  setHaptics(felt);
});
// Runs after a failed test too, so a lifecycle stuck in the background or a faked interval doesn't
// reach the next test.
afterEach(() => {
  setHaptics(null);
  setAppLifecycle(null);
  vi.useRealTimers();
});

describe('QmaticsWidget', () => {
  it('shows the requested students on "Called" and the delivered ones on "Delivered"', async () => {
    showPage();
    expect(await screen.findByText('Omar Haddad')).toBeInTheDocument();
    expect(screen.getByText('Grade 6 - B')).toBeInTheDocument();
    // The tab labelled "Called" has the role `tab`, so only the buttons on the four cards are
    // counted.
    expect(screen.getAllByRole('button', { name: 'Called' })).toHaveLength(4);
    expect(screen.queryByText('Hana Aziz')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Delivered' }));
    expect(await screen.findByText('Hana Aziz')).toBeInTheDocument();
    // A delivered card shows the class name on a button, whereas a "Called" card shows it as plain
    // text.
    expect(screen.getByRole('button', { name: 'Grade 10 - A' })).toBeInTheDocument();
    expect(screen.queryByText('Omar Haddad')).toBeNull();
  });

  it.each([
    ['Called', 'No Students In Queue'],
    ['Delivered', 'No Students In Delivered Queue'],
  ])('shows its empty text on "%s" for an empty list', async (tab, text) => {
    server.use(http.post(QUEUE, () => HttpResponse.json({ requested: [], delivered: [] })));
    showPage();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['an error without lists', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['lists of another kind', () => HttpResponse.json({ requested: 'none', delivered: 3 })],
  ])('says it could not load the queue for %s', async (_name, reply) => {
    server.use(http.post(QUEUE, reply));
    showPage();
    // All three replies lack a readable list, which must look different from an empty queue.
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the queue.');
  });

  it('reads a member missing from an entry as "null"', async () => {
    server.use(http.post(QUEUE, () => HttpResponse.json({ requested: [{ id: 1, fullName: 'Only Name' }], delivered: [] })));
    showPage();
    const card = (await screen.findByText('Only Name')).closest('article')!;
    expect(within(card as HTMLElement).getByText('null')).toBeInTheDocument();
  });

  it('sends the queue request twice on opening and twice more from the first firing of the timer', async () => {
    const requests = countQueueRequests();
    showPage();
    // Two requests from drawing the page, plus two from the cycle that the timer runs at once: 2 +
    // 2 = 4. The next firing is 2 s away.
    await waitFor(() => expect(requests.count()).toBe(4));
  });

  it('calls a student: the server is told, the list is renewed without them and the hand feels a light tap', async () => {
    // Keeps only the body of each request, which is form encoded and so reads `id=301`.
    const sent = recordRequests({ at: `${API}/qmatics/called`, as: (r) => r.body });
    showPage();
    const card = (await screen.findByText('Lina Farouk')).closest('article') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Called' }));
    await waitFor(() => expect(screen.queryByText('Lina Farouk')).toBeNull());
    await waitFor(() => expect(felt.felt).toEqual(['lightImpact']));
    expect(sent).toEqual(['id=301']);
  });

  it('leaves the list and gives no tap when the server refuses the call', async () => {
    server.use(http.post(`${API}/qmatics/called`, () => HttpResponse.json({ message: 'No' }, { status: 500 })));
    showPage();
    const card = (await screen.findByText('Lina Farouk')).closest('article') as HTMLElement;
    const button = within(card).getByRole('button', { name: 'Called' });
    fireEvent.click(button);
    // The button is busy while its action runs. Only once that has ended does the absence of a tap
    // prove anything.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(screen.getByText('Lina Farouk')).toBeInTheDocument();
    expect(felt.felt).toEqual([]);
  });

  it('keeps refreshing every 2 s while another page covers it, and stops once it is gone', async () => {
    // Only the interval is faked. Promises, replies and `setTimeout` go on in real time, which
    // `eventually` needs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const requests = countQueueRequests();
    const { core, unmount } = showPage();
    await eventually(() => expect(requests.count()).toBe(4));
    act(() => core.pushNamed('Booklets'));
    expect(stackOf(core)).toEqual(['/qmatics', '/booklets']);
    // A firing while the opening cycle still runs does nothing: fire until one renews the lists.
    await eventually(() => {
      // Fires only while the count is below 6. One cycle takes it from 4 to 6, and the guard
      // prevents another from starting and overshooting.
      if (requests.count() < 6) vi.advanceTimersByTime(2000);
      expect(requests.count()).toBe(6);
    });
    unmount();
    // Ten seconds would hold five firings, so a timer that outlived the page would show in the
    // count.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(requests.count()).toBe(6);
  });

  it.each([
    ['Called', 'Omar Haddad', ['lightImpact']],
    ['Delivered', 'Hana Aziz', []],
  ])('a pull on "%s" renews both lists, then taps as the tab does', async (tab, name, taps) => {
    const requests = countQueueRequests();
    showPage();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    const row = await screen.findByText(name);
    await waitFor(() => expect(requests.count()).toBe(4));
    // A downward drag of 300 px, from 100 to 400, on a row of the list.
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
    // A lower bound, since the timer may add a cycle of its own during the pull: 4 from opening
    // and at least 2 from the refresh.
    expect(requests.count()).toBeGreaterThanOrEqual(6);
    expect(felt.felt).toEqual(taps);
  });

  it('refuses the system back', async () => {
    // Puts another page underneath, so there is somewhere to go back to and the unchanged stack
    // shows a real refusal.
    const core = navigatorAt('/classfeedX');
    core.pushNamed('Qmatics');
    signedInAs('admin');
    renderInTop(core, <QmaticsWidget />);
    await screen.findByText('Omar Haddad');
    act(() => core.handleSystemBack('device'));
    expect(stackOf(core)).toEqual(['/classfeedX', '/qmatics']);
  });
});

describe('QmaticsModel refresh cycle', () => {
  it('waits in the background without asking again, then renews both lists once the app is back', async () => {
    // The test keeps the listener that the cycle registers, so that it can announce the return
    // itself. Unsubscribing sets it back to null.
    let listener: ((inBackground: boolean) => void) | null = null;
    let inBackground = true;
    const lifecycle: AppLifecycle = {
      isInBackground: () => inBackground,
      subscribe: (l) => ((listener = l), () => (listener = null)),
    };
    setAppLifecycle(lifecycle);
    const model = createModel(null, () => new QmaticsModel());
    const start = () => Promise.resolve(new ApiCallResponse({}, 200));
    // Both requests are kept beforehand. If the cycle didn't wait, it would drop the first one,
    // and the `isKept` check below would fail.
    void model.calledRequest.keep(start);
    void model.deliveredRequest.keep(start);
    let ended = false;
    const cycle = model.refreshCycle().then(() => (ended = true));
    await new Promise((r) => setTimeout(r, 120));
    expect(model.calledRequest.isKept).toBe(true);
    expect(ended).toBe(false);

    // The flag changes before the listener is told, so anything that asks the lifecycle from then
    // on gets the new state.
    inBackground = false;
    listener!(false);
    // Nobody draws the page here: keep what the cycle drops, as the page's next build would.
    const keepAgain = setInterval(() => {
      if (!model.calledRequest.isKept) void model.calledRequest.keep(start);
      if (!model.deliveredRequest.isKept) void model.deliveredRequest.keep(start);
    }, 10);
    await cycle;
    clearInterval(keepAgain);
    expect(ended).toBe(true);
    model.release();
  });

  // Nobody keeps a request here, so a cycle that went on to renew a list would wait without end.
  // It resolves only because it stops once the model is released.
  it('ends a waiting cycle when the page goes away', async () => {
    const model = createModel(null, () => new QmaticsModel());
    const cycle = model.refreshCycle();
    model.release();
    await expect(cycle).resolves.toBeUndefined();
  });
});
