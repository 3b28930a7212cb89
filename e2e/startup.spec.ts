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

  // The app's logo screen takes over on the same spot, then the page shows. Under load the logo's second can run
  // out while the app's view still loads: the launch logo then stays until the page shows.
  await page.evaluate(() => {
    const seen: Array<{ x: number; y: number; width: number; height: number }> = [];
    (window as unknown as { splashSpots: typeof seen }).splashSpots = seen;
    const look = () => {
      const img = document.querySelector('img[data-splash-logo]');
      if (!img) return;
      const { x, y, width, height } = img.getBoundingClientRect();
      seen.push({ x, y, width, height });
    };
    new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
  release();
  await expect(page.getByPlaceholder('username')).toBeVisible();
  const spots = await page.evaluate(() => (window as unknown as { splashSpots: unknown[] }).splashSpots);
  for (const at of spots) expect(at).toEqual(spot);
  await expect(page.locator('img[data-launch-logo]')).toHaveCount(0);
  await expect(page.locator('img[data-splash-logo]')).toHaveCount(0);
});
