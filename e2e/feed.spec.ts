import { expect, test, type Page } from '@playwright/test';
import { pullToRefresh, recordRequests, shot, signIn } from './support';

/** Signs in with the stored light or dark mode and waits for the first post. */
async function signInToFeed(page: Page, username: string, theme: 'light' | 'dark' = 'light') {
  await signIn(page, username, { theme });
  await expect(page.getByRole('article').first()).toBeVisible();
}

const card = (page: Page, title: string) => page.getByRole('article', { name: title });

/** Scrolls the feed down until `target` is drawn (the list draws only the posts near the screen). */
async function scrollUntil(page: Page, target: ReturnType<Page['locator']>) {
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  await expect(target).toBeAttached();
}

test('a teacher opens a picture, pages through the feed, filters it, opens a file and deletes an own post', async ({ page }) => {
  // A long road: three pages of posts, two filters, two sheets and a picture.
  test.slow();
  const pages = recordRequests(page, { where: (r) => r.url.pathname === '/api/posts', as: (r) => r.url.search });
  await signInToFeed(page, 'teacher');
  await expect(page.getByRole('heading', { name: 'Classfeed' })).toBeVisible();
  await shot(page, 'feed-teacher-light');

  const picture = card(page, 'Sports day').getByRole('button', { name: 'Open picture' });
  await scrollUntil(page, picture);
  await picture.click();
  await expect(page.getByTestId('expanded-image')).toBeVisible();
  await shot(page, 'feed-picture');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('expanded-image')).toHaveCount(0);
  // Back on the feed where it was left.
  await expect(picture).toBeInViewport();

  // Twenty-five posts down lies the third page.
  await scrollUntil(page, page.locator('article[data-post-id="1291"]'));
  expect(pages).toEqual(expect.arrayContaining(['?categoryid=0&grade_id=0&p=2']));
  // The hostile post of the first page showed its text and ran nothing.
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();

  let asked = pages.length;
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Homework' }).click();
  // The menu fades out; a finger on it would not reach the list.
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
  await expect(page.getByRole('article').first()).toContainText('Homework');
  expect(pages[asked]).toBe('?categoryid=2&grade_id=0&p=0');
  await shot(page, 'feed-homework');

  asked = pages.length;
  await pullToRefresh(page);
  await expect.poll(() => pages[asked]).toBe('?categoryid=2&grade_id=0&p=0');

  // The file opens outside the app, in a tab of its own.
  const arabic = card(page, 'واجب اللغة العربية: القراءة');
  const popup = page.waitForEvent('popup');
  await arabic.getByRole('button', { name: 'Download' }).click();
  expect((await popup).url()).toBe(new URL('/demo-site/storage/arabic-reading.pdf', page.url()).href);

  const own = card(page, 'Geometry homework');
  await own.getByRole('button', { name: 'Delete post' }).click();
  await expect(page.getByText('Are You Sure You Want To Delete?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Done')).toBeVisible();
  // "Done" closes itself after two seconds, and the confirmation with it.
  await expect(page.getByText('Done')).toHaveCount(0);
  await expect(page.getByText('Are You Sure You Want To Delete?')).toHaveCount(0);
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(own).toHaveCount(0);
});

test('a post whose HTML holds a <style> and a fixed-position link changes nothing outside its own box', async ({ page }) => {
  await signInToFeed(page, 'teacher');
  const hostile = card(page, 'Library links');
  await scrollUntil(page, hostile);
  await hostile.scrollIntoViewIfNeeded();
  const link = hostile.getByRole('link', { name: 'Win a prize' });
  await expect(link).toBeVisible();
  const looks = await page.evaluate(() => ({
    rootFilter: getComputedStyle(document.getElementById('root')!).filter,
    bodyBackground: getComputedStyle(document.body).backgroundColor,
    postStyles: document.querySelectorAll('article style, article link').length,
  }));
  expect(looks).toEqual({ rootFilter: 'none', bodyBackground: expect.not.stringMatching(/^rgb\(255, 0, 0\)$/), postStyles: 0 });
  await expect(link).toHaveCSS('position', 'static');
  const [box, linkBox] = [await hostile.boundingBox(), await link.boundingBox()];
  expect(linkBox!.x).toBeGreaterThanOrEqual(box!.x);
  expect(linkBox!.y).toBeGreaterThanOrEqual(box!.y);
  expect(linkBox!.x + linkBox!.width).toBeLessThanOrEqual(box!.x + box!.width);
  expect(linkBox!.y + linkBox!.height).toBeLessThanOrEqual(box!.y + box!.height);
  await shot(page, 'feed-hostile-post');
  // Nothing of the post lies over the page's own controls: a tap on "Menu" would reach it.
  await page.getByRole('button', { name: 'Menu' }).click({ trial: true, timeout: 5000 });
});

test('a parent sees no "Add" and no delete cross', async ({ page }) => {
  await signInToFeed(page, 'parent', 'dark');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete post' })).toHaveCount(0);
  await shot(page, 'feed-parent-dark');
});

test('each picture of a post is as wide as the screen and 200 pixels high', async ({ page }) => {
  await signInToFeed(page, 'teacher');
  const strip = card(page, 'Science fair winners').getByTestId('images-strip');
  await scrollUntil(page, strip);
  await strip.scrollIntoViewIfNeeded();
  const width = page.viewportSize()?.width;
  const boxes = await strip.locator('img').evaluateAll((pictures) =>
    pictures.map((p) => {
      const box = p.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)];
    }),
  );
  expect(boxes).toEqual([
    [width, 200],
    [width, 200],
    [width, 200],
  ]);
  await shot(page, 'feed-pictures');
});
