import { expect, test, type BrowserContext, type Page, type Request, type Response } from '@playwright/test';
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

/** The main menu's entries for each demo account, as its menu lists them (the AI card aside). */
async function menuEntries(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu.getByRole('button').first()).toBeVisible();
  const labels = await menu.getByRole('button').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  return labels.map((l) => l.trim()).filter(Boolean);
}

/**
 * What the floating "Menu" button lies over once every scrolling part of the top page is at its end: the texts,
 * pictures and controls whose box meets the button's.
 */
async function coveredByMenuButton(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const top = [...document.querySelectorAll<HTMLElement>('.vx-entry')].filter((e) => e.offsetParent !== null || e.getClientRects().length > 0).at(-1);
    const fab = [...(top?.querySelectorAll<HTMLElement>('[data-testid="menu-button"]') ?? [])].find((e) => getComputedStyle(e).position === 'fixed');
    if (!top || !fab) return [];
    for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const button = fab.getBoundingClientRect();
    const meets = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < button.right - 1 && r.right > button.left + 1 && r.top < button.bottom - 1 && r.bottom > button.top + 1;
    const content = [...top.querySelectorAll<HTMLElement>('button, a, input, textarea, img, canvas, [role="combobox"], p, h1, h2, h3, span')].filter(
      (el) => !fab.contains(el) && !el.closest('[aria-hidden="true"]') && (el.matches('img, canvas, input, textarea') || el.textContent?.trim()),
    );
    return content.filter((el) => meets(el.getBoundingClientRect())).map((el) => `${el.tagName.toLowerCase()}: ${(el.textContent ?? '').trim().slice(0, 40)}`);
  });
}

const ROLE_ACCOUNTS = ['admin', 'principal', 'hod', 'teacher', 'student', 'parent', 'relations', 'deputy', 'stage'];

test.describe('every demo account', () => {
  for (const username of ROLE_ACCOUNTS) {
    test(`${username}: every menu entry loads without a refused call and with nothing under the Menu button`, async ({ page }) => {
      test.slow();
      await signIn(page, username);
      // From here on the user is signed in: any refusal is the demo's fault.
      const refused: string[] = [];
      page.on('response', (r) => void (r.status() >= 400 && refused.push(`${r.status()} ${r.url()}`)));
      page.on('console', (m) => void (m.type() === 'error' && /status of [45]\d\d/.test(m.text()) && refused.push(m.text())));
      page.on('pageerror', (e) => refused.push(`uncaught: ${e.message}`));
      // The calls under way; media streams and the video service's player never end of themselves.
      const pending = new Set<Request>();
      page.on('request', (r) => void (['fetch', 'xhr', 'document'].includes(r.resourceType()) && !VIDEO_HOSTS.test(new URL(r.url()).hostname) && pending.add(r)));
      page.on('requestfinished', (r) => void pending.delete(r));
      page.on('requestfailed', (r) => void pending.delete(r));
      const settled = () =>
        page.evaluate(() => {
          const top = [...document.querySelectorAll<HTMLElement>('.vx-entry')].filter((e) => e.getClientRects().length > 0).at(-1);
          const spinning = [...(top?.querySelectorAll('[role="progressbar"], .vx-spinner') ?? [])].some((e) => e.getClientRects().length > 0);
          // Its code loaded and drawn: a page's root or a sheet's body holds something.
          const drawn = top?.querySelector('[data-page-ready] > *, .vx-sheet > *, .vx-dialog > *');
          return drawn !== null && drawn !== undefined && !spinning;
        });
      const covered: string[] = [];
      // Loaded: no call under way and no spinner on the top page.
      const look = async (where: string) => {
        await expect
          .poll(async () => ((await settled()) ? [...pending].map((r) => r.url()) : ['a spinner']), { message: `${where} loads` })
          .toEqual([]);
        covered.push(...(await coveredByMenuButton(page)).map((c) => `${where} -> ${c}`));
      };

      await look('Classfeed');
      const menu = page.getByRole('navigation', { name: 'Main menu' });
      for (const entry of await menuEntries(page)) {
        if (entry.startsWith('Nuvexa')) continue;
        // Back from a page pushed over the menu shows the menu again, as on the phone; else start at the feed.
        if ((await menu.count()) === 0) {
          await page.goto('/classfeedX');
          await page.getByRole('button', { name: 'Menu' }).first().click();
        }
        await menu.getByRole('button', { name: entry }).click();
        await look(entry);
        // Filing asks for the user's children, whatever the role.
        if (entry === 'Complaints' && (await page.getByRole('button', { name: 'Add', exact: true }).count()) > 0) {
          await page.getByRole('button', { name: 'Add', exact: true }).click();
          await expect(page.getByRole('dialog', { name: 'Add Complaint - Inquiry' })).toBeVisible();
          await look('Add Complaint - Inquiry');
          await page.goBack();
        }
        if (entry === 'My Children') {
          for (const child of ['Lina Farouk', 'Adam Farouk']) {
            for (const action of ['Gradebook', 'Attendance']) {
              await page.getByRole('article').filter({ hasText: child }).getByRole('button', { name: action }).click();
              await look(`${child} ${action}`);
              await page.goBack();
            }
          }
        }
        await page.goBack();
      }
      expect(refused).toEqual([]);
      expect(covered).toEqual([]);
    });
  }
});
