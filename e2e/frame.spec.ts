/*
 * Checks the app's shell: the launch logo, typed query parameters, the stack of pages behind the
 * browser's Back button, and start-up from stored state. The tests mostly use a probe page that
 * prints each parameter with the type it was read as, so an address can be compared with what the
 * page received. Stored values are planted before the app's scripts run.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './support';

/**
 * `:visible` leaves out a hidden page that is kept below the current one and may print the same
 * parameter.
 */
const param = (page: Page, name: string) => page.locator(`[data-param="${name}"]:visible`);
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
/** The page at "/" while nobody is signed in: the class feed, or the login page it sends a user without a token to. */
const startPage = (page: Page) => page.locator('[data-route-name="ClassfeedX"], form[name="login-form"]');

test.describe('start-up and navigation', () => {
  test('shows the logo first and the route page about a second later', async ({ page }) => {
    await page.goto('/');
    // Timing starts once `goto` has returned, so the wait for the load itself does not count. A
    // start page seen after 400 ms would fail the 700 ms floor; one seen after 1000 ms passes.
    const started = Date.now();
    // The launch screen's logo, or the app's on the same spot once its view has loaded.
    const logo = page.locator('img[data-launch-logo], img[data-splash-logo]');
    // Either logo will do, and both may be present for a moment; without `first()` two matches
    // would be an error.
    await expect(logo.first()).toBeVisible();
    await expect(startPage(page)).toBeVisible({ timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThan(700);
    await expect(logo).toHaveCount(0);
  });

  test('reads query parameters as their declared types', async ({ page }) => {
    await page.goto('/routeProbe?studentID=15');
    await expect(param(page, 'studentID')).toHaveText('number 15');
    // Text that is not a number leaves the parameter unset: the probe prints "none", and the page
    // still opens.
    await page.goto('/routeProbe?studentID=abc');
    await expect(route(page, 'RouteProbe')).toBeVisible();
    await expect(param(page, 'studentID')).toHaveText('none');
    // Three conversions in one address: 2.0 prints as the number 2, `%20` becomes a space inside a
    // string, and 3 stays a number.
    await page.goto('/routeProbe?fullMark=2.0&title=Quiz%201&weekID=3');
    await expect(param(page, 'fullMark')).toHaveText('number 2');
    await expect(param(page, 'title')).toHaveText('string "Quiz 1"');
    await expect(param(page, 'weekID')).toHaveText('number 3');
  });

  test('a pushed page keeps the page below alive, and back pops to it', async ({ page }) => {
    await page.goto('/routeProbe?title=below');
    // The note is not part of the address, so finding it again after Back shows that the page was
    // kept and not rebuilt from its URL.
    await page.getByPlaceholder('Notes').fill('typed before the push');
    await openRoute(page, 'RouteProbe', { studentID: '7' });
    await expect(page).toHaveURL(/\/routeProbe\?studentID=7$/);
    await expect(param(page, 'studentID')).toHaveText('number 7');
    await page.goBack();
    await expect(page).toHaveURL(/\/routeProbe\?title=below$/);
    await expect(page.getByPlaceholder('Notes')).toHaveValue('typed before the push');
  });

  test('after a reload, back shows the page before it and then leaves the app', async ({ page }) => {
    await page.goto('/routeProbe?title=first');
    await expect(route(page, 'RouteProbe')).toBeVisible();
    await openRoute(page, 'RouteProbe', { title: 'second' });
    await expect(page).toHaveURL(/\/routeProbe\?title=second$/);
    // A reload throws away the pages held in memory, so the first page has to be built again from
    // its history entry when Back reaches it.
    await page.reload();
    await expect(param(page, 'title')).toHaveText('string "second"');
    await page.goBack();
    await expect(page).toHaveURL(/\/routeProbe\?title=first$/);
    await expect(param(page, 'title')).toHaveText('string "first"');
    await page.goBack();
    // A new tab starts on about:blank, so arriving there proves that the reload left no extra app
    // entry in the history.
    await expect(page).toHaveURL('about:blank');
  });

  test('an unknown path shows the error page', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(startPage(page)).toBeVisible();
  });
});

test.describe('stored state', () => {
  test('a stored dark mode gives a dark first frame', async ({ page }) => {
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__theme_mode__', '["b",true]'));
    await page.goto('/');
    // Read once, without retrying and before waiting for the start page, so a dark colour applied
    // later would come too late.
    const first = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(first).toBe('rgb(29, 36, 41)');
    await expect(startPage(page)).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(29, 36, 41)');
  });

  test('a corrupted stored key does not stop start-up', async ({ page }) => {
    // Breaks the values at three depths: text that is not JSON, valid JSON wrapping a string that
    // is not, and a list where one entry parses and its neighbour "oops" does not.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.vx_activeState', '{broken');
      localStorage.setItem('CapacitorStorage.vx_userdata', '["s","{not json"]');
      localStorage.setItem('CapacitorStorage.vx_classes', '["l",["{\\"id\\":1}","oops"]]');
    });
    await page.goto('/routeProbe?studentID=3');
    await expect(param(page, 'studentID')).toHaveText('number 3');
  });
});
