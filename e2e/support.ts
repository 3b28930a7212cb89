import { expect, test, type Locator, type Page } from '@playwright/test';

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

/** The shown snack bar lies over none of `sheet`'s buttons. */
export async function expectSnackBarClearOf(page: Page, sheet: Locator) {
  const bar = await page.locator('.MuiSnackbar-root').boundingBox();
  expect(bar).not.toBeNull();
  for (const button of await sheet.getByRole('button').all()) {
    const box = await button.boundingBox();
    if (!box) continue;
    const meets = bar!.x < box.x + box.width && box.x < bar!.x + bar!.width && bar!.y < box.y + box.height && box.y < bar!.y + bar!.height;
    expect(meets, `the snack bar lies over "${await button.innerText()}"`).toBe(false);
  }
}
