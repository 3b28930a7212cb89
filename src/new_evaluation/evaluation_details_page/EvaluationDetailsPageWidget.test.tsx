/*
 * Drives the evaluation details page and its mark sheet through the running app, with the network
 * answered by the mock server. A test that needs a special reply sets it up first, then
 * openDetails opens the route, and openMarkSheet goes on from there to the sheet of one row.
 * Requests are recorded from before the page opens, so the tests can check what was sent and how
 * often as well as what is drawn. A replaced details reply has to be in place before openDetails,
 * because the page asks for its details as it opens.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { MARK_REFUSED } from './update_mark_actions';

/**
 * The overrides are spread last, so a key given there replaces the default. The full mark of 10
 * and the class "Grade 5 - B" differ from the demo's 20 and "Grade 5 - A", which tells a replaced
 * reply from the demo's own.
 */
const details = (students: unknown, over: Record<string, unknown> = {}) => ({
  full_mark: 10,
  class_name: 'Grade 5 - B',
  subject_name: 'English',
  students,
  ...over,
});
const answerDetails = (body: unknown) => server.use(http.post(`${API}/get-evaluation-details-by-id`, () => HttpResponse.json(body as object)));
/**
 * Throws when the row is not drawn yet, so it belongs after an awaited find or inside waitFor.
 */
const row = (name: string) => screen.getByRole('listitem', { name });

/** The demo's "Fractions quiz" (evaluation 1): Lina Farouk 18, Yara Saleh 15, ... out of 20. */
async function openDetails(query: Record<string, string> = { evaluationID: '1' }, signIn = true) {
  if (signIn) signedInAs('teacher', { currentUserID: true });
  // Recording has to start before the app opens, or the first details request would be missing
  // from the counts.
  const seen = recordRequests();
  const page = await openApp('/evaluationDetailsPage', { query });
  return { ...page, seen, user: userEvent.setup() };
}

async function openMarkSheet(user: ReturnType<typeof userEvent.setup>, name: string) {
  // Both the row and the sheet have a button named "Update", so each one is looked up inside its
  // own container.
  await user.click(within(await screen.findByRole('listitem', { name })).getByRole('button', { name: 'Update' }));
  const sheet = await screen.findByRole('dialog', { name: 'Update Mark' });
  return { sheet, field: within(sheet).getByRole('textbox', { name: 'Mark' }), update: within(sheet).getByRole('button', { name: 'Update' }) };
}

