/*
 * Runs the study material page inside the whole app against mocked or demo replies. The tests
 * follow the list as it loads page after page, and cover how it ends, fails, retries and
 * refreshes, what a card shows for incomplete posts, and which file its button opens. Most tests
 * set the server's answers and start any recorder before opening the page, because loading begins
 * as soon as the page is shown.
 */
import { demoSchool } from '../../demo/school';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, type SeenRequest, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import { pullToRefresh, watchHaptics, watchOpened } from '../../test/device';

/**
 * The query form returns an empty list when there are no cards instead of throwing, so it can be
 * used to count at any moment.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * A complete post with fields to override. An override of undefined leaves the field out of the
 * reply altogether, because JSON drops such keys; the tests for missing fields rely on this.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `Notes ${id}`,
  subject: { name: 'Science' },
  username: 'Rania Aziz',
  postTime: '2025-02-04 09:05',
  attachments: [{ url: `https://school.example/storage/notes-${id}.pdf` }],
  ...over,
});

/** Answers page p with the rows `pages[p]` (none past the end); `fail` pages answer with no connection once. */
function answerPages(pages: unknown[][], fail: number[] = []) {
  // Remembers which pages have failed already, so a page listed in `fail` breaks on its first
  // request and answers normally on the next one.
  const failed = new Set<number>();
  server.use(
    http.get(`${API}/posts`, ({ request }) => {
      // A request without p would count as page 0, since Number(null) is 0.
      const p = Number(new URL(request.url).searchParams.get('p'));
      if (fail.includes(p) && !failed.has(p)) {
        failed.add(p);
        return HttpResponse.error();
      }
      return HttpResponse.json({ data: pages[p] ?? [] });
    }),
  );
}

/**
 * Leaves just the query string of each posts request, in the order sent.
 */
const pagesAsked = (seen: SeenRequest[]) => to(seen, '/posts').map((r) => r.path.replace('/posts?', ''));

/**
 * Waits for the heading, not for rows, so a test must still wait for the cards it needs.
 */
async function openStudyMaterial(username = 'student') {
  const app = await openApp('/studyMaterial', { as: username });
  await screen.findByRole('heading', { name: 'Study Material' });
  return { ...app, user: userEvent.setup() };
}

