/*
 * Drives PagingController without any view against a scripted server, and compares its rows, its
 * status and the pages it asked for. The table cases go through `run`, which stands in for a view
 * by asking for more as long as the status allows it. The later tests call the controller by hand
 * to overlap requests, refreshes and disposal. Replies travel through promises, so a test has to
 * settle or wait before it reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagingController, type PageResult, type PagingStatus, type RowKey } from './paging_controller';

interface Row {
  id: number | null;
  n: string;
}
const r = (n: string, id: number | null = null): Row => ({ id, n });
/**
 * A null id gives the row no identity: it is never dropped as a duplicate, and repeated pages are
 * then compared by their JSON.
 */
const byId: RowKey<Row> = (row) => row.id;

/** A page of the server: its rows, a failure, a failure the first time only, or a throw. */
type Served = Row[] | 'fail' | 'failOnce' | 'throw';

/** A server of numbered pages; a page beyond the list repeats `beyond` (an empty page unless given). */
function server(pages: Served[], beyond: Served = []) {
  const asked: number[] = [];
  const failedOnce = new Set<number>();
  // Being async, the function turns the throw below into a rejected promise, not an exception at
  // the call.
  const fetchPage = async (page: number): Promise<PageResult<number, Row>> => {
    asked.push(page);
    const served = pages[page] ?? beyond;
    if (served === 'throw') throw new Error('boom');
    if (served === 'fail' || (served === 'failOnce' && !failedOnce.has(page))) {
      failedOnce.add(page);
      return { ok: false };
    }
    // The second ask for a 'failOnce' page gets one row named after it, such as "p1" for page 1.
    return { ok: true, rows: served === 'failOnce' ? [r(`p${page}`)] : served, nextKey: page + 1 };
  };
  return { asked, fetchPage };
}

/**
 * A timer fires after the promise callbacks already queued, so a reply that is ready has been
 * received by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Starts the list and keeps the end in view (or retries once when asked) until it stops asking. */
async function run(controller: PagingController<number, Row>, retry = false) {
  controller.start();
  // The limit keeps a list that never ends from hanging the test; the comparison of status and
  // pages fails instead.
  for (let i = 0; i < 20; i++) {
    await settle();
    const { status } = controller.state;
    if (status === 'more') controller.loadMore();
    else if (retry && status === 'moreFailed') {
      // Cleared so that a second failure reaches the break and is not retried again.
      retry = false;
      controller.retry();
    } else if (status !== 'loadingFirst' && status !== 'loadingMore') break;
  }
}

