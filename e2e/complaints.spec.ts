/*
 * Follows one complaint through the demo from both sides, in a single test: a parent files it, an
 * admin answers and closes it, and the parent finds it among the closed cases. The steps build on
 * each other, since each sign-in looks for what the one before left. The test gives an address
 * only once, at the start; after that it moves by menu and buttons, and signOut ends on the login
 * page, where the next sign-in begins. The helpers wait for a sheet or message to show its outcome
 * before the test goes on.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSnackBarClearOf, openFromMenu, shot, signIn } from './support';

/** Screens to look at by eye: into E2E_SHOTS when set, else beside the test's results. */
// A 1 x 1 picture and a one-page PDF.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n');

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function openComplaints(page: Page) {
  await openFromMenu(page, 'Complaints');
  await expect(page).toHaveURL(/\/complaintsList$/);
}

/**
 * Looks for the list on the whole page, not inside the sheet, so it works wherever the options are
 * drawn.
 */
async function choose(page: Page, hint: string, option: string) {
  await page.getByRole('combobox', { name: hint }).click();
  await page.getByRole('option', { name: option }).click();
}

async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listens from before the click so that the event is not missed. 'Success!' then shows that the
  // file was taken, which has to come before the form is sent.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attachment' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText('Success!')).toBeVisible();
}

async function closeSuccessSheet(page: Page) {
  const done = page.getByRole('dialog', { name: 'Done' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  // Several actions in a row end in a sheet of this name, so a leftover one could be taken for the
  // next action's success.
  await expect(done).toBeHidden();
}

test('a parent files a complaint with a picture; an admin replies, approves and closes; the parent reads the approved reply', async ({ page }) => {
  await page.goto('/login');
  await signIn(page, 'parent', { inPlace: true });
  await openComplaints(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Complaint - Inquiry' });
  await sheet.getByLabel('Title').fill('Broken chair in the library');
  await sheet.getByLabel('Type Something Here ...').fill('Adam’s chair in the library is broken.');
  await choose(page, 'Select Student', 'Adam Farouk');
  await choose(page, 'Type', 'Complaint');
  await choose(page, 'Category', 'Educational');
  await attach(page, { name: 'chair.png', mimeType: 'image/png', buffer: PNG });
  await expectSnackBarClearOf(page, sheet);
  await shot(page, 'e2e-add-sheet');
  await sheet.getByRole('button', { name: 'Add Complaint - Inquiry' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  // The exact number ties this test to the demo's starting data: a different set of cases there
  // could change it.
  await expect(confirm).toContainText('Your complaint has been sent. Case number 7006.');
  await confirm.getByRole('button', { name: 'Ok' }).click();
  await closeSuccessSheet(page);
  const open = page.getByRole('list', { name: 'Open Cases' }).getByRole('article');
  await expect(open.first()).toContainText('Broken chair in the library');
  await shot(page, 'e2e-parent-list');
  await signOut(page);

  await signIn(page, 'admin', { inPlace: true });
  await openComplaints(page);
  await page.getByRole('article', { name: 'Broken chair in the library' }).getByRole('button', { name: 'View Complaint - Inquiry' }).click();
  // The status travels in the address: pending here, done once the case is closed.
  await expect(page).toHaveURL(/\/complaintView\?complaintparam=.+&myComplaintStatus=pending$/);
  // The picture went with the complaint.
  await expect(page.getByRole('region', { name: 'Complaint' }).getByRole('button', { name: 'Download' })).toHaveCount(1);
  // Exact, because names otherwise match by part and 'Reply' is also in 'Approve Reply'.
  await page.getByRole('button', { name: 'Reply', exact: true }).click();
  const reply = page.getByRole('dialog', { name: 'Reply' });
  await reply.getByLabel('Description').fill('A new chair is on its way; the repair plan is attached.');
  await attach(page, { name: 'repair-plan.pdf', mimeType: 'application/pdf', buffer: PDF });
  await reply.getByRole('button', { name: 'Reply', exact: true }).click();
  await closeSuccessSheet(page);
  const card = page.getByRole('article', { name: 'Reply from Hala Mansour' });
  await expect(card).toContainText('A new chair is on its way');
  await expect(card.getByRole('button', { name: 'Download' })).toHaveCount(1);
  await shot(page, 'e2e-admin-reply-pending');
  await card.getByRole('button', { name: 'Approve Reply' }).click();
  await closeSuccessSheet(page);
  // Waits for the new state to show first; only then does the missing 'Approve Reply' button prove
  // that the approval replaced it.
  await expect(card.getByRole('button', { name: 'approved' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Approve Reply' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close Case' }).click();
  await page.getByRole('dialog', { name: 'Are You Sure?' }).getByRole('button', { name: 'Confirm' }).click();
  await closeSuccessSheet(page);
  await expect(page.getByRole('button', { name: 'Close Case' })).toHaveCount(0);
  // A closed case takes no more replies, for the admin here and for the parent further down.
  await expect(page.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await shot(page, 'e2e-admin-closed');
  // Leaves the complaint for the page beneath it before signOut looks for the Account button.
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  await signIn(page, 'parent', { inPlace: true });
  await openComplaints(page);
  await page.getByRole('tab', { name: 'Closed Cases' }).click();
  const closed = page.getByRole('list', { name: 'Closed Cases' }).getByRole('article').first();
  await expect(closed).toContainText('Broken chair in the library');
  await expect(closed.getByRole('button', { name: 'Case Closed' })).toBeVisible();
  await closed.getByRole('button', { name: 'View Complaint - Inquiry' }).click();
  await expect(page).toHaveURL(/myComplaintStatus=done$/);
  const approved = page.getByRole('article', { name: 'Reply from Hala Mansour' });
  await expect(approved).toContainText('A new chair is on its way');
  await expect(approved.getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await shot(page, 'e2e-parent-approved');
});
