import { expect, test, type BrowserContext, type Page, type Response } from '@playwright/test';
import { openFromMenu, shot, signIn } from './support';

// The hosts the demo back end answers inside the page; the video service's embed page is the one it cannot.
const DEMO_HOSTS = ['school.example', 'chat.example', 'ai.example', 'docs-ai.example', 'animations.example', 'images.example'];
const VIDEO_HOSTS = /(^|\.)(youtube\.com|youtube-nocookie\.com|ytimg\.com|googlevideo\.com|youtu\.be)$/;

/** Every response of the context by address, and every address asked of a host nobody serves. */
function watchTraffic(context: BrowserContext, origin: string) {
  const responses = new Map<string, Response>();
  const foreign: string[] = [];
  context.on('response', (r) => void responses.set(r.url(), r));
  context.on('request', (r) => {
    const url = new URL(r.url());
    // The browser's own PDF viewer loads from its internal pages.
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin === origin) return;
    if (!DEMO_HOSTS.includes(url.hostname) && !VIDEO_HOSTS.test(url.hostname)) foreign.push(r.url());
  });
  return { responses, foreign };
}

/** Taps `tap`, which opens a tab of its own, and gives the address and the response it was served with. */
async function download(page: Page, responses: Map<string, Response>, tap: () => Promise<void>) {
  const popup = page.waitForEvent('popup');
  await tap();
  const tab = await popup;
  await tab.waitForLoadState();
  const url = tab.url();
  await expect.poll(() => responses.has(url)).toBe(true);
  const response = responses.get(url)!;
  await tab.close();
  return { url, status: response.status(), type: response.headers()['content-type'] ?? '' };
}

test('every kind of download and the certificate are served by the demo itself', async ({ page, context, baseURL }) => {
  test.slow();
  const origin = new URL(baseURL!).origin;
  const { responses, foreign } = watchTraffic(context, origin);
  await context.addInitScript(() => {
    const broken: string[] = [];
    Object.defineProperty(window, '__brokenPictures', { value: broken });
    document.addEventListener('error', (e) => e.target instanceof HTMLImageElement && broken.push(e.target.src), true);
  });
  const served = (path: string) => ({ status: 200, url: `${origin}/demo-site/${path}` });

  await signIn(page, 'admin');
  // The feed's first 50 posts, newest first: 1316 down to 1267, five pages of ten.
  const fiftieth = page.locator('article[data-post-id="1267"]');
  for (let i = 0; i < 120 && (await fiftieth.count()) === 0; i++) {
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 700);
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('article').length)).toBeGreaterThan(0);
  }
  await expect(fiftieth).toBeAttached();
  // Only the hostile post's picture of nothing ("x") breaks.
  expect(await page.evaluate(() => (window as unknown as { __brokenPictures: string[] }).__brokenPictures)).toEqual([`${origin}/x`]);

  await page.goto('/classfeedX');
  const post = page.getByRole('article', { name: 'واجب اللغة العربية: القراءة' });
  expect(await download(page, responses, () => post.getByRole('button', { name: 'Download' }).click())).toEqual({
    ...served('storage/arabic-reading.pdf'),
    type: 'application/pdf',
  });

  await openFromMenu(page, 'Study Material');
  const study = await download(page, responses, () => page.getByRole('article').first().getByRole('button', { name: 'Download' }).click());
  expect(study).toMatchObject({ status: 200, type: 'application/pdf' });
  expect(study.url).toMatch(new RegExp(`^${origin}/demo-site/storage/.+\\.pdf$`));

  await page.goto('/booklets');
  const booklet = page.getByRole('article').filter({ hasText: 'English reader' });
  expect(await download(page, responses, () => booklet.getByRole('button', { name: 'Download Booklet' }).click())).toEqual({
    ...served('storage/booklets/english-reader.pdf'),
    type: 'application/pdf',
  });

  await page.goto('/complaintsList');
  await page.getByRole('article', { name: 'Lost blue water bottle' }).getByRole('button', { name: 'View Complaint - Inquiry' }).click();
  const attachment = page.getByRole('region', { name: 'Complaint' }).getByRole('button', { name: 'Download' });
  expect(await download(page, responses, () => attachment.click())).toEqual({
    ...served('storage/complaints/water-bottle.svg'),
    type: 'image/svg+xml',
  });

  await page.goto('/myCertificates');
  const certificate = page.getByRole('article').filter({ hasText: 'Certificate of Excellence: Term 1' });
  await certificate.getByRole('button', { name: 'View' }).click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Certificate of Excellence: Term 1' })).toBeVisible();
  expect(responses.get(`${origin}/demo-site/certificate/42`)?.status()).toBe(200);
  await shot(page, 'certificate-served');
  await page.getByRole('dialog', { name: 'Certificate' }).getByRole('button', { name: 'Close' }).click();
  expect(await download(page, responses, () => certificate.getByRole('button', { name: 'Open in Browser' }).click())).toEqual({
    ...served('certificate/42'),
    type: 'text/html; charset=utf-8',
  });

  expect(foreign).toEqual([]);
});