describe('the study material list', () => {
  it("loads every page of the class's study material in turn until an empty page", async () => {
    const seen = recordRequests();
    await openStudyMaterial();
    // Every study post of the student's class, ten a page, then the empty page that ends the list.
    const posts = demoSchool().posts.filter((p) => p.category_id === 3 && p.classes.some((c) => c.id === 51)).length;
    // One request per ten posts, rounded up, plus the empty page at the end: 23 posts would take 3
    // + 1 = 4 requests, and 20 would take 2 + 1 = 3.
    const pages = Math.ceil(posts / 10) + 1;
    // The longer timeout allows for pages that load one after another.
    await waitFor(() => expect(cards()).toHaveLength(posts), { timeout: 10_000 });
    // The closing empty page adds no card, so the full card count can be reached before that last
    // request is seen; it needs its own wait.
    await waitFor(() => expect(pagesAsked(seen)).toHaveLength(pages));
    expect(pagesAsked(seen)).toEqual([...Array(pages).keys()].map((p) => `categoryid=3&grade_id=0&p=${p}`));
    expect(to(seen, '/posts')[0]?.authorization).toMatch(/^Bearer demo-/);
  });

  // Both replies carry ids 1 and 2. The second request shows the repeat and ends the list, and its
  // rows are not added, hence two requests but still two cards.
  it('stops at a page that repeats the one before, as from a server that ignores the page number', async () => {
    server.use(http.get(`${API}/posts`, () => HttpResponse.json({ data: [post(1), post(2)] })));
    const seen = recordRequests();
    await openStudyMaterial();
    await waitFor(() => expect(document.querySelector('[data-paging="end"]')).not.toBeNull());
    expect(cards()).toHaveLength(2);
    expect(pagesAsked(seen)).toHaveLength(2);
  });

  // Page 1 is asked for twice, first failing and then after Retry, while page 0 is not loaded
  // again. Page 3 lies past the prepared rows, so it is empty and ends the list.
  it('keeps the rows after a failed page and goes on from it on Retry', async () => {
    answerPages([[post(1)], [post(2)], [post(3)]], [1]);
    const seen = recordRequests();
    const { user } = await openStudyMaterial();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The last three characters are enough to tell the pages apart while page numbers have one
    // digit.
    expect(pagesAsked(seen).map((q) => q.slice(-3))).toEqual(['p=0', 'p=1', 'p=1', 'p=2', 'p=3']);
  });

  it('shows the empty list, and a pull on it ends with a light tap', async () => {
    answerPages([]);
    const felt = watchHaptics();
    await openStudyMaterial();
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
    // The tap follows the refresh, so the recorded haptic also shows that the refresh finished.
    // The exact list allows for one tap and no other.
    pullToRefresh(screen.getByText('No items found'));
    await waitFor(() => expect(felt.felt).toEqual(['lightImpact']));
  });

  // The expected texts run together because an element's text content joins its paragraphs without
  // separators: title, subject, poster, then time.
  it.each([
    ['a missing time as 0', post(1, { postTime: undefined }), 'Notes 1SciencePosted By: Rania Aziz0'],
    ['an empty time as 0', post(1, { postTime: '' }), 'Notes 1SciencePosted By: Rania Aziz0'],
    ['missing fields as null', { id: 1, postTime: '2025-02-04' }, 'nullnullPosted By: null2025-02-04'],
  ])('shows %s', async (_name, row, text) => {
    answerPages([[row]]);
    await openStudyMaterial();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent(text);
  });

  it.each([
    ['its one attachment', [{ url: 'https://school.example/storage/a.pdf' }], ['https://school.example/storage/a.pdf']],
    ['the first of several', [{ url: 'https://school.example/storage/a.pdf' }, { url: 'https://school.example/storage/b.pdf' }], ['https://school.example/storage/a.pdf']],
  ])('downloads %s', async (_name, attachments, opened) => {
    answerPages([[post(1, { attachments })]]);
    // Records the addresses the app opens, and has to be in place before the click.
    const seen = watchOpened();
    const { user } = await openStudyMaterial();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0]!).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(seen).toEqual(opened));
  });

  // An empty attachment list and a post with no attachments field must give the same disabled
  // button.
  it('offers no download for a post without a file', async () => {
    answerPages([[post(1, { attachments: [] }), post(2, { attachments: undefined })]]);
    await openStudyMaterial();
    await waitFor(() => expect(cards()).toHaveLength(2));
    for (const card of cards()) expect(within(card).getByRole('button', { name: 'No file to download' })).toBeDisabled();
  });

  // The first page's reply is held back until the user has left. It carries a row on purpose: a
  // list still running would go on to page 1 after it, so a single request shows that leaving
  // stopped the loading.
  it('lets the system back leave the page, which asks for no more pages', async () => {
    const second = deferred();
    server.use(
      http.get(`${API}/posts`, async () => {
        await second.promise;
        return HttpResponse.json({ data: [post(1)] });
      }),
    );
    const seen = recordRequests();
    // Starts on another route so that the system back has a page to return to.
    const { core, stack } = await openApp('/routeProbe', { as: 'student' });
    act(() => core.pushNamed('StudyMaterial'));
    await screen.findByRole('heading', { name: 'Study Material' });
    act(() => core.handleSystemBack('device'));
    await waitFor(() => expect(stack()).toEqual(['/routeProbe']));
    // The listener must be registered before the reply is released, or the event could pass
    // unnoticed.
    const answered = new Promise((resolve) => server.events.on('response:mocked', resolve));
    second.resolve();
    await act(() => answered);
    // Lets pending promise work run after the reply, so that a further request would have had its
    // chance to start before the count.
    await act(async () => {});
    expect(pagesAsked(seen)).toHaveLength(1);
  });
});
