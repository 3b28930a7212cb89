/*
 * Checks three behaviours of the shared controls in a browser: how a sheet and a page pushed from
 * it unwind with back, when a success sheet goes away, and how a long button label is sized. The
 * first two start from the controls gallery, the third from a post form opened as a teacher.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

test('a page pushed from a sheet lies above it; back returns to the sheet, then closes it', async ({ page }) => {
  await page.goto('/controlsGallery');
  await page.getByRole('button', { name: 'Sheet with a page' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sheet with a page' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Open a page' }).click();
  await expect(page.locator('[data-route-name="RouteProbe"]')).toBeVisible();
  // Hidden is enough here, as the first back must bring the sheet again; only the second removes
  // it.
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-route-name="RouteProbe"]')).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sheet with a page' })).toBeVisible();
  await expect(page).toHaveURL(/\/controlsGallery$/);
});

test('the success sheet closes itself after two seconds', async ({ page }) => {
  await page.goto('/controlsGallery');
  await page.getByRole('button', { name: 'Success sheet' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Four seconds leave some room around the sheet's own two.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByRole('button', { name: 'Success sheet' })).toBeVisible();
});

test('button labels keep their size when the system asks for reduced motion', async ({ page }) => {
  await signIn(page, 'teacher');
  // A label a little too long for its button: it is fitted by stepping its size down.
  const labelSize = async () => {
    await page.goto('/createonlineclasspost');
    const label = page.getByRole('button', { name: 'Add Online Class' }).locator('span').first();
    await expect(label).toBeVisible();
    return label.evaluate((span) => getComputedStyle(span).fontSize);
  };
  const size = await labelSize();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // labelSize loads the page again, so the label is fitted from the start with reduced motion
  // already on.
  expect(await labelSize()).toBe(size);
});
