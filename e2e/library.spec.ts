/*
 * Browser tests of the exam, study material, booklet and certificate pages, run as an admin and as
 * a student. Each test signs in, reaches its pages through the menu and checks what is drawn;
 * downloads are checked by the address of the tab they open. A hook run ahead of each test answers
 * certificate requests for the whole browser context, so the in-app frame and a new tab get the
 * same local page. The last test sets a flag in localStorage and looks for the pages' empty texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu, shot, signIn } from './support';

const CERTIFICATE_PAGE = `<!doctype html><html><body style="font-family:sans-serif;text-align:center;padding:40px">
<h1>Certificate of Excellence</h1><p>Awarded to Hala Mansour</p><script>document.body.dataset.ran = 'yes'</script></body></html>`;

/** The address a tap opens in the browser. */
async function opened(page: Page, tap: () => Promise<void>): Promise<string> {
  // The wait is set up before the tap, since a popup that opens during the tap would be missed by
  // a wait begun after it. The tab is closed once its address is read, so later steps go on with
  // one page.
  const popup = page.waitForEvent('popup');
  await tap();
  const tab = await popup;
  const url = tab.url();
  await tab.close();
  return url;
}

test.beforeEach(async ({ context }) => {
  // A certificate page with a script of its own, to see that scripts run in the frame.
  await context.route('**/demo-site/certificate/**', (route) => route.fulfill({ contentType: 'text/html', body: CERTIFICATE_PAGE }));
});

/**
 * Resolves against the origin of the page's present address, so no host is written here:
 * 'certificate/42' gives that origin followed by /demo-site/certificate/42. The page must already
 * be on the app when this is called.
 */
const onSite = (page: Page, path: string) => new URL(`/demo-site/${path}`, page.url()).href;

test("an admin opens an exam and reads its questions and answers, none of the answers' scripts running", async ({ page }) => {
  await signIn(page, 'admin');
  await openFromMenu(page, 'Online Exams');
  const quiz = page.getByRole('article').filter({ hasText: 'Fractions quiz' });
  await expect(quiz).toContainText('Duration : 45 Minutes');
  await shot(page, 'online-exams');
  await quiz.getByRole('button', { name: 'Take Exam' }).click();
  await expect(page).toHaveURL(/\/viewOnlineExam\?recievedExamID=31&passedExamTitle=Fractions\+quiz$/);
  await expect(page.getByRole('article')).toHaveCount(3);
  await expect(page.getByRole('article').first()).toContainText('What is 1/2 + 1/4?');
  await expect(page.getByRole('article').nth(2)).toContainText('Read more');
  await shot(page, 'exam-questions');
  // Read after the questions are drawn, so undefined means that no script in them had set this
  // global on the window by then.
  expect(await page.evaluate(() => (window as { __examHacked?: boolean }).__examHacked)).toBeUndefined();

  await openFromMenu(page, 'Online Exams');
  await page.getByRole('article').filter({ hasText: 'Past tenses' }).getByRole('button', { name: 'Take Exam' }).click();
  await expect(page.getByText('No Certificates Yet...')).toBeVisible();
});

test('a student opens study material and booklets and downloads one of each', async ({ page }) => {
  await signIn(page, 'student');
  await openFromMenu(page, 'Study Material');
  // The demo class's study posts: those of the feed's seed and the library's own.
  await expect(page.getByRole('article')).toHaveCount(105);
  await shot(page, 'study-material');
  const first = page.getByRole('article').first();
  expect(await opened(page, () => first.getByRole('button', { name: 'Download' }).click())).toMatch(new RegExp(`^${onSite(page, 'storage/')}.+\\.pdf$`));
  await page.getByRole('button', { name: 'Back to top' }).click();

  await openFromMenu(page, 'Booklets');
  const reader = page.getByRole('article').filter({ hasText: 'English reader' });
  await expect(reader).toContainText('Grade 5');
  await expect(page.getByRole('article').filter({ hasText: 'Science lab guide' }).getByRole('button', { name: 'Download Booklet' })).toBeDisabled();
  await shot(page, 'booklets');
  expect(await opened(page, () => reader.getByRole('button', { name: 'Download Booklet' }).click())).toBe(onSite(page, 'storage/booklets/english-reader.pdf'));
});

test('an admin views a certificate in the app and in the browser', async ({ page }) => {
  await signIn(page, 'admin');
  await openFromMenu(page, 'My Certificates');
  const card = page.getByRole('article').filter({ hasText: 'Certificate of Excellence: Term 1' });
  await expect(card).toBeVisible();
  await shot(page, 'certificates');
  await card.getByRole('button', { name: 'View' }).click();
  const sheet = page.getByRole('dialog', { name: 'Certificate' });
  await expect(sheet.locator('iframe')).toHaveAttribute('src', onSite(page, 'certificate/42'));
  const certificate = page.frameLocator('iframe[title="Web page"]');
  await expect(certificate.getByRole('heading', { name: 'Certificate of Excellence' })).toBeVisible();
  // The routed page's script sets dataset.ran, which shows in the DOM as data-ran, so this passes
  // only if the frame lets scripts run.
  await expect(certificate.locator('body')).toHaveAttribute('data-ran', 'yes');
  await shot(page, 'certificate-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await opened(page, () => card.getByRole('button', { name: 'Open in Browser' }).click())).toBe(onSite(page, 'certificate/42'));
});

test('the exam, booklet and certificate pages show their empty states', async ({ page }) => {
  await signIn(page, 'admin');
  // Set after signing in, because localStorage belongs to the origin of the page that is open. The
  // flag stays on for the three pages of the loop.
  await page.evaluate(() => localStorage.setItem('corvale-demo-empty-library', 'true'));
  for (const [entry, text] of [
    ['Online Exams', 'No Certificates Yet...'],
    ['Booklets', 'No Booklets Uploaded Yet'],
    ['My Certificates', 'No Certificates Yet...'],
  ] as const) {
    await openFromMenu(page, entry);
    await expect(page.getByRole('main').getByText(text)).toBeVisible();
    // The g flag replaces each space, so 'Online Exams' is shot as empty-online-exams.
    await shot(page, `empty-${entry.toLowerCase().replace(/ /g, '-')}`);
  }
});
