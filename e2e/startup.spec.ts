import { expect, test } from '@playwright/test';

const DARK = 'rgb(29, 36, 41)';

test('the logo paints on the stored dark background before the app runs, then the login page follows', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__theme_mode__', '["b",true]'));
  // Hold the app's code back: what shows meanwhile is the page's own launch screen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/login');
  const launch = page.locator('img[data-launch-logo]');
  await expect(launch).toBeVisible();
  expect(await launch.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(DARK);
  const spot = await launch.boundingBox();

  release();
  // The app's logo screen takes over on the same spot, then the page shows.
  const splash = page.locator('img[data-splash-logo]');
  await expect(splash).toBeVisible();
  expect(await splash.boundingBox()).toEqual(spot);
  await expect(page.getByPlaceholder('username')).toBeVisible();
  await expect(launch).toHaveCount(0);
  await expect(splash).toHaveCount(0);
});
