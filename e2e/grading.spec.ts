/*
 * Covers what happens to evaluations after they are recorded. A teacher changes one mark and
 * deletes an evaluation, a student and a parent read the same gradebook by different routes, and
 * an administrator looks up how a subject's weights are divided. Buttons inside dialogs are looked
 * up within their dialog, because the page behind can hold buttons with matching names.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu, openRoute, shot, signIn } from './support';

test('a teacher corrects a mark and deletes an evaluation', async ({ page }) => {
  await signIn(page, 'teacher');
  await openFromMenu(page, 'Grading');
  // A locator is resolved anew at each use, so this same constant counts three cards now and two
  // after the deletion.
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(3);

  await page.getByRole('button', { name: 'Open Fractions quiz' }).click();
  await expect(page).toHaveURL(/\/evaluationDetailsPage\?evaluationID=1$/);
  const yara = page.getByRole('listitem', { name: 'Yara Saleh' });
  await expect(yara).toContainText('15');
  await yara.getByRole('button', { name: 'Update' }).click();
  // The row and the sheet both have an "Update" button; going through the sheet presses the one
  // that saves the mark.
  const sheet = page.getByRole('dialog', { name: 'Update Mark' });
  await sheet.getByRole('textbox', { name: 'Mark' }).fill('19');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Mark updated successfully.' })).toBeVisible();
  await expect(yara).toContainText('19');
  await shot(page, 'grading-mark-corrected');

  await page.getByRole('button', { name: 'Evaluations' }).click();
  await expect(page).toHaveURL(/\/evaluations$/);
  await page.getByRole('button', { name: 'Delete Reading log' }).click();
  // "Delete" is also a substring of "Delete Reading log", so the confirmation is pressed inside
  // its dialog.
  await page.getByRole('dialog', { name: 'Delete evaluation' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Evaluation deleted successfully.' })).toBeVisible();
  await expect(cards).toHaveCount(2);
  // The count going from 3 to 2 does not tell which card went; this does.
  await expect(page.getByRole('article', { name: 'Reading log' })).toHaveCount(0);
});

// The student reaches the gradebook from the menu without naming anyone, while the parent has to
// pass the child's ID. `as const` keeps each entry a pair; otherwise both values would be typed as
// string or function, and `reach(page)` would not compile.
for (const [username, reach] of [
  ['student', (page: Page) => openFromMenu(page, 'My Gradebook')],
  ['parent', (page: Page) => openRoute(page, 'myChildEvaluations', { studentID: '5' })],
] as const) {
  // The role in the title keeps the two generated tests apart, since titles must be unique within
  // a file.
  test(`a ${username} reads the student's gradebook`, async ({ page }) => {
    await signIn(page, username);
    await reach(page);
    await expect(page.getByRole('heading', { name: 'Gradebook' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Plants project' })).toContainText('23 / 25.5');
    await expect(page.getByRole('article', { name: 'Fractions quiz' })).toContainText('Evaluated By : Samir Haddad');
    await shot(page, `gradebook-${username}`);
  });
}

test("an administrator reads a subject's weights", async ({ page }) => {
  await signIn(page, 'admin');
  await openRoute(page, 'myEvaluations');
  await page.getByRole('button', { name: 'Weights Guide' }).click();
  const guide = page.getByRole('dialog', { name: 'Weights Guide' });
  await expect(guide.getByRole('combobox', { name: 'Subject' })).toContainText('Mathematics');
  // The first list needs this press. After the switch to ICT below, the new weights must appear
  // without a second one.
  await guide.getByRole('button', { name: 'Load Weights' }).click();
  await expect(guide.getByRole('list', { name: 'Weights' })).toContainText('Midterm Exam50 %');
  await guide.getByRole('combobox', { name: 'Subject' }).click();
  // Sought on the whole page, not in the guide: a MUI menu is by default drawn in a portal outside
  // the dialog that opened it.
  await page.getByRole('option', { name: 'ICT' }).click();
  await expect(guide.getByRole('list', { name: 'Weights' })).toContainText('Project50 %');
  await shot(page, 'weights-guide');
  await guide.getByRole('button', { name: 'Done' }).click();
  await expect(guide).toHaveCount(0);
});