describe('the details of an evaluation', () => {
  it('shows its facts and every student\'s mark, asked for by the route\'s id', async () => {
    const { seen } = await openDetails();
    expect(await screen.findByText('Grade 5 - A')).toBeInTheDocument();
    expect(screen.getByText('Full Mark:', { exact: false })).toHaveTextContent('Full Mark: 20');
    expect(screen.getByText('Subject:', { exact: false })).toHaveTextContent('Subject: Mathematics');
    expect(within(screen.getByRole('list', { name: 'Marks' })).getAllByRole('listitem')).toHaveLength(6);
    // The row's text is its name, mark and button caption run together without spaces: "Yara
    // Saleh", "15", "Update".
    expect(row('Yara Saleh')).toHaveTextContent('Yara Saleh15Update');
    // The route carries the id as the text "1" and it leaves as the number 1. The raw body is
    // compared, so a change of indentation fails here too.
    expect(to(seen, 'get-evaluation-details-by-id')[0]?.body).toBe('{\n  "evaluation_id": 1\n}');
  });

  // JSON drops a key whose value is undefined, so the last case sends a student with no mark key
  // at all.
  it.each([
    ['as a number', 7, '7'],
    ['as text', '7', '7'],
    ['with a fraction', 7.5, '7.5'],
    ['not at all', undefined, 'null'],
  ])('shows a mark sent %s as %s', async (_name, mark, shown) => {
    answerDetails(details([{ student_name: 'Nour Adel', mark, evaluation_entry_id: 3 }]));
    await openDetails();
    expect(await screen.findByRole('listitem', { name: 'Nour Adel' })).toHaveTextContent(`Nour Adel${shown}Update`);
  });

  // An empty list is still a list, so the reply counts as loaded: the facts appear and no failure
  // is reported.
  it('shows its facts and no rows for an empty list of students', async () => {
    answerDetails(details([]));
    await openDetails();
    expect(await screen.findByText('Full Mark:', { exact: false })).toHaveTextContent('Full Mark: 10');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  // The first case arrives with status 200 and fails only because its body holds no list of
  // students.
  it.each([
    ['an error object with status 200', () => HttpResponse.json({ message: 'Evaluation not found.' })],
    ['a refusal', () => HttpResponse.json({ message: 'Evaluation not found.' }, { status: 404 })],
    ['no reply', () => HttpResponse.error()],
  ])('says the evaluation could not be loaded for %s, with no nulls for its facts', async (_name, reply) => {
    server.use(http.post(`${API}/get-evaluation-details-by-id`, reply));
    await openDetails();
    expect(await screen.findByText('Could not load the evaluation.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('Full Mark:', { exact: false })).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('opens the sign-in page on top when nobody is signed in, once the details were asked for', async () => {
    const { seen, pages } = await openDetails({ evaluationID: '1' }, false);
    // Sign-in is pushed above the details page, which stays in the stack; its one request went out
    // without waiting for a session.
    await waitFor(() => expect(pages()).toEqual(['EvaluationDetailsPage', 'Login']));
    expect(to(seen, 'get-evaluation-details-by-id')).toHaveLength(1);
    expect(VXAppState().token).toBe('');
  });

  it('leads back to a fresh evaluations list above itself', async () => {
    const { user, pages } = await openDetails();
    await user.click(await screen.findByRole('button', { name: 'Evaluations' }));
    expect(pages()).toEqual(['EvaluationDetailsPage', 'Evaluations']);
  });

  it('offers no update for a row without its entry id', async () => {
    answerDetails(details([{ student_name: 'Nour Adel', mark: 7 }]));
    await openDetails();
    expect(within(await screen.findByRole('listitem', { name: 'Nour Adel' })).getByRole('button', { name: 'Update' })).toBeDisabled();
  });
});

describe('correcting a mark', () => {
  // All three spellings must reach the server as the number 19, because the digits are turned into
  // Latin ones before the mark is parsed.
  it.each([
    ['Latin digits', '19'],
    ['Arabic-Indic digits', '١٩'],
    ['Eastern Arabic-Indic digits', '۱۹'],
  ])('sends the new mark typed in %s, closes the sheet with the server\'s message, and shows the mark once reloaded', async (_digits, typed) => {
    const { user, seen, core } = await openDetails();
    const { field, update } = await openMarkSheet(user, 'Yara Saleh');
    expect(field).toHaveValue('15');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(update);
    expect(await screen.findByText('Mark updated successfully.')).toBeInTheDocument();
    await waitFor(() => expect(row('Yara Saleh')).toHaveTextContent('Yara Saleh19Update'));
    // A single page entry means that the sheet is gone from the stack.
    expect(core.entries.map((e) => e.kind)).toEqual(['page']);
    expect(to(seen, 'update-student-mark').map((r) => r.body)).toEqual(['{\n  "evaluation_entry_id": 2,\n  "mark": 19\n}']);
    // One request from opening the page and one from the reload after the update; the new mark of
    // 19 comes from the second.
    expect(to(seen, 'get-evaluation-details-by-id')).toHaveLength(2);
  });

  // Each text fits the field's limit of three characters, so it is refused by the check on
  // "Update" and not cut short beforehand.
  it.each([
    ['an empty field', ''],
    ['letters', 'abc'],
    ['a negative mark', '-5'],
    ['a fraction', '7.5'],
  ])('refuses %s in the sheet and sends nothing', async (_name, text) => {
    const { user, seen } = await openDetails();
    const { sheet, field, update } = await openMarkSheet(user, 'Lina Farouk');
    await user.clear(field);
    if (text) await user.type(field, text);
    await user.click(update);
    expect(await within(sheet).findByText(MARK_REFUSED)).toBeInTheDocument();
    expect(field).toHaveValue(text);
    expect(to(seen, 'update-student-mark')).toHaveLength(0);
  });

  it('takes no more than three characters, and opens empty for a student without a mark', async () => {
    answerDetails(details([{ student_name: 'Nour Adel', mark: null, evaluation_entry_id: 3 }]));
    const { user } = await openDetails();
    const { field } = await openMarkSheet(user, 'Nour Adel');
    expect(field).toHaveValue('');
    await user.type(field, '1234');
    expect(field).toHaveValue('123');
  });

  it.each([
    ['the server refuses it', () => HttpResponse.json({ message: 'The mark must be a whole number from 0 to 20.' }, { status: 422 })],
    ['no reply comes', () => HttpResponse.error()],
  ])('keeps the sheet open with the typed mark when %s, saying nothing', async (_name, reply) => {
    server.use(http.post(`${API}/update-student-mark`, reply));
    const { user, seen } = await openDetails();
    const { field, update } = await openMarkSheet(user, 'Lina Farouk');
    await user.clear(field);
    // 99 is above the full mark of 20 but still a whole number, so the sheet lets it through and
    // the server is the one to refuse it.
    await user.type(field, '99');
    await user.click(update);
    await waitFor(() => expect(to(seen, 'update-student-mark')).toHaveLength(1));
    // The request is recorded before its reply is handled. Waiting for the button to stop being
    // busy keeps the absence checks below from passing too early.
    await waitFor(() => expect(update).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByText(/whole number from 0 to 20|could not be updated/)).toBeNull();
    // Nothing covers the sheet's button.
    expect(update).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Update Mark' })).toBeInTheDocument();
    expect(field).toHaveValue('99');
    expect(row('Lina Farouk')).toHaveTextContent('Lina Farouk18Update');
    // Only the opening load: a failed update must not reload the details.
    expect(to(seen, 'get-evaluation-details-by-id')).toHaveLength(1);
  });
});
