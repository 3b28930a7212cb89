/*
 * Checks that pages whose load call fails say so, and recover once the call works again. A table
 * describes the pages, and its entries are crossed with a list of failing answers. The test sets a
 * switch in local storage to break one call, signs in, opens the page and looks for the alert;
 * then it clears the switch, retries in the page's own way and waits for rows. The switch is the
 * state shared between test and app, so it has to be set before the page opens and cleared before
 * the retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openApp } from '../test/app';
import { signedInAs } from '../test/session';
import { FAIL_CALLS_KEY } from '../demo/handlers/fail_switch';
import { pullToRefresh as pull } from '../test/device';

/** How a page is opened, which call loads it, what it says when that fails, and how its rows look. */
interface FailingPage {
  page: string;
  path: string;
  query?: Record<string, string>;
  signIn: () => void;
  /** A part of the load call's address, for the demo's fail switch. */
  call: string;
  /**
   * Anchored at the start only, because the alert's text may go on, for instance with the label of
   * its Retry button.
   */
  failure: RegExp;
  /**
   * With 'button' the alert must hold a button named Retry; with 'pull' the test makes the pull
   * gesture on the alert instead.
   */
  retry: 'button' | 'pull';
  /**
   * A function rather than a list, since the test counts the rows twice: none during the failure,
   * at least one after the retry.
   */
  rows: () => HTMLElement[];
}

const teacher = () => void signedInAs('teacher', { currentUserID: true });
const asUser = (username: string) => () => void signedInAs(username, { currentUserID: true });
/**
 * Returns a query to run later, not its result. A list that is not on the screen gives an empty
 * array instead of an error, so the same query serves both the check for no rows and the polling
 * after the retry.
 */
const inList = (name: string, role: 'article' | 'listitem' | 'button' = 'listitem') => () => {
  const list = screen.queryByRole('list', { name }) ?? screen.queryByRole('region', { name });
  return list ? within(list).queryAllByRole(role) : [];
};

const PAGES: FailingPage[] = [
  {
    page: 'the own gradebook',
    path: '/myEvaluations',
    signIn: asUser('student'),
    call: 'list_student_new_evaluation',
    failure: /^Could not load the gradebook\./,
    retry: 'button',
    rows: () => screen.queryAllByRole('article'),
  },
  {
    page: "a child's gradebook",
    path: '/myChildEvaluations',
    query: { studentID: '5' },
    signIn: asUser('parent'),
    call: 'list_student_new_evaluation',
    failure: /^Could not load the gradebook\./,
    retry: 'button',
    rows: () => screen.queryAllByRole('article'),
  },
  {
    page: "the teacher's evaluations",
    path: '/evaluations',
    signIn: teacher,
    call: 'list_evaluations_summaries',
    failure: /^Could not load the evaluations\. Pull down to try again\./,
    retry: 'pull',
    rows: () => screen.queryAllByRole('article'),
  },
  {
    page: 'the details of an evaluation',
    path: '/evaluationDetailsPage',
    query: { evaluationID: '1' },
    signIn: teacher,
    call: 'get-evaluation-details-by-id',
    failure: /^Could not load the evaluation\./,
    retry: 'button',
    rows: inList('Marks'),
  },
  {
    page: 'mark entry',
    path: '/evaluateStudentslist',
    query: { fullMark: '20.0', weightID: '1', clssID: '51', subjectID: '1', title: 'Quiz', weekID: '103' },
    signIn: teacher,
    call: 'listbygroup',
    failure: /^Could not load the students of this class\./,
    retry: 'button',
    rows: () => screen.queryAllByRole('textbox', { name: /^Mark of / }),
  },
  {
    page: 'the conversations',
    path: '/messages',
    signIn: asUser('admin'),
    call: 'list-conversations',
    failure: /^Could not load the conversations\. Pull down to try again\./,
    retry: 'pull',
    rows: inList('Conversations', 'button'),
  },
  {
    page: 'a conversation',
    path: '/messagesWithPerson',
    query: { conversationID: '301', talkingToID: '5', talkingToName: 'Lina Farouk' },
    signIn: asUser('admin'),
    call: 'list-messages',
    failure: /^Could not load the messages\. Pull down to try again\./,
    retry: 'pull',
    // Items without text are not counted, so an empty list item cannot pass for a loaded message.
    rows: () => inList('Messages')().filter((li) => li.textContent !== ''),
  },
  {
    page: 'the class schedule',
    path: '/classschedule',
    signIn: asUser('student'),
    call: 'get-class-schedule',
    failure: /^Could not load the class schedule\./,
    retry: 'button',
    // The schedule is one picture, so a successful load counts as a single row.
    rows: () => screen.queryAllByRole('img', { name: 'Class schedule' }),
  },
  {
    page: "a parent's children",
    path: '/myChildren',
    signIn: asUser('parent'),
    call: 'getmychildren',
    failure: /^Could not load your children\. Pull down to try again\./,
    retry: 'pull',
    rows: () => screen.queryAllByRole('article'),
  },
];

/**
 * The second value goes into the fail switch as it stands. Nine pages with four answers make 36
 * tests.
 */
const FAILURES = [
  ['no reply', '-1'],
  ['a server error', '500'],
  ['a refusal', '403'],
  ["a proxy's HTML page with status 200", 'html'],
] as const;

// A test that fails before it clears the switch itself would otherwise break the same call in the
// next test.
afterEach(() => localStorage.removeItem(FAIL_CALLS_KEY));

describe.each(PAGES)('$page under a failed load', ({ path, query, signIn, call, failure, retry, rows }) => {
  it.each(FAILURES)('says %s failed, offers its way to try again, and shows the rows once the server answers', async (_name, answer) => {
    // Must precede opening the page, or the first load would succeed. For mark entry and a server
    // error the stored text is `listbygroup=500`.
    localStorage.setItem(FAIL_CALLS_KEY, `${call}=${answer}`);
    signIn();
    await openApp(path, { query });
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    expect(alert.textContent).toMatch(failure);
    expect(rows()).toHaveLength(0);
    // A failed load must not pass for an empty result, so neither the empty text nor an
    // empty-state picture may appear.
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByRole('img', { name: /^No / })).toBeNull();

    localStorage.removeItem(FAIL_CALLS_KEY);
    if (retry === 'button') fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    else pull(alert);
    // The new load is asynchronous, so the rows are counted again until one appears or five
    // seconds have passed.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
