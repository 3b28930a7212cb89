/*
 * Runs the paging controller through the rendered list against an in-memory server, and checks
 * both what is drawn and which pages were asked for. `list` builds the controller and its `asked`
 * log, and `show` renders at a mocked size. The second group adds `fakeLayout`, which must be
 * called before rendering because it replaces the global `ResizeObserver` and the size getters.
 * Its helpers then play the browser: they scroll, resize and report heights.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppMuiTheme } from '../theme';
import { PagedListView } from './PagedListView';
import { PagingController, type PageResult } from './paging_controller';

type Served = string[] | 'fail';

/**
 * The array is the server: the index is the page key, and a key past its end gets an empty page,
 * which the controller takes as the end.
 */
function list(pages: Served[], loadEveryPage = false) {
  const asked: number[] = [];
  const controller = new PagingController<number, string>({
    firstKey: 0,
    loadEveryPage,
    rowKey: (row) => row,
    fetchPage: async (page): Promise<PageResult<number, string>> => {
      asked.push(page);
      const served = pages[page] ?? [];
      // A failure is served once: the entry is replaced before the reply, so page 1 fails first
      // and gives `retried 1` when asked again.
      if (served === 'fail') {
        pages[page] = [`retried ${page}`];
        return { ok: false };
      }
      return { ok: true, rows: served, nextKey: page + 1 };
    },
  });
  return { controller, asked };
}

/**
 * At 50 px a row, the default height has room for 20 rows, so a short list has its end in view
 * from the start.
 */
function show(ui: ReactElement, viewportHeight = 1000) {
  return render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 50 }}>{ui}</VirtuosoMockContext.Provider>
    </ThemeProvider>,
  );
}

const row = (text: string) => <p>{text}</p>;

