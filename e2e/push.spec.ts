/*
 * Drives the app in a browser and checks how it handles push messages. The first test hands taps
 * to the page's push hook and reads the outcome from the address; the second collects script
 * requests, starting before the first navigation so that early ones count too.
 */
import { expect, test } from '@playwright/test';
import { recordRequests, tapNotification as tap } from './support';

test('a tapped notification opens the page it names once per message id', async ({ page }) => {
  await page.goto('/routeProbe');
  await expect(page.locator('[data-route-name="RouteProbe"]')).toBeVisible();
  await page.waitForFunction(() => '__demoPush' in window);
  const data = { initialPageName: 'MyAttendance', parameterData: JSON.stringify({ studentID: 15 }) };
  await tap(page, 'message-1', data);
  await expect(page).toHaveURL(/\/myAttendance\?studentID=15$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/routeProbe$/);
  // Message-1 was already handled and message-2 names an unknown page, so neither may move the
  // app.
  await tap(page, 'message-1', data);
  await tap(page, 'message-2', { initialPageName: 'NoSuchPage' });
  // Staying put raises no event, so a late navigation gets 300 ms to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/routeProbe$/);
  await expect(page.locator('[data-route-name="RouteProbe"]')).toBeVisible();
});

test('without a Firebase configuration no Firebase code is loaded', async ({ page }) => {
  const scripts = recordRequests(page, { where: (r) => r.type === 'script', as: (r) => r.url.pathname });
  await page.goto('/routeProbe?studentID=1');
  await expect(page.locator('[data-route-name="RouteProbe"]')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  // The SDK's chunks and the one module that imports it; the app's own small Firebase-aware modules may load.
  expect(scripts.filter((s) => /firebase_backend|index\.esm/i.test(s))).toEqual([]);
});
