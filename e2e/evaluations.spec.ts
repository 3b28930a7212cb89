/*
 * Walks a teacher through two ways of recording marks in a browser. The first test goes through a
 * wizard whose choices end up in the address of the marks page, then enters, reviews and submits
 * marks there. The second opens a form directly with its parameters and submits on the same page.
 * Both try a mark above the full mark first and expect a refusal before the corrected mark is
 * accepted.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, signIn } from './support';

/** Screens to look at by eye: into E2E_SHOTS when set, else beside the test's results. */
const step = (page: Page) => page.locator('section:not([aria-hidden])');

test('a teacher prepares an evaluation, enters the marks and submits them', async ({ page }) => {
  await signIn(page, 'teacher');
  await openRoute(page, 'prepareforevaluation');
  // Waits for the next heading after the click, so the following choice is looked up in the new
  // step and not in the one being left.
  const next = async (heading: string) => {
    await step(page).getByRole('button', { name: 'Next step' }).click();
    await expect(step(page).getByRole('heading', { name: heading })).toBeVisible();
  };
  await step(page).getByRole('button', { name: 'Quarter 1' }).click();
  await next('Select Week');
  // Names match by substring unless `exact` is set, so "Week 2" would also match a "Week 20".
  await step(page).getByRole('button', { name: 'Week 2', exact: true }).click();
  await next('Select Class');
  await step(page).getByRole('button', { name: 'Grade 5 - A' }).click();
  await next('Select Subject');
  await step(page).getByRole('button', { name: 'Science' }).click();
  await next('Select Type');
  await step(page).getByRole('button', { name: 'Quiz' }).click();
  await expect(page.getByTestId('full-mark')).toHaveText('Full Mark : 20.0');
  await next('Add Title');
  await step(page).getByRole('textbox', { name: 'Title' }).fill('Plants quiz');
  // Clicked directly because `next` would wait for a heading, and none is checked after the title.
  await step(page).getByRole('button', { name: 'Next step' }).click();
  await step(page).getByRole('button', { name: 'Start Evaluation' }).click();

  // The wizard's choices travel in the query: the full mark keeps its decimal as 20.0, and the
  // space in "Plants quiz" becomes a plus sign. The closing `$` rejects any extra parameter.
  await expect(page).toHaveURL(/\/evaluateStudentslist\?fullMark=20\.0&weightID=1&clssID=51&subjectID=4&title=Plants\+quiz&weekID=102$/);
  // 25 exceeds the full mark of 20, while 17.5 below is in range. The review step still opens with
  // both; the refusal comes on submitting.
  await page.getByRole('textbox', { name: 'Mark of Yara Saleh' }).fill('25');
  await page.getByRole('textbox', { name: 'Mark of Nour Adel' }).fill('17.5');
  await page.getByRole('button', { name: 'Prepare For Submission' }).click();
  await page.getByRole('button', { name: 'Submit Evaluation' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Wrong Marks.' })).toBeVisible();
  await shot(page, 'evaluation-wrong-marks');
  await page.getByRole('button', { name: 'Return' }).click();
  // Just the wrong mark is typed again; the 17.5 has to survive the return from the review.
  await page.getByRole('textbox', { name: 'Mark of Yara Saleh' }).fill('19');
  await page.getByRole('button', { name: 'Prepare For Submission' }).click();
  // Neighbouring cells are joined without a space in the table's text, hence "Adel17.5".
  await expect(page.getByRole('table', { name: 'Marks to submit' })).toContainText('Nour Adel17.5');
  await shot(page, 'evaluation-review');
  await page.getByRole('button', { name: 'Submit Evaluation' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Evaluations recorded successfully.' })).toBeVisible();
  await expect(page).toHaveURL(/\/evaluations$/);
});

test('a teacher records an evaluation on the direct form opened by its route', async ({ page }) => {
  await signIn(page, 'teacher');
  // Computed inside the page so the browser's own time zone applies. Months count from 0, so 4 is
  // May; the result is in milliseconds, as text.
  const date = await page.evaluate(() => String(new Date(2024, 4, 1, 8, 0, 0).getTime()));
  await openRoute(page, 'EvaluateStudents', { clssID: '52', weightID: '2', title: 'Reading log', fullMark: '10', date, subjectID: '2' });
  await expect(page.getByText('Grade 5 - B')).toBeVisible();
  const marks = page.getByRole('textbox', { name: /^Mark of / });
  await expect(marks).toHaveCount(4);
  // One above the full mark of 10, so the form must answer with the allowed range.
  await marks.nth(0).fill('11');
  await page.getByRole('button', { name: 'Submit Evaluations' }).click();
  await expect(page.getByText('Please enter a valid mark (0-10)')).toBeVisible();
  await marks.nth(0).fill('9');
  await page.getByRole('button', { name: 'Submit Evaluations' }).click();
  await expect(page.getByText('Evaluations recorded successfully.')).toBeVisible();
  // Once recorded, the mark can no longer be edited here.
  await expect(marks.nth(0)).toBeDisabled();
  await shot(page, 'evaluation-direct-form');
});
