/*
 * Tests of what a page shows when its data cannot be loaded, and of how it recovers. Each signs
 * in, sets a switch in localStorage that makes chosen calls fail, and checks for an alert in place
 * of the data. The switch is then removed and the load tried again, by Retry or by a pull, after
 * which the data must be there. The order matters: the switch has to be set before the page or
 * sheet asks for its data, and removed before the second try.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu, pullToRefresh, shot, signIn } from './support';

const FAIL_CALLS = 'corvale-demo-fail-calls';

/** The demo's fail switch: the calls whose path holds the fragment fail as told, until let through. */
const failCalls = (page: Page, entries: string) => page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [FAIL_CALLS, entries]);
const letCallsThrough = (page: Page) => page.evaluate((key) => localStorage.removeItem(key), FAIL_CALLS);

test('a student whose gradebook fails to load is told so, and Retry shows it once the server answers', async ({ page }) => {
  await signIn(page, 'student');
  await failCalls(page, 'list_student_new_evaluation=500');
  await openFromMenu(page, 'My Gradebook');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Could not load the gradebook.');
  // The picture for an empty gradebook must stay away: a failed load does not tell whether there
  // are evaluations.
  await expect(page.getByAltText('No evaluations yet')).toHaveCount(0);
  await shot(page, 'gradebook-failed');

  await letCallsThrough(page);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await shot(page, 'gradebook-retried');
});

test("an admin whose conversations come back as a proxy's page is told so, and a pull lists them", async ({ page }) => {
  await signIn(page, 'admin');
  // The part after the equals sign picks the kind of failure: an HTML page here, 500 and -1 in the
  // other tests.
  await failCalls(page, 'list-conversations=html');
  await openFromMenu(page, 'Messages');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Could not load the conversations. Pull down to try again.');
  await expect(page.getByRole('list', { name: 'Conversations' })).toHaveCount(0);
  await shot(page, 'conversations-failed');

  await letCallsThrough(page);
  const box = await failure.boundingBox();
  // Starts the pull 4 pixels below the alert's top edge: a top of 120.6 gives 125. Without a box
  // it starts at 404.
  await pullToRefresh(page, Math.round((box?.y ?? 400) + 4));
  await expect(page.getByRole('list', { name: 'Conversations' }).getByRole('button')).toHaveCount(5);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await shot(page, 'conversations-pulled');
});

test('a parent whose children fail to load in the add-complaint sheet cannot file until Retry has loaded them', async ({ page }) => {
  await signIn(page, 'parent');
  await openFromMenu(page, 'Complaints');
  await expect(page).toHaveURL(/\/complaintsList$/);
  await failCalls(page, 'getmychildrenpluck=-1');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Complaint - Inquiry' });
  await expect(sheet.getByRole('alert')).toContainText('Could not load your children.');
  // The other fields are filled while the children are missing, for two reasons: the student is
  // then all that the form still lacks, and the title can be checked again later to see that Retry
  // kept what was typed.
  await sheet.getByLabel('Title').fill('Broken chair');
  await sheet.getByLabel('Type Something Here ...').fill('In room 12');
  await sheet.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Complaint' }).click();
  await sheet.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Educational' }).click();
  const file = sheet.getByRole('button', { name: 'Add Complaint - Inquiry' });
  await expect(file).toBeDisabled();
  // Waits for the closed option list to leave the DOM, so that it is not in the shot.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await shot(page, 'add-complaint-children-failed');

  await letCallsThrough(page);
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await sheet.getByRole('combobox', { name: 'Select Student' }).click();
  await page.getByRole('option', { name: 'Adam Farouk' }).click();
  await expect(file).toBeEnabled();
  await expect(sheet.getByLabel('Title')).toHaveValue('Broken chair');
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await shot(page, 'add-complaint-children-retried');
});