describe('PagedListView', () => {
  it('asks for the next page while the end is in view, and ends on an empty page', async () => {
    const { controller, asked } = list([['a', 'b'], ['c'], []]);
    show(<PagedListView controller={controller} renderRow={row} style={{ height: 1000 }} />);
    // Checked without awaiting: the reply needs a microtask, so right after the render the
    // controller is still in `loadingFirst`.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('c')).toBeInTheDocument();
    await screen.findByText((_, el) => el?.getAttribute('data-paging') === 'end');
    expect(asked).toEqual([0, 1, 2]);
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  it('draws only the rows near the screen and waits for the end to come into view', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => `row ${i}`);
    const { controller, asked } = list([hundred, ['more']]);
    show(<PagedListView controller={controller} renderRow={row} style={{ height: 200 }} />, 200);
    await screen.findByText('row 0');
    expect(screen.queryByText('row 99')).toBeNull();
    // A box of 200 px holds four rows, far from index 97 (100 - 3), where the next page would be
    // asked for.
    expect(asked).toEqual([0]);
  });

  it('keeps the rows and retries a failed page', async () => {
    const { controller, asked } = list([['a'], 'fail', []]);
    show(<PagedListView controller={controller} renderRow={row} style={{ height: 1000 }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('retried 1')).toBeInTheDocument();
    expect(screen.getByText('a')).toBeInTheDocument();
    // Page 1 is there twice because the controller moves its next key on only after a page
    // succeeds.
    expect(asked).toEqual([0, 1, 1, 2]);
  });

  it('keeps the retry of a list laid out in full outside the list, which holds only its rows', async () => {
    const { controller } = list([['a'], 'fail'], true);
    show(<PagedListView controller={controller} renderRow={row} />);
    const retry = await screen.findByRole('alert');
    const rows = screen.getByRole('list');
    expect(rows).not.toContainElement(retry);
    expect([...rows.children].map((child) => child.getAttribute('role'))).toEqual(['listitem']);
  });

  it.each([
    ['the standard empty view', [[]] as Served[], undefined, 'No items found'],
    ['the caller\'s empty view', [[]] as Served[], <p key="e">Nothing posted yet</p>, 'Nothing posted yet'],
    ['the first page failing, with a retry', ['fail'] as Served[], undefined, 'Could not load the list. Check your connection and try again.'],
  ])('shows %s', async (_, pages, emptyView, text) => {
    const { controller } = list(pages);
    show(<PagedListView controller={controller} renderRow={row} emptyView={emptyView} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('asks only for the first page after a refresh of a list that was read to its end', async () => {
    const pages: Served[] = Array.from({ length: 5 }, (_, p) => Array.from({ length: 10 }, (_, i) => `row ${p * 10 + i}`));
    const { controller, asked } = list(pages);
    // Only the height changes between renders, so `rerender` keeps the mounted list and the last
    // index it remembers.
    const view = (height: number) => (
      <ThemeProvider theme={createAppMuiTheme('light')}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: height, itemHeight: 50 }}>
          <PagedListView controller={controller} renderRow={row} style={{ height }} />
        </VirtuosoMockContext.Provider>
      </ThemeProvider>
    );
    const { rerender } = render(view(5000));
    await screen.findByText((_, el) => el?.getAttribute('data-paging') === 'end');
    // Emptied in place, as the fetcher pushes to this same array.
    asked.length = 0;
    // A list not measured yet (on a phone, the first frame after the reply) reports no range of its own.
    rerender(view(0));
    await act(() => controller.refresh());
    // Gives an unwanted request time to appear. Had the list kept its old last index of 49, the 10
    // new rows would count as read to the end (49 >= 10 - 3) and page 1 would be asked for too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([0]);
  });

  it('lays a list out in full, asking every page in turn', async () => {
    const { controller, asked } = list([['a'], ['b'], ['c'], []], true);
    show(<PagedListView controller={controller} renderRow={row} />);
    await screen.findByText('c');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The request for page 3 goes out in the same call that delivers `c`, so it is logged by the
    // time the row is found.
    expect(asked).toEqual([0, 1, 2, 3]);
  });
});

/** A laid-out list for jsdom, which lays nothing out: every row as tall as `rowHeight`, the box as tall as `screen`. */
function fakeLayout({ rowHeight, screen: height }: { rowHeight: number; screen: number }) {
  let screenHeight = height;
  const observed = new Set<Element>();
  // All instances share one `observed` set and one `report`, the callback of the latest instance,
  // so the fake serves a single observer at a time.
  let report: ResizeObserverCallback = () => {};
  class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe(el: Element) {
      observed.add(el);
      // Reported once laid out, as a browser does.
      queueMicrotask(() => layOut([el]));
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {
      observed.clear();
    }
  }
  // Elements no longer observed when the report is made are left out. `act` flushes the updates
  // the report causes, so a test can read the rows on its next line.
  const layOut = (els: Element[]) =>
    act(() =>
      report(
        els.filter((el) => observed.has(el)).map((target) => ({ target, borderBoxSize: [{ blockSize: rowHeight, inlineSize: 400 }] }) as unknown as ResizeObserverEntry),
        {} as ResizeObserver,
      ),
    );
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  let top = 0;
  // The getters read `screenHeight` and `top` at each call, so later changes reach a list already
  // rendered. They answer for every element, not just the box.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => screenHeight);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top);
  const rowsDrawn = () => screen_.queryAllByRole('listitem').map((el) => el.textContent);
  return {
    rowsDrawn,
    scrollTo(y: number) {
      // Set first, because the scroll handlers run inside `fireEvent`.
      top = y;
      fireEvent.scroll(screen_.getByRole('list').parentElement!);
    },
    spaceAbove: () => screen_.getByRole('list').style.paddingTop,
    /** The list's page comes to the top, and its box gets its size. */
    show(next: number) {
      screenHeight = next;
      layOut([...observed]);
    },
  };
}
const screen_ = screen;

describe('PagedListView drawing its rows ahead of the screen', () => {
  // The stubs sit on a global and a prototype, so they would outlive their test; the last test
  // here counts on having none.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  const forty = Array.from({ length: 40 }, (_, i) => `row ${i}`);

  it('draws the rows from the screen to three screens below it, and on as the list scrolls, letting go of those far above', async () => {
    const layout = fakeLayout({ rowHeight: 500, screen: 1000 });
    const { controller } = list([forty, []]);
    show(<PagedListView controller={controller} renderRow={row} drawAhead />);
    await waitFor(() => expect(layout.rowsDrawn()).toEqual(forty.slice(0, 8)));
    for (let y = 2000; y <= 10_000; y += 2000) {
      layout.scrollTo(y);
      // Waiting at each stop makes the window move on bit by bit. At 2000 the wanted rows reach
      // down to 6000 px, so row 10 is among them.
      await waitFor(() => expect(layout.rowsDrawn()).toContain(`row ${y / 500 + 6}`));
    }
    // At 10 000 rows are kept from two and a half screens above (7500 px, row 15) and drawn to
    // three below the screen (14 000 px, the end of row 27).
    await waitFor(() => expect(layout.rowsDrawn()).toEqual(forty.slice(15, 28)));
    // The rows let go keep their place: nothing under the screen moves.
    expect(layout.spaceAbove()).toBe(`${15 * 500}px`);
  });

  it('asks for the next page while six screens of rows are still to come, not only at the end', async () => {
    const layout = fakeLayout({ rowHeight: 500, screen: 1000 });
    const { controller, asked } = list([forty, ['more'], []]);
    show(<PagedListView controller={controller} renderRow={row} drawAhead />);
    await waitFor(() => expect(layout.rowsDrawn()).toHaveLength(8));
    expect(asked).toEqual([0]);
    // 20 000 px of rows; at 13 000 the screen's bottom is 6000 px from the end.
    layout.scrollTo(12_900);
    // Row 30 starts at 15 000 px, below the screen's bottom at 13 900, so seeing it proves that
    // rows were drawn ahead before the log is checked. The end is still 6100 px away.
    await waitFor(() => expect(layout.rowsDrawn()).toContain('row 30'));
    expect(asked).toEqual([0]);
    layout.scrollTo(13_100);
    await waitFor(() => expect(asked).toEqual([0, 1]));
  });

  it('never shows the screen a row not drawn: one it reaches before the tasks do is drawn at once', async () => {
    const layout = fakeLayout({ rowHeight: 500, screen: 1000 });
    const { controller } = list([forty, []]);
    show(<PagedListView controller={controller} renderRow={row} drawAhead />);
    await waitFor(() => expect(layout.rowsDrawn()).toHaveLength(8));
    // Straight from the scroll event, before any task ran: rows 30-32 are on the screen at 15 100.
    layout.scrollTo(15_100);
    // No waiting here, or the tasks could draw these rows later and the test would pass all the
    // same.
    expect(layout.rowsDrawn()).toEqual(expect.arrayContaining(['row 30', 'row 31', 'row 32']));
  });

  it('drawn on a covered page, draws no row until it shows, then those of its screen at once', async () => {
    const layout = fakeLayout({ rowHeight: 500, screen: 0 });
    const { controller } = list([forty, []]);
    show(<PagedListView controller={controller} renderRow={row} drawAhead />);
    await screen.findByRole('list');
    expect(layout.rowsDrawn()).toEqual([]);
    layout.show(1000);
    // Straight from the report that the box has a size, before any task ran.
    expect(layout.rowsDrawn()).toEqual(['row 0']);
    await waitFor(() => expect(layout.rowsDrawn()).toHaveLength(8));
  });

  it('without a layout to go by, draws the first rows and asks for more once the row three before the end is drawn', async () => {
    // No `fakeLayout` here, so the count of rows alone must bring in the next page.
    const { controller, asked } = list([['a', 'b', 'c'], ['d'], []]);
    show(<PagedListView controller={controller} renderRow={row} drawAhead />);
    expect(await screen.findByText('d')).toBeInTheDocument();
    await screen.findByText((_, el) => el?.getAttribute('data-paging') === 'end');
    expect(asked).toEqual([0, 1, 2]);
  });
});
