/*
 * Runs the feed's model against a fake server and checks how its paged list loads, merges, fails,
 * retries and reloads. A test sets the server's replies, builds a signed-in model on the real page
 * request, and then drives the list step by step or to its end. It judges by the list's state and
 * by the recorded queries, which show what was asked for and in what order.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';
import { signedInAs } from '../../test/session';
import { deferred } from '../../test/deferred';
import { ClassfeedXModel, classfeedPageRequest } from './ClassfeedXModel';
import { API, line, recordRequests } from '../../test/requests';
import { feedPages } from './feed_test_support';

type Page = unknown[] | 'fail';
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Post ${from + i}` }));

/** Serves the feed's pages by "p"; a page past the list is empty. */
function servePages(pages: Page[], hold?: Promise<void>) {
  server.use(
    http.get(`${API}/posts`, async ({ request }) => {
      if (hold) await hold;
      // The array is read anew for each request, so a test can swap an entry between two requests.
      // An index past its end gives an empty page: with two entries, p=2 gets [].
      const page = pages[Number(new URL(request.url).searchParams.get('p'))] ?? [];
      return page === 'fail' ? HttpResponse.json({ message: 'Server Error' }, { status: 500 }) : HttpResponse.json({ success: true, data: page });
    }),
  );
}

function feed() {
  signedInAs('teacher');
  const model = new ClassfeedXModel();
  const list = model.setClassfeedCLMNController(classfeedPageRequest);
  const sent = recordRequests({ as: line });
  const titles = () => list.state.rows.map((r) => (r as { title?: string }).title ?? '(no id)');
  /** Scrolls to the end until the list stops asking. */
  const scrollToEnd = async () => {
    list.start();
    for (;;) {
      // The pattern has two alternatives, a status that starts with "loading" or one that contains
      // "idle"; matching neither means the last request has settled.
      await waitFor(() => expect(list.state.status).not.toMatch(/^loading|idle/));
      // Only "more" allows a further page. An end, an empty list or a failure leaves the loop, so
      // a failing page is not asked for over and over.
      if (list.state.status !== 'more') return;
      list.loadMore();
    }
  };
  return { model, list, sent, titles, scrollToEnd };
}

describe('the feed list', () => {
  it('asks for p=0, 1, 2 with the stored filters and ends at the empty page', async () => {
    servePages([posts(1, 10), posts(11, 10)]);
    const { list, sent, scrollToEnd } = feed();
    VXAppState().feedCategoryId = 2;
    VXAppState().feedGradeId = 33;
    await scrollToEnd();
    // Two full pages take three requests: p=1 is known to be the last only when p=2 comes back
    // empty.
    expect(feedPages(sent)).toEqual(['?categoryid=2&grade_id=33&p=0', '?categoryid=2&grade_id=33&p=1', '?categoryid=2&grade_id=33&p=2']);
    expect(list.state).toMatchObject({ status: 'end' });
    expect(list.state.rows).toHaveLength(20);
  });

  it('drops a page of the old filter that arrives after the filter changed', async () => {
    const held = deferred();
    servePages([posts(1, 3)], held.promise);
    const { model, list, sent, titles } = feed();
    list.start();
    await waitFor(() => expect(feedPages(sent)).toHaveLength(1));
    VXAppState().feedCategoryId = 2;
    // Handlers added later are tried first, so this one answers the reload while the first request
    // still waits in the older handler. With "once" it serves a single request.
    server.use(http.get(`${API}/posts`, () => HttpResponse.json({ data: [{ id: 900, title: 'Homework only' }] }), { once: true }));
    model.reloadFromFirstPage();
    await model.waitForOnePageForClassfeedCLMN();
    held.resolve();
    // The old page is let go only after the new one is in. The short pause gives it time to
    // arrive, so a list that accepted late pages would show Post 1 to Post 3 here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(feedPages(sent)).toEqual(['?categoryid=0&grade_id=0&p=0', '?categoryid=2&grade_id=0&p=0']);
    expect(titles()).toEqual(['Homework only']);
  });

  it('shows a post repeated by a later page once, and keeps every post without an id', async () => {
    servePages([
      [...posts(1, 3), { title: 'no id' }],
      [...posts(3, 2), { title: 'no id' }],
    ]);
    const { titles, scrollToEnd } = feed();
    await scrollToEnd();
    // Post 3 is on both pages and stays once, at its first place. The two rows without an id
    // cannot be matched to each other, so both remain.
    expect(titles()).toEqual(['Post 1', 'Post 2', 'Post 3', 'no id', 'Post 4', 'no id']);
  });

  it('keeps the rows of a failed later page and asks for that page again on retry', async () => {
    const pages: Page[] = [posts(1, 10), 'fail'];
    servePages(pages);
    const { list, sent, scrollToEnd } = feed();
    await scrollToEnd();
    expect(list.state).toMatchObject({ status: 'moreFailed' });
    expect(list.state.rows).toHaveLength(10);
    // The handler reads this same array, so replacing entry 1 mends the page without installing
    // another handler.
    pages[1] = posts(11, 2);
    list.retry();
    // This calls start() again on a list already under way; the queries below show that it does
    // not bring p=0 back.
    await scrollToEnd();
    expect(list.state.rows).toHaveLength(12);
    // p=1 appears twice, once failed and once retried, and p=2 is the empty page that ends the
    // list.
    expect(feedPages(sent).map((q) => q.slice(-3))).toEqual(['p=0', 'p=1', 'p=1', 'p=2']);
  });

  it.each([
    ['a refused first page', () => HttpResponse.json({}, { status: 401 }), 'firstFailed'],
    ['no reply at all', () => HttpResponse.error(), 'firstFailed'],
    ['an empty first page', () => HttpResponse.json({ data: [] }), 'empty'],
    ['a reply whose "data" is not a list', () => HttpResponse.json({ data: { id: 1 } }), 'empty'],
  ])('tells %s apart: %s', async (_case, reply, status) => {
    server.use(http.get(`${API}/posts`, reply));
    const { list, scrollToEnd } = feed();
    await scrollToEnd();
    expect(list.state.status).toBe(status);
  });

  it('ends the refresh wait as soon as an empty first page has come', async () => {
    servePages([posts(1, 2)]);
    const { model, list, scrollToEnd } = feed();
    await scrollToEnd();
    servePages([]);
    model.reloadFromFirstPage();
    await model.waitForOnePageForClassfeedCLMN();
    expect(list.state.status).toBe('empty');
  });

  it('stops asking once the page is gone', async () => {
    const held = deferred();
    servePages([posts(1, 2)], held.promise);
    const { model, list } = feed();
    list.start();
    // Released while p=0 is still held, so the reply comes after the page is gone. The test keeps
    // its own reference to the list, because the model's is null by then.
    model.release();
    held.resolve();
    await model.waitForOnePageForClassfeedCLMN();
    expect(model.classfeedCLMNController).toBeNull();
    expect(list.state.rows).toEqual([]);
  });
});
