import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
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
});
