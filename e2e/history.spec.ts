/*
 * Tests how the app keeps its own stack of pages, sheets and drop-downs in step with the browser's
 * history. Each app entry carries a slot number in `history.state`, which the tests read to see
 * where the app stands after Back, Forward or a reload. Because the app may answer a browser step
 * with a step of its own, the slot is polled and not read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, tapNotification as tap } from './support';

/** A tapped notification that opens `pageName`: a page pushed from outside the page on top. */
const tapNotification = (page: Page, messageId: string, pageName: string, parameters: Record<string, unknown> = {}) =>
  tap(page, messageId, { initialPageName: pageName, parameterData: JSON.stringify(parameters) });

/** The history slot the app stands on. */
const slot = (page: Page) => page.evaluate(() => (history.state as { vx?: number } | null)?.vx ?? null);

test('after Forward, Back still steps back, time after time, and at the first entry leaves the app', async ({ page }) => {
  await page.goto('/controlsGallery');
  const opener = page.getByRole('button', { name: 'Sheet with a page' });
  const sheet = page.getByRole('dialog', { name: 'Sheet with a page' });
  const probe = page.locator('[data-route-name="RouteProbe"]');
  await opener.click();
  await sheet.getByRole('button', { name: 'Open a page' }).click();
  await expect(probe).toBeVisible();
  // Repeated because a single round would not show a history position that drifts a little with
  // each Forward. Every round ends with the page open again, as the next one expects.
  for (let round = 0; round < 3; round++) {
    await page.goBack();
    await expect(sheet).toBeVisible();
    await expect(probe).toHaveCount(0);
    // Nothing lies above the sheet any more: Forward is stepped back at once.
    await page.goForward();
    // The gallery stands on slot 0 and the sheet on slot 1. Forward lands on the entry of the
    // closed page, and the app must return to 1 without showing that page.
    await expect.poll(() => slot(page)).toBe(1);
    await expect(sheet).toBeVisible();
    await expect(probe).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Open a page' }).click();
    await expect(probe).toBeVisible();
  }
  // The last round left the page open above the sheet, so it takes two steps back to reach the
  // gallery: one for the page, one for the sheet.
  await page.goBack();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.goForward();
  // The same rule one level lower: Forward towards the closed sheet has to end on slot 0 again.
  await expect.poll(() => slot(page)).toBe(0);
  await expect(opener).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an address whose path starts with "//" opens the page it names', async ({ page, baseURL }) => {
  // Resolved as a relative URL, "//login" would name a host called "login" and not a path. The
  // address must end up with a single slash.
  await page.goto(`${baseURL}//login`);
  await expect(page.getByPlaceholder('username')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/login$/);
  // An unknown name written this way ends on the login page, as nobody is signed in.
  await page.goto(`${baseURL}//no-such-page`);
  await expect(page.getByPlaceholder('username')).toBeVisible();
});

test('an open drop-down closes when a page is pushed above its page', async ({ page }) => {
  await page.goto('/controlsGallery');
  await page.getByRole('combobox').filter({ hasText: 'Choose Subject' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  // The list is still open when the push arrives, so the app has to close it itself; left open, it
  // would lie over the new page.
  await tapNotification(page, 'over-the-menu', 'MyAttendance', { studentID: 15 });
  await expect(page).toHaveURL(/\/myAttendance\?studentID=15$/);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('combobox').filter({ hasText: 'Choose Subject' })).toBeVisible();
  // Coming back must not reopen the list, and the combobox still shows its prompt because nothing
  // was chosen.
  await expect(page.getByRole('listbox')).toHaveCount(0);
});

test('after a reload, Back closes an open drop-down first and stays on a page that blocks it', async ({ page }) => {
  await signIn(page, 'admin');
  // Puts a record beneath the feed, so that a Back which wrongly got through would have a page to
  // show.
  await tapNotification(page, 'a-record', 'MyAttendance', { studentID: 15 });
  await expect(page).toHaveURL(/\/myAttendance\?studentID=15$/);
  await tapNotification(page, 'the-feed-again', 'ClassfeedX');
  await expect(page).toHaveURL(/\/classfeedX$/);
  // Noted before the reload and compared afterwards. The browser keeps `history.state` across a
  // reload, whereas the app's memory is lost.
  const feedSlot = await slot(page);
  await page.reload();
  const filter = page.getByRole('combobox', { name: 'Category' });
  await filter.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  // This Back is used up by the open list: the list closes, and the app is on the feed's slot as
  // before.
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect.poll(() => slot(page)).toBe(feedSlot);
  await expect(filter).toBeVisible();
  // The feed refuses back: it stays, and the record below it is not shown.
  await page.goBack();
  await expect.poll(() => slot(page)).toBe(feedSlot);
  // Checked besides the slot, so the address must not be left pointing at the record either.
  await expect(page).toHaveURL(/\/classfeedX$/);
  await expect(filter).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('feed-after-reload-and-back.png') });
});
