/*
 * Follows two everyday tasks from sign-in to their result. A parent goes from a child's card to
 * that child's attendance, with the student id carried in the address; gate staff move a student
 * from the open list to the Delivered tab.
 */
import { expect, test } from '@playwright/test';
import { openFromMenu, signIn } from './support';

const FEED = /\/classfeedX\?loggedin=true$/;

test('a parent opens a child\'s attendance from My Children', async ({ page }) => {
  await signIn(page, 'parent', { lands: FEED });
  await openFromMenu(page, 'My Children');
  await expect(page).toHaveURL(/\/myChildren$/);
  const lina = page.getByRole('article').filter({ hasText: 'Lina Farouk' });
  // Two cards are expected, so the name filter really has to choose one.
  await expect(page.getByRole('article')).toHaveCount(2);
  await lina.getByRole('button', { name: 'Attendance' }).click();
  await expect(page).toHaveURL(/\/myAttendance\?studentID=5$/);
  await expect(page.getByRole('heading', { name: 'My Attendance' })).toBeVisible();
  await expect(page.getByText('Total Absent: 1')).toBeVisible();
});

test('gate staff mark a student as called, who then shows as delivered', async ({ page }) => {
  await signIn(page, 'admin', { lands: FEED });
  await openFromMenu(page, 'Gate Shift');
  await expect(page).toHaveURL(/\/qmatics$/);
  const omar = page.getByRole('article').filter({ hasText: 'Omar Haddad' });
  await omar.getByRole('button', { name: 'Called' }).click();
  // The locator is looked up afresh at each check, so this waits for the card to leave the current
  // tab before Delivered is opened.
  await expect(omar).toHaveCount(0);
  await page.getByRole('tab', { name: 'Delivered' }).click();
  await expect(page.getByRole('article').filter({ hasText: 'Omar Haddad' })).toBeVisible();
});
