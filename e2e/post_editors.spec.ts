/*
 * Posts a homework with a picture and a PDF from the editor page, opened by its address after
 * sign-in. The button is checked to be disabled on the empty form, then the fields and both files
 * are filled in, and after sending the test follows the Done sheet back to the feed.
 */
import { expect, test } from '@playwright/test';
import { expectSnackBarClearOf, signIn } from './support';

/**
 * A few objects with no cross-reference table; the file is only attached here, not opened in a
 * viewer.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

test('a teacher posts a homework with a picture and a PDF and sees "Done"', async ({ page }) => {
  await signIn(page, 'teacher', { lands: /\/classfeedX\?loggedin=true$/ });

  // The feed's chooser pushes this route; a deep link opens the same page.
  await page.goto('/createhomeworkpost');
  await expect(page.getByRole('heading', { name: 'Add Homework' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Add Homework' });
  await expect(submit).toBeDisabled();
  await page.getByRole('textbox', { name: 'Homework Title' }).fill('Fractions: page 48');
  await page.getByRole('textbox', { name: 'Description' }).fill('Solve questions 1 to 12.\nShow your working ✏️');
  await page.getByRole('combobox', { name: 'Select Class(es)...' }).click();
  await page.getByRole('option', { name: 'Grade 5 - A' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('combobox', { name: 'Week' })).toHaveText('Week 1');

  const picture = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  // This path is taken relative to the directory the tests are run from.
  await (await picture).setFiles('public/assets/images/checked.png');
  await expect(page.getByText('Success!')).toBeVisible();
  const document = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attachment' }).click();
  await (await document).setFiles({ name: 'worksheet.pdf', mimeType: 'application/pdf', buffer: PDF });
  // Both uploads give the same words, and the lookup fails if two such bars match at once.
  await expect(page.getByText('Success!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('homework-filled.png') });

  await submit.click();
  await expect(page.getByText('Done')).toBeVisible();
  // The attachment's snack bar, still shown, lies above the sheet and clear of its button.
  await expect(page.getByText('Success!')).toBeVisible();
  await expectSnackBarClearOf(page, page.getByRole('dialog', { name: 'Done' }));
  await page.screenshot({ path: test.info().outputPath('homework-done.png') });
  // OK is not tapped here: the page has to go back to the feed by itself within ten seconds.
  await expect(page).toHaveURL(/\/classfeedX$/, { timeout: 10_000 });
});
