/*
 * Walks three school pages as the roles that use them: the class schedule as a student, the
 * regulations as a teacher and the bus tracker as a parent. Each test signs in, reaches its page
 * from the menu or a notification tap, and then checks both the address and what is drawn. How a
 * page is left matters as much as how it opens, so the last two also try the back paths.
 */
import { expect, test } from '@playwright/test';
import { openFromMenu, shot, signIn, tapNotification } from './support';

test('a student opens the class schedule full size and downloads it', async ({ page }) => {
  await signIn(page, 'student');
  await openFromMenu(page, 'Class Schedule');
  await expect(page).toHaveURL(/\/classschedule$/);
  await expect(page.getByRole('heading', { name: 'Class Schedule' })).toBeVisible();
  await expect(page.getByText('Grade 5 - A', { exact: true })).toBeVisible();
  const picture = page.getByRole('img', { name: 'Class schedule' });
  // The timetable itself, not the error picture that stands in when it cannot be loaded.
  await expect(picture).toHaveAttribute('src', /\/schedules\/grade-5-a\.svg$/);
  // A picture that failed to load can also report complete, but its naturalWidth is 0, so the
  // width is what proves the timetable was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'class-schedule');

  await page.getByRole('button', { name: 'Open the schedule full size' }).click();
  const fullSize = page.getByTestId('expanded-image');
  await expect(fullSize.getByRole('img', { name: 'Class schedule' })).toBeVisible();
  // The view fades in; the shot is of it at rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await shot(page, 'class-schedule-full-size');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(fullSize).toHaveCount(0);

  // The demo serves the school's site beside the app.
  const download = page.waitForEvent('popup');
  // The popup wait is already running at this point; begun after the click, it could miss a popup
  // that opens quickly.
  await page.getByRole('button', { name: 'Download' }).click();
  const popup = await download;
  expect(popup.url()).toMatch(/\/schedules\/grade-5-a\.svg$/);
  // The port is chosen for each run, so the origin is compared with the page's own instead of a
  // fixed address.
  expect(new URL(popup.url()).origin).toBe(new URL(page.url()).origin);
});

test('the regulations show the school\'s document; back returns to the menu, the chevron leads to the feed', async ({ page }) => {
  await signIn(page, 'teacher');
  await openFromMenu(page, 'Discipline Regulations');
  await expect(page).toHaveURL(/\/disregulations$/);
  const title = page.getByRole('heading', { name: 'Discipline Regulations' });
  await expect(title).toContainText('لائحة النظام والإنضباط المدرسي');
  const document = page.getByRole('document', { name: 'Document' });
  // Waits for the drawn mark, not just for the page element, and allows 15 s instead of
  // Playwright's usual 5.
  await expect(document.getByLabel('Page 1')).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
  await shot(page, 'regulations');

  // The menu opened the page without closing itself, so back shows it again.
  await page.goBack();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toBeVisible();
  await expect(title).toHaveCount(0);

  // The menu is already open here, so the entry is clicked directly; openFromMenu would first look
  // for the Menu button.
  await menu.getByRole('button', { name: 'Discipline Regulations' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/classfeedX$/);
  await expect(page.getByRole('heading', { name: 'Classfeed' })).toBeVisible();
});

test('a notification opens the bus tracker, which refuses the system back and leaves by its menu', async ({ page }) => {
  await signIn(page, 'parent');
  await tapNotification(page, 'bus-1', { initialPageName: 'BusTracker' });
  await expect(page).toHaveURL(/\/busTracker$/);
  const title = page.getByRole('heading', { name: 'Bus Tracking' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await shot(page, 'bus-tracker');

  await page.goBack();
  await expect(title).toBeVisible();
  await expect(page).toHaveURL(/\/busTracker$/);

  await openFromMenu(page, 'My Children');
  await expect(page).toHaveURL(/\/myChildren$/);
});
