/*
 * Runs the students list page against a mocked server and checks both what is drawn and what was
 * asked for. A test first installs its answers, then mounts the page, since mounting already sends
 * the first request, and then acts through the search box, buttons and touches. The array that
 * studentsServer returns keeps growing as requests come in, so checks on it are often wrapped in
 * waitFor. Tests that open or expect sheets also read the navigator's stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, recordRequests, type SeenRequest } from '../../test/requests';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { signedInAs } from '../../test/session';
import { setUrlOpener } from '../../platform/url_launcher';
import StudentsListWidget from './StudentsListWidget';

const STUDENTS = `${API}/students`;

/**
 * What one list request carried. The page values are query texts, so page 0 is '0', and null means
 * the parameter was absent.
 */
interface Asked {
  page: string | null;
  perPage: string | null;
  fullName: unknown;
}

/**
 * Undoes the encoding of ListStudentsCall: page=1, perPage=15 and a columnFilters of
 * {"fullName":"ab"} become { page: '1', perPage: '15', fullName: 'ab' }. Without columnFilters,
 * fullName is undefined.
 */
const askedOf = (request: SeenRequest): Asked => {
  const url = new URL(request.url);
  return {
    page: url.searchParams.get('page'),
    perPage: url.searchParams.get('perPage'),
    fullName: (JSON.parse(url.searchParams.get('columnFilters') ?? '{}') as { fullName?: unknown }).fullName,
  };
};

/** Answers the list from `answer` and records what each request asked for. */
const studentsServer = (answer: (asked: Asked) => Response | Promise<Response>) =>
  recordRequests({ at: STUDENTS, method: 'GET', answer: (r) => answer(askedOf(r)), as: askedOf });

/**
 * Ids run on from the start value: rows(15, 3) gives 15, 16 and 17. The list drops repeated ids,
 * so pages meant to add up need ranges that do not overlap.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, fullName: `Student ${from + i}`, classes: { name: 'Grade 5 - A' }, name: 'G', active: 'true', phone: '0100' }));
/**
 * Puts the list at data.rows, the path from which the model's page fetcher reads.
 */
const page = (list: unknown[]) => HttpResponse.json({ data: { rows: list } });

/** A small school that the server filters by name, for the tests that need no paging. */
function smallSchool(extra: Record<string, unknown> = {}) {
  // As extra is spread last, it overrides fields of the first student alone.
  const school = [
    { id: 5, fullName: 'Lina Farouk', classes: { name: 'Grade 5 - A' }, name: 'G', active: 'true', phone: '+2010', ...extra },
    { id: 1002, fullName: 'ليلى حسن', classes: { name: 'Grade 6 - B' }, name: 'G', active: 'false', phone: null },
  ];
  // Only page 0 has students; the empty answer to later pages is what ends the loading.
  return studentsServer(({ page: p, fullName }) =>
    page(p === '0' ? school.filter((s) => s.fullName.includes(String(fullName))) : []),
  );
}

/**
 * Returns the navigator so that a test can inspect its stack or pop a sheet.
 */
function showPage() {
  signedInAs('admin');
  const core = navigatorAt('/studentsList');
  renderInTop(core, <StudentsListWidget />);
  return core;
}

