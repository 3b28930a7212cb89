/*
 * Follows an admin through the student list: search by name, call the parent, activate the
 * account, then search for a name that matches nobody. The search text stays in place through the
 * activation, so the same card can be checked before and after it. Calls are caught by a replaced
 * link click, installed before the app loads.
 */
import { expect, test } from '@playwright/test';
import { openFromMenu, shot, signIn } from './support';

test('an admin finds a student by name, calls the parent and activates the account', async ({ page }) => {
  // The dialler is outside the browser: the app hands it a tel: link, which is recorded here instead.
  await page.addInitScript(() => {
    // The original click is kept so that links other than tel: still work as usual.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== 'tel:') return click.call(this);
      const w = window as { __dialled?: string[] };
      (w.__dialled ??= []).push(this.href);
    };
  });
  await signIn(page, 'admin');
  await openFromMenu(page, 'Students');
  await expect(page).toHaveURL(/\/studentsList$/);
  await expect(page.getByRole('heading', { name: 'Students' })).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText('Lina Farouk');

  await page.getByRole('textbox', { name: 'Search ...' }).fill('hani');
  const hani = page.getByRole('article').filter({ hasText: 'Hani Mourad' });
  // Waits until the search has narrowed the list; the lower-case "hani" must find "Hani Mourad".
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(hani.getByRole('img', { name: 'Inactive', exact: true })).toBeVisible();
  await shot(page, 'students-search');

  await hani.getByRole('button', { name: 'Call Parent' }).click();
  // Comparing the whole list also proves that one press dialled only once.
  await expect.poll(() => page.evaluate(() => (window as { __dialled?: string[] }).__dialled)).toEqual(['tel:+201010031676']);

  await hani.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByRole('dialog', { name: 'Done' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The list comes again from its first page, with the search still applied.
  await expect(hani.getByRole('button', { name: 'Deactivate' })).toBeVisible();
  // Without exact, "Active" would also match "Inactive", as names match by substring and ignore
  // case.
  await expect(hani.getByRole('img', { name: 'Active', exact: true })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(1);
  await shot(page, 'students-activated');

  await page.getByRole('textbox', { name: 'Search ...' }).fill('nobody of that name');
  await expect(page.getByText('No items found')).toBeVisible();
  await expect(page.getByText('The list is currently empty.')).toBeVisible();
});