describe('PagingController', () => {
  // Each case gives its name, the pages, the page beyond them, the options, then the expected
  // rows, status and requests. With no pages and a `beyond` of a and b, page 0 adds both rows, and
  // page 1 is equal to it, so the list ends after requests 0 and 1 with nothing added twice.
  it.each<[string, Served[], Served | undefined, { rowKey?: RowKey<Row>; loadEveryPage?: boolean; retry?: boolean }, string[], PagingStatus, number[]]>([
    ['asks page after page until an empty page ends the list', [[r('a'), r('b')], [r('c')], []], undefined, {}, ['a', 'b', 'c'], 'end', [0, 1, 2]],
    ['shows the empty list when the first page is empty', [[]], undefined, {}, [], 'empty', [0]],
    ['ends on a page that repeats the previous one (a server ignoring the page number)', [], [r('a'), r('b')], {}, ['a', 'b'], 'end', [0, 1]],
    ['ends on a repeated page compared by row key', [[r('a', 1)], [r('changed', 1)]], undefined, { rowKey: byId }, ['a'], 'end', [0, 1]],
    ['offers a retry, not an empty list, when the first page fails', ['fail'], undefined, {}, [], 'firstFailed', [0]],
    ['keeps the rows and offers a retry when a later page fails', [[r('a')], 'fail'], undefined, {}, ['a'], 'moreFailed', [0, 1]],
    ['counts a throwing request as a failed page', [[r('a')], 'throw'], undefined, {}, ['a'], 'moreFailed', [0, 1]],
    ['goes on from the failed page after a retry', [[r('a')], 'failOnce', []], undefined, { retry: true }, ['a', 'p1'], 'end', [0, 1, 1, 2]],
    ['drops a row whose key came before', [[r('a', 1), r('b', 2)], [r('b again', 2), r('c', 3)], []], undefined, { rowKey: byId }, ['a', 'b', 'c'], 'end', [0, 1, 2]],
    ['keeps rows without a key', [[r('a'), r('a')], [r('a')], []], undefined, { rowKey: byId }, ['a', 'a', 'a'], 'end', [0, 1, 2]],
    ['asks every page in turn for a list laid out in full', [[r('a')], [r('b')], [r('c')], []], undefined, { loadEveryPage: true }, ['a', 'b', 'c'], 'end', [0, 1, 2, 3]],
  ])('%s', async (_, pages, beyond, { retry, ...options }, rows, status, asked) => {
    const s = server(pages, beyond);
    const controller = new PagingController<number, Row>({ firstKey: 0, fetchPage: s.fetchPage, ...options });
    // This controller asks for the following page by itself after each reply, so starting it is
    // enough.
    if (options.loadEveryPage) {
      controller.start();
      await vi.waitFor(() => expect(controller.state.status).toBe(status));
    } else {
      await run(controller, retry);
    }
    expect(controller.state.rows.map((row) => row.n)).toEqual(rows);
    expect(controller.state.status).toBe(status);
    expect(s.asked).toEqual(asked);
  });

  it('asks for one page at a time and only while more may come', async () => {
    const s = server([[r('a')], []]);
    const controller = new PagingController<number, Row>({ firstKey: 0, fetchPage: s.fetchPage });
    controller.start();
    // This start and the loadMore after it find the status 'loadingFirst' and do nothing. After
    // settling, the first loadMore asks for page 1 and its twin is ignored.
    controller.start();
    controller.loadMore();
    await settle();
    controller.loadMore();
    controller.loadMore();
    await settle();
    // Page 1 was empty, so the status is 'end' and no page 2 is asked for.
    controller.loadMore();
    expect(s.asked).toEqual([0, 1]);
  });

  it('drops a reply of the list before a refresh, and resolves the refresh with the new first page', async () => {
    // Holds the resolvers in request order: 0 belongs to the start, 1 to the refresh. Both
    // requests are made synchronously, so both are present before any reply.
    const replies: ((rows: Row[]) => void)[] = [];
    const controller = new PagingController<number, Row>({
      firstKey: 0,
      fetchPage: (page) => new Promise((resolve) => replies.push((rows) => resolve({ ok: true, rows, nextKey: page + 1 }))),
    });
    controller.start();
    let refreshed = false;
    void controller.refresh().then(() => (refreshed = true));
    // The new list is answered first and the old one after it, so a late reply would add its row
    // if the generation were not compared.
    replies[1]!([r('new filter')]);
    replies[0]!([r('old filter')]);
    await vi.waitFor(() => expect(refreshed).toBe(true));
    await settle();
    // One page received shows that the dropped reply was not counted either.
    expect(controller.state).toMatchObject({ rows: [r('new filter')], status: 'more', pagesReceived: 1 });
  });

  it('drops a reply that comes after dispose and lets a waiting refresh go', async () => {
    let answer: (page: PageResult<number, Row>) => void = () => {};
    const controller = new PagingController<number, Row>({ firstKey: 0, fetchPage: () => new Promise((resolve) => (answer = resolve)) });
    const heard = vi.fn();
    controller.subscribe(heard);
    const waiting = controller.refresh();
    controller.dispose();
    // Disposing resolves the waiting refresh although its page has not been answered; otherwise
    // the test would hang here.
    await waiting;
    // Forgets the calls made by the refresh itself, so that only the late reply could be heard
    // below.
    heard.mockClear();
    answer({ ok: true, rows: [r('late')], nextKey: 1 });
    await settle();
    expect(controller.state.rows).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});