const cardOf = async (name: string) => (await screen.findByText(name)).closest('article') as HTMLElement;
/**
 * Replaces the whole text in one change event, so one call stands for one restart of the list,
 * however long the text.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search ...' }), { target: { value: text } });

// Placed here, not at the end of the phone test, so the opener is also removed when that test
// fails.
afterEach(() => setUrlOpener(null));

describe('StudentsListWidget paging', () => {
  it('asks for page 0 of 15 with an empty name filter first', async () => {
    const asked = smallSchool();
    showPage();
    expect(await screen.findByText('Lina Farouk')).toBeInTheDocument();
    expect(asked[0]).toEqual({ page: '0', perPage: '15', fullName: '' });
  });

  it('loads every page in turn without scrolling, until a page comes back empty', async () => {
    // Pages 0 to 2 bring ids 0–14, 15–29 and 30–39, 40 cards in all. The short page of 10 does not
    // end the loading; the empty page 3 does.
    const sizes = [15, 15, 10, 0];
    const asked = studentsServer(({ page: p }) => page(rows(Number(p) * 15, sizes[Number(p)] ?? 0)));
    showPage();
    await waitFor(() => expect(asked.map((a) => a.page)).toEqual(['0', '1', '2', '3']));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(40));
  });

  it('stops at a page that repeats the one before it', async () => {
    // Page 1 brings ids 0–14 again, so no row is new: the list stays at 15 and page 2 is never
    // requested.
    const asked = studentsServer(() => page(rows(0, 15)));
    showPage();
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.getAllByRole('article')).toHaveLength(15);
  });

  it('keeps the rows when a later page fails, and retry asks for that page again', async () => {
    let failing = true;
    // Page 0 gives 15 rows and page 1 fails. After the retry page 1 adds ids 15–17, making 18, and
    // the empty page 2 ends the run: 0, 1, 1, 2.
    const asked = studentsServer(({ page: p }) => {
      if (p === '0') return page(rows(0, 15));
      if (p === '1' && failing) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      return page(p === '1' ? rows(15, 3) : []);
    });
    showPage();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByRole('article')).toHaveLength(15);
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(18));
    expect(asked.map((a) => a.page)).toEqual(['0', '1', '1', '2']);
  });

  it('a pull drops the rows and asks for page 0 again', async () => {
    // Moves the ids from 0 and 1 to 100 and 101 after the pull, so old and new rows can be told
    // apart by name.
    let round = 0;
    const asked = studentsServer(({ page: p }) => page(p === '0' ? rows(round * 100, 2) : []));
    showPage();
    const row = await screen.findByText('Student 0');
    round = 1;
    // A drag 300 pixels down, then the finger lifted: the touch list is empty at the end.
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(await screen.findByText('Student 100')).toBeInTheDocument();
    expect(screen.queryByText('Student 0')).toBeNull();
    expect(asked.map((a) => a.page)).toEqual(['0', '1', '0', '1']);
  });

  it('says a failed first page could not be loaded instead of "No items found"', async () => {
    // A network error, not an error status: the page gets no response at all.
    studentsServer(() => HttpResponse.error());
    showPage();
    expect(await screen.findByText(/Could not load the list/)).toBeInTheDocument();
    expect(screen.queryByText('No items found')).toBeNull();
  });

  it('shows the standard empty view for a search without a match', async () => {
    smallSchool();
    showPage();
    await screen.findByText('Lina Farouk');
    type('zzz-nobody');
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
  });
});

describe('StudentsListWidget search', () => {
  it('restarts the list at once for each change, and drops the reply for an older text', async () => {
    // Replaced once the request for 'a' arrives, and calling it then lets that held reply go. The
    // order is thus fixed: 'ab' is answered first, 'a' afterwards.
    let releaseA: () => void = () => {};
    const asked = studentsServer(async ({ fullName }) => {
      if (fullName === 'a') await new Promise<void>((resolve) => (releaseA = resolve));
      return page(fullName === '' ? [] : [{ id: fullName === 'a' ? 1 : 2, fullName: `Match ${String(fullName)}`, active: 'true' }]);
    });
    showPage();
    await screen.findByText('No items found');
    type('a');
    type('ab');
    expect(await screen.findByText('Match ab')).toBeInTheDocument();
    act(() => releaseA());
    await waitFor(() => expect(asked.filter((a) => a.fullName === 'a')).toHaveLength(1));
    // Gives the released reply a turn to arrive; checked straight away, its absence would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Match a')).toBeNull();
    // Cut to three because the list for 'ab' has a row and so goes on to ask for its next page.
    expect(asked.map((a) => a.fullName).slice(0, 3)).toEqual(['', 'a', 'ab']);
  });

  // Characters with a meaning in a URL: a bare & would start a new parameter, # a fragment and %
  // an escape.
  it.each(['a&b', '#7', '50%', 'ليلى'])('sends %j as typed', async (text) => {
    const asked = studentsServer(() => page([]));
    showPage();
    type(text);
    await waitFor(() => expect(asked.at(-1)?.fullName).toBe(text));
  });

  it('finds an Arabic name, and the clear icon brings every student back', async () => {
    smallSchool();
    showPage();
    await screen.findByText('Lina Farouk');
    type('ليلى');
    expect(await screen.findByText('ليلى حسن')).toBeInTheDocument();
    expect(screen.queryByText('Lina Farouk')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Lina Farouk')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search ...' })).toHaveValue('');
  });
});

describe('StudentsListWidget rows', () => {
  // Only the text "true" counts as active; the boolean true is drawn as Inactive and offers
  // Activate.
  it.each([
    ['the text "true"', 'true', 'Active', 'Deactivate'],
    ['the boolean true', true, 'Inactive', 'Activate'],
    ['the number 1', 1, 'Inactive', 'Activate'],
    ['missing', undefined, 'Inactive', 'Activate'],
  ])('shows a row whose "active" is %s', async (_name, active, picture, button) => {
    // JSON leaves out undefined fields, so the "missing" case really sends a row without "active".
    studentsServer(({ page: p }) => page(p === '0' ? [{ id: 1, fullName: 'Row', active }] : []));
    showPage();
    const card = await cardOf('Row');
    expect(within(card).getByRole('img', { name: picture })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('shows "null" for missing texts and no "Call Parent" without a phone', async () => {
    studentsServer(({ page: p }) => page(p === '0' ? [{ id: 1, fullName: 'No Phone', phone: null }] : []));
    showPage();
    const card = await cardOf('No Phone');
    expect(within(card).getAllByText('null')).toHaveLength(2);
    expect(within(card).queryByRole('button', { name: 'Call Parent' })).toBeNull();
  });

  // Spaces, brackets and hyphens are dropped, a leading + stays, and a number works like text. A
  // phone with * or # still shows the button but dials nothing.
  it.each([
    ['+201001234567', ['tel:+201001234567']],
    ['010 1234 5678', ['tel:01012345678']],
    ['(010) 1234-5678', ['tel:01012345678']],
    [201001234567, ['tel:201001234567']],
    ['*21*0100#', []],
    ['', []],
    [false, []],
  ])('"Call Parent" for the phone %j opens %j', async (phone, calls) => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    studentsServer(({ page: p }) => page(p === '0' ? [{ id: 1, fullName: 'Has Phone', phone }, { id: 2, fullName: 'Next', phone: '0100' }] : []));
    showPage();
    fireEvent.click(within(await cardOf('Has Phone')).getByRole('button', { name: 'Call Parent' }));
    // The next row's call shows when the first tap has been handled, dialling or not.
    fireEvent.click(within(await cardOf('Next')).getByRole('button', { name: 'Call Parent' }));
    // The second row's call marks the end: if the first tap must not dial, the list holds
    // 'tel:0100' alone.
    await waitFor(() => expect(opened).toEqual([...calls, 'tel:0100']));
  });
});

describe('StudentsListWidget toggle', () => {
  it.each([
    ['Deactivate succeeds', 'Lina Farouk', 'Deactivate', 200, 'Done'],
    ['Deactivate fails', 'Lina Farouk', 'Deactivate', 500, 'Something Went Wrong.'],
  ])('%s: its sheet, then the list from page 0 again', async (_name, student, button, status, sheet) => {
    if (status !== 200) server.use(http.put(`${API}/studentactive/:id`, () => HttpResponse.json({}, { status })));
    smallSchool();
    const core = showPage();
    fireEvent.click(within(await cardOf(student)).getByRole('button', { name: button }));
    await waitFor(() => expect(stackOf(core)).toEqual(['/studentsList', 'sheet']));
    // If the top is not a sheet, the expression is false and the comparison fails.
    expect(core.top.kind === 'sheet' && core.top.options.label).toBe(sheet);
    // Installed while the sheet is still open, so the first request recorded is the one that
    // follows its closing. The row it answers matches the outcome: 'false' after a success, 'true'
    // after a failure.
    const asked = studentsServer(({ page: p }) => page(p === '0' ? [{ id: 5, fullName: 'Lina Farouk', active: status === 200 ? 'false' : 'true' }] : []));
    act(() => core.pop());
    await waitFor(() => expect(asked[0]?.page).toBe('0'));
    const card = await cardOf('Lina Farouk');
    await waitFor(() => expect(within(card).getByRole('button', { name: status === 200 ? 'Activate' : 'Deactivate' })).toBeInTheDocument());
  });

  it('does not ask for a row whose id is not a whole number', async () => {
    let toggles = 0;
    server.use(http.put(`${API}/studentactive/:id`, () => (toggles++, HttpResponse.json({}))));
    studentsServer(({ page: p }) => page(p === '0' ? [{ id: 'x1', fullName: 'Odd Id', active: 'true' }] : []));
    const core = showPage();
    const button = within(await cardOf('Odd Id')).getByRole('button', { name: 'Deactivate' });
    fireEvent.click(button);
    // Waits until the button is no longer busy, so that the zero below is counted after the tap
    // was handled.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(toggles).toBe(0);
    expect(stackOf(core)).toEqual(['/studentsList']);
  });
});
