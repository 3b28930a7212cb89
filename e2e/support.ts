import { expect, test, type Page } from '@playwright/test';

/**
 * Signs in as a demo account (password "demo") and waits for the class feed. `inPlace` signs in
 * on the login page already shown: a reload would seed the demo school afresh.
 */
export async function signIn(page: Page, username: string, { inPlace = false }: { inPlace?: boolean } = {}) {
  if (!inPlace) await page.goto('/login');
  await page.getByPlaceholder('username').fill(username);
  await page.getByPlaceholder('password').fill('demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/classfeedX|\/homePage/);
}

/** Opens an entry of the main menu from the page's "Menu" button. */
export async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: entry }).click();
}

/** A screenshot into E2E_SHOTS, or the test's own output folder. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? test.info().outputDir}/${name}.png` });
