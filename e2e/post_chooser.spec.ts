/*
 * Follows one homework from the feed's Add button to the top of the feed. A teacher opens the
 * chooser, picks Homework, fills in the form, sends it and confirms, and is then back on the feed,
 * where the post must come first and show its title, text and class.
 */
import { expect, test } from '@playwright/test';
import { shot, signIn } from './support';

test('a teacher chooses "Homework" in the post-type chooser, posts it and finds it on the feed', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.getByRole('button', { name: 'Add' }).click();
  const chooser = page.getByRole('region', { name: 'Choose Post Type' });
  await expect(chooser).toBeVisible();
  // A teacher sends no school announcement.
  await expect(chooser.getByRole('button', { name: 'Add Announcement' })).toHaveCount(0);
  // The sheet slides up; the shot is of it at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  // The wait above lets endless animations by, as waiting for those to stop would run into the
  // timeout.
  await shot(page, 'post-chooser');
  await chooser.getByRole('button', { name: 'Homework' }).click();

  await expect(page).toHaveURL(/\/createhomeworkpost$/);
  await expect(page.getByRole('heading', { name: 'Add Homework' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Homework Title' }).fill('Decimals: page 52');
  await page.getByRole('textbox', { name: 'Description' }).fill('Round each answer to one decimal place.');
  await page.getByRole('combobox', { name: 'Select Class(es)...' }).click();
  await page.getByRole('option', { name: 'Grade 5 - B' }).click();
  // The class list stays open for further choices; Escape closes it before the week is read.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('combobox', { name: 'Week' })).toHaveText('Week 1');
  await page.getByRole('button', { name: 'Add Homework' }).click();

  await expect(page.getByRole('dialog', { name: 'Done' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/classfeedX$/);
  // Found by its title, which must therefore differ from those of the other posts; the check that
  // follows makes sure it is also the first.
  const post = page.getByRole('article', { name: 'Decimals: page 52' });
  await expect(page.getByRole('article').first()).toHaveAccessibleName('Decimals: page 52');
  await expect(post).toContainText('Homework');
  await expect(post).toContainText('Round each answer to one decimal place.');
  await expect(post).toContainText('Grade 5 - B');
  await shot(page, 'post-chooser-homework-on-feed');
});
