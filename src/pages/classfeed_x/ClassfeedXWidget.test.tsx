/*
 * Opens the feed page inside the app and checks what each kind of user sees and which page
 * requests their actions cause. A test signs in, opens the route, waits for the first card or a
 * button, and then clicks as a user would. Reloads are judged by counting the feed queries before
 * an action and looking at those that follow. Filters and the class name live in the shared app
 * state, so a test that needs a starting value sets it before opening the page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { memoryFiles, setAppFiles } from '../../platform/files';
import { VXAppState } from '../../varnix/app_state';
import { signedInAs } from '../../test/session';
import { openApp } from '../../test/app';
import { API, line, recordRequests } from '../../test/requests';
import { feedPages } from './feed_test_support';

// The route loads the page's code on first use; load it once here, so no test waits for it.
beforeAll(() => import('./ClassfeedXWidget'));
// Each test gets a new file store, so that files written by one are not found by the next.
beforeEach(() => setAppFiles(memoryFiles()));

async function openFeed(username: string) {
  signedInAs(username);
  // Recording starts before the app opens, because opening the page already sends the first feed
  // query; started later, it could miss p=0.
  const sent = recordRequests({ as: line });
  const app = await openApp('/classfeedX', { phoneLists: true });
  return { ...app, sent, user: userEvent.setup() };
}

const firstCard = () => screen.findAllByRole('article').then((cards) => cards[0]!);

/**
 * The drop-down must already be on the page, as getByRole throws at once, while the option is
 * waited for because it appears only after the click.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('ClassfeedXWidget', () => {
  it.each([
    ['admin', true, true, false],
    ['principal', true, true, false],
    ['hod', true, true, false],
    ['teacher', false, true, false],
    ['deputy', false, false, false],
    ['relations', false, false, false],
    ['student', false, false, true],
    ['parent', false, false, false],
  ])('shows %s the grade filter: %s, "Add": %s, the class line: %s; and "Menu" and the category filter to all', async (username, grade, add, classLine) => {
    if (username === 'student') VXAppState().myClassName = 'Grade 5 - A';
    await openFeed(username);
    // The absence checks below mean something only once the feed is drawn: queryByRole gives null
    // on a page that is still loading too.
    await firstCard();
    expect(screen.queryByRole('combobox', { name: 'Grade' }) !== null).toBe(grade);
    expect(screen.getByRole('combobox', { name: 'Category' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' }) !== null).toBe(add);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    // The selector accepts only a paragraph directly under main, so the same class name inside a
    // post card does not count as the class line.
    expect(screen.queryByText('Grade 5 - A', { selector: 'main > p' }) !== null).toBe(classLine);
  });

  it('reloads from p=0 with each filter chosen', async () => {
    const { sent, user } = await openFeed('admin');
    await firstCard();
    const asked = () => feedPages(sent).length;
    // The number of queries so far is also the index of the next one: after a single query it is
    // 1, and entry 1 is the reload.
    let before = asked();
    await choose(user, 'Category', 'Homework');
    await waitFor(() => expect(feedPages(sent)[before]).toBe('?categoryid=2&grade_id=0&p=0'));
    await firstCard();
    // Counted again after the first reload, so the grade's query is looked for behind the
    // category's. That query must still carry categoryid=2, which shows that one filter does not
    // reset the other.
    before = asked();
    await choose(user, 'Grade', 'Grade 11');
    await waitFor(() => expect(feedPages(sent)[before]).toBe('?categoryid=2&grade_id=33&p=0'));
    for (const card of await screen.findAllByRole('article')) expect(within(card).getByText('Homework')).toBeInTheDocument();
    expect(VXAppState()).toMatchObject({ feedCategoryId: 2, feedGradeId: 33 });
  });

  it('starts a new feed page on the filters it asks the server for', async () => {
    VXAppState().feedCategoryId = 3;
    const { sent } = await openFeed('teacher');
    await firstCard();
    expect(feedPages(sent)[0]).toBe('?categoryid=3&grade_id=0&p=0');
    // The query and the drop-down are checked against the same stored 3. A box that began on a
    // default would name one filter while the list was loaded with another.
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Study Material');
  });

  it('shows "No Posts Found..." for a filter without posts', async () => {
    // Only category 1 is emptied. For other queries the handler returns undefined, which passes
    // the request on to the next handler, so the first load still brings cards.
    server.use(
      http.get(`${API}/posts`, ({ request }) =>
        new URL(request.url).searchParams.get('categoryid') === '1' ? HttpResponse.json({ data: [] }) : undefined,
      ),
    );
    const { user } = await openFeed('student');
    await firstCard();
    await choose(user, 'Category', 'Online Class');
    expect(await screen.findByText('No Posts Found...')).toBeInTheDocument();
  });

  it('offers a retry, not "No Posts Found...", when the first page fails', async () => {
    // "once" spends the failure on the first request, so the retry reaches the usual handler and
    // gets posts.
    server.use(http.get(`${API}/posts`, () => HttpResponse.error(), { once: true }));
    const { user } = await openFeed('parent');
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await firstCard()).toBeInTheDocument();
    expect(screen.queryByText('No Posts Found...')).toBeNull();
  });

  it('reloads from the first page when the delete confirmation closes, deleted or not', async () => {
    const { sent, user, kinds } = await openFeed('teacher');
    const card = await firstCard();
    // Taken before the sheet opens, so the slice below holds only what closing it caused. Cancel
    // deletes nothing, yet exactly one query for p=0 must follow.
    const pagesBefore = feedPages(sent).length;
    await user.click(within(card).getByRole('button', { name: 'Delete post' }));
    expect(kinds()).toEqual(['ClassfeedX', 'sheet']);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(feedPages(sent).slice(pagesBefore)).toEqual(['?categoryid=0&grade_id=0&p=0']));
    // The confirmation was an entry above the feed, and closing it must leave the feed alone in
    // the list.
    expect(kinds()).toEqual(['ClassfeedX']);
  });

  it('opens the post-type chooser from "Add"', async () => {
    const { user, kinds } = await openFeed('hod');
    await firstCard();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('region', { name: 'Choose Post Type' })).toBeInTheDocument();
    // The chooser opens as a sheet over the feed, so the feed's own entry stays beneath it.
    expect(kinds()).toEqual(['ClassfeedX', 'sheet']);
  });
});
