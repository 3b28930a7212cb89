import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppMuiTheme } from '../theme';
import { PagedListView } from './PagedListView';
import { PagingController, type PageResult } from './paging_controller';

type Served = string[] | 'fail';

function list(pages: Served[], loadEveryPage = false) {
  const asked: number[] = [];
  const controller = new PagingController<number, string>({
    firstKey: 0,
    loadEveryPage,
    rowKey: (row) => row,
    fetchPage: async (page): Promise<PageResult<number, string>> => {
      asked.push(page);
      const served = pages[page] ?? [];
      if (served === 'fail') {
        pages[page] = [`retried ${page}`];
        return { ok: false };
      }
      return { ok: true, rows: served, nextKey: page + 1 };
    },
  });
  return { controller, asked };
}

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
    expect(asked).toEqual([0]);
  });

  it('keeps the rows and retries a failed page', async () => {
    const { controller, asked } = list([['a'], 'fail', []]);
    show(<PagedListView controller={controller} renderRow={row} style={{ height: 1000 }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('retried 1')).toBeInTheDocument();
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(asked).toEqual([0, 1, 1, 2]);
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
    const view = (height: number) => (
      <ThemeProvider theme={createAppMuiTheme('light')}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: height, itemHeight: 50 }}>
          <PagedListView controller={controller} renderRow={row} style={{ height }} />
        </VirtuosoMockContext.Provider>
      </ThemeProvider>
    );
    const { rerender } = render(view(5000));
    await screen.findByText((_, el) => el?.getAttribute('data-paging') === 'end');
    asked.length = 0;
    // A list not measured yet (on a phone, the first frame after the reply) reports no range of its own.
    rerender(view(0));
    await act(() => controller.refresh());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([0]);
  });

  it('lays a list out in full, asking every page in turn', async () => {
    const { controller, asked } = list([['a'], ['b'], ['c'], []], true);
    show(<PagedListView controller={controller} renderRow={row} />);
    await screen.findByText('c');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(asked).toEqual([0, 1, 2, 3]);
  });

  describe('drawn ahead', () => {
    // The rows within reach of the screen are those whose index is in `near`; each row is reported at once when
    // observed, as a browser does, and all of them again on `scrolled`.
    const near = new Set<number>();
    let covered = false;
    const observers: NearRows[] = [];
    class NearRows {
      private readonly rows = new Set<Element>();
      constructor(private readonly report: IntersectionObserverCallback) {
        observers.push(this);
      }
      private entry(el: Element) {
        const index = Number(el.getAttribute('data-index'));
        // A list whose page is covered has no box: nothing is near it.
        return {
          isIntersecting: !covered && near.has(index),
          target: el,
          boundingClientRect: { height: covered ? 0 : 50 },
          rootBounds: { height: covered ? 0 : 900 },
        } as IntersectionObserverEntry;
      }
      observe(el: Element) {
        this.rows.add(el);
        queueMicrotask(() => this.report([this.entry(el)], this as never));
      }
      unobserve(el: Element) {
        this.rows.delete(el);
      }
      scrolled() {
        this.report([...this.rows].map((el) => this.entry(el)), this as never);
      }
      disconnect() {
        this.rows.clear();
      }
    }
    const scrollTo = (...indexes: number[]) =>
      act(async () => {
        near.clear();
        indexes.forEach((i) => near.add(i));
        observers.forEach((o) => o.scrolled());
      });
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => i);
    beforeEach(() => {
      near.clear();
      covered = false;
      observers.length = 0;
      vi.stubGlobal('IntersectionObserver', NearRows);
    });
    afterEach(() => vi.unstubAllGlobals());

    const ten = (page: number) => Array.from({ length: 10 }, (_, i) => `row ${page * 10 + i}`);

    it('asks for the next page only once the row three before the end comes within reach', async () => {
      upTo(7).forEach((i) => near.add(i));
      const { controller, asked } = list([ten(0), ten(1), []]);
      show(<PagedListView controller={controller} renderRow={row} drawAhead />);
      await screen.findByText('row 6');
      expect(asked).toEqual([0]);
      await scrollTo(...upTo(8));
      await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
      expect(asked).toEqual([0, 1]);
      expect(screen.getByText('row 0')).toBeInTheDocument();
    });

    it('asks again when a page brought only rows it already had, and ends on an empty page', async () => {
      upTo(12).forEach((i) => near.add(i));
      const { controller, asked } = list([ten(0), ['row 3', 'row 5'], ['row 10'], []]);
      show(<PagedListView controller={controller} renderRow={row} drawAhead />);
      await screen.findByText((_, el) => el?.getAttribute('data-paging') === 'end');
      expect(asked).toEqual([0, 1, 2, 3]);
      expect(screen.getAllByText('row 0')).toHaveLength(1);
      expect(screen.getAllByRole('listitem')).toHaveLength(11);
    });

    it('keeps the rows and retries a failed page', async () => {
      upTo(12).forEach((i) => near.add(i));
      const { controller, asked } = list([ten(0), 'fail', []]);
      show(<PagedListView controller={controller} renderRow={row} drawAhead />);
      await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('retried 1')).toBeInTheDocument();
      expect(screen.getByText('row 0')).toBeInTheDocument();
      expect(asked).toEqual([0, 1, 1, 2]);
    });

    it('lets rows out of reach go, keeping their place at their height, and builds them again as they come back', async () => {
      upTo(5).forEach((i) => near.add(i));
      const { controller } = list([ten(0)]);
      show(<PagedListView controller={controller} renderRow={row} drawAhead />);
      await screen.findByText('row 4');
      expect(screen.queryByText('row 9')).toBeNull();
      await scrollTo(5, 6, 7, 8, 9);
      expect(screen.getByText('row 9')).toBeInTheDocument();
      expect(screen.queryByText('row 0')).toBeNull();
      expect(screen.getAllByRole('listitem')[0]).toHaveStyle({ height: '50px' });
      expect(screen.getAllByRole('listitem')).toHaveLength(10);
      await scrollTo(0, 1);
      expect(screen.getByText('row 0')).toBeInTheDocument();
    });

    it('keeps every row while its page is covered', async () => {
      upTo(10).forEach((i) => near.add(i));
      const { controller } = list([ten(0)]);
      show(<PagedListView controller={controller} renderRow={row} drawAhead />);
      await screen.findByText('row 9');
      covered = true;
      await act(async () => observers.forEach((o) => o.scrolled()));
      expect(screen.getByText('row 0')).toBeInTheDocument();
      expect(screen.getByText('row 9')).toBeInTheDocument();
    });
  });
});
