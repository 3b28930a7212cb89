/*
 * Covers two jobs of the school office: a parent's request for an early leave that an
 * administrator approves, and the scanning of students' wrist bands. The first test passes one
 * request between two users in the same loaded page and finds it again by its reason text. The
 * second feeds band numbers to a demo reader on window and checks which student is shown.
 */
import { expect, test } from '@playwright/test';
import { openFromMenu, shot, signIn } from './support';

/**
 * Used both to fill in the request and to find its card afterwards, so it must differ from the
 * texts of the other requests.
 */
const REASON = 'Eye test at the clinic at noon';

test('a parent asks for an early leave, and an administrator approves it', async ({ page }) => {
  // The only page load in this test; both sign-ins then happen in place, so what the page holds in
  // memory lasts until the administrator looks at it.
  await page.goto('/login');
  await signIn(page, 'parent', { inPlace: true });
  await openFromMenu(page, 'Student Permission');
  await page.getByRole('button', { name: 'Request Permisson' }).click();
  const sheet = page.getByRole('dialog', { name: 'Request Student Permission' });
  await sheet.getByPlaceholder('Description').fill(REASON);
  await sheet.getByRole('combobox', { name: 'Student' }).click();
  await page.getByRole('option', { name: 'Adam Farouk' }).click();
  await sheet.getByRole('checkbox', { name: 'موافق' }).check();
  await shot(page, 'permissions-request-sheet');
  await sheet.getByRole('button', { name: 'Request Permission' }).click();
  await expect(page.getByRole('dialog', { name: 'Done' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const request = page.getByRole('article').filter({ hasText: REASON });
  // The parts run together because text content puts no space between neighbouring elements.
  await expect(request).toContainText('Adam FaroukClass : Grade 9 - AGrade : Grade 9');
  await expect(request).toContainText('Status : Pending');

  // Signing out keeps the demo school's requests: the page is not reloaded.
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page, 'admin', { inPlace: true });
  await openFromMenu(page, 'Student Permission');
  const pending = page.getByRole('tabpanel', { name: 'Pending' }).getByRole('article').filter({ hasText: REASON });
  await pending.getByRole('button', { name: 'Approve' }).click();
  const approved = page.getByRole('dialog', { name: 'done' });
  await expect(approved).toContainText('Permission approved successfully.');
  await shot(page, 'permissions-approved');
  await approved.getByRole('button', { name: 'Ok' }).click();

  await openFromMenu(page, 'Student Permission');
  await page.getByRole('tab', { name: 'Accepted' }).click();
  const accepted = page.getByRole('tabpanel', { name: 'Accepted' }).getByRole('article').filter({ hasText: REASON });
  await expect(accepted).toContainText('Status : Approved');
  // Without exact the name matches as a substring, and a button called 'Approved' would count too.
  await expect(page.getByRole('tabpanel', { name: 'Accepted' }).getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
  await shot(page, 'permissions-accepted');
});

test('an administrator holds two wrist bands in turn and sees the second student', async ({ page }) => {
  await page.goto('/login');
  await signIn(page, 'admin', { inPlace: true });
  await openFromMenu(page, 'Scan Smart Wrist Band');
  await expect(page.getByText('Ready To Scan Student Wrist-Band')).toBeVisible();
  // Both bands are held within one call, so the second comes with no pause after the first. The
  // page must end up with the student of CS-1105.
  await page.evaluate(() => {
    window.__demoNfc!.hold('CS-0005');
    window.__demoNfc!.hold('CS-1105');
  });
  const student = page.getByRole('region', { name: 'Student' });
  await expect(student).toContainText('Student NameHani MouradClassGrade 5 - AMedicalPeanut allergy');
  await expect(page.getByText('No Parent Phone Number Available')).toBeVisible();
  // Holding the first band again must bring up its own student, so an earlier scan of the same
  // band does not block it.
  await page.evaluate(() => window.__demoNfc!.hold('CS-0005'));
  await expect(student).toContainText('Lina Farouk');
  await expect(page.getByRole('button', { name: 'Call Parent' })).toBeVisible();
  await shot(page, 'scan-student');
});
