/*
 * Tests of the media gallery: a PDF, a full-screen picture, a voice note, an embedded video, a web
 * page and the file pickers. Each starts with openGallery, which answers the video service's embed
 * address with a small local player and counts how often it is asked for. That player and the app
 * talk by postMessage: it takes the parent's origin from the 'listening' message, reports its
 * state, and obeys pause and play. Pictures for the pickers are drawn in the browser, and pinches
 * are sent as raw touch events over the DevTools protocol.
 */
import { expect, test, type Page } from '@playwright/test';

// A stand-in for the video service's embed page: it speaks the player's postMessage interface,
// so the app's frame layer is tried without loading anything from the service.
const PLAYER_STAND_IN = `<!doctype html><html><body style="margin:0;background:#222;color:#fff;display:grid;place-items:center;height:100vh;font-family:sans-serif">
<div id="state">cued</div><script>
let parentOrigin = '*', state = 5;
const send = (event, info) => parent.postMessage(JSON.stringify({ event, info, channel: 'widget' }), parentOrigin);
const set = (s) => { state = s; document.getElementById('state').textContent = { 1: 'playing', 2: 'paused', 5: 'cued' }[s]; send('onStateChange', s); };
addEventListener('message', (e) => {
  const m = JSON.parse(e.data);
  if (m.event === 'listening') { parentOrigin = e.origin; send('onReady'); send('infoDelivery', { playerState: state, currentTime: 0 }); }
  if (m.event === 'command' && m.func === 'pauseVideo') set(2);
  if (m.event === 'command' && m.func === 'playVideo') set(1);
});
document.body.addEventListener('click', () => set(state === 1 ? 2 : 1));
</script></body></html>`;

async function openGallery(page: Page): Promise<{ playerLoads: () => number }> {
  // Raised by the route below and read through the returned function, so a test gets the count at
  // the time it asks, not the count when the gallery opened.
  let loads = 0;
  // Registered before goto, so that the frame's first request is caught too.
  await page.route(/^https:\/\/www\.youtube\.com\/embed\//, (route) => {
    loads++;
    return route.fulfill({ contentType: 'text/html', body: PLAYER_STAND_IN });
  });
  await page.goto('/mediaGallery');
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible({ timeout: 10_000 });
  return { playerLoads: () => loads };
}

/** Two fingers at the middle of the screen moving from `from` to `to` pixels off the centre each. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  // Touches with two fingers go through a DevTools session, which Playwright offers on Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // The centre, 206, is half of the 412-pixel wide screen. d is each finger's distance from it, so
  // the gap between them is 2d, and d must stay under 206 to keep both on the screen. The ids tie
  // a finger's moves to its start.
  const points = (d: number) => [
    { x: 206 - d, y: 450, id: 1 },
    { x: 206 + d, y: 450, id: 2 },
  ];
  // One move a frame, as fingers move.
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Ten equal steps: from 180 to 20, the first move puts d at 164 and the tenth at exactly 20.
  for (let i = 1; i <= 10; i++) {
    await frame();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 10) });
  }
  await frame();
  // The end lists no touch points, since both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A PNG of the given size, drawn by the browser. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, w!, h!);
      // Only serialisable values come back from evaluate, so the picture travels as base64,
      // without the part of the data URL before the comma, and is decoded outside.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

test('the document opens page by page, drawing pages as they come near', async ({ page }) => {
  await openGallery(page);
  const doc = page.getByRole('region', { name: 'Document' });
  await expect(doc.getByLabel('Page 1')).toBeVisible({ timeout: 15_000 });
  await expect(doc.locator('[data-pdf-page]')).toHaveCount(3);
  await doc.locator('[data-pdf-page="3"]').scrollIntoViewIfNeeded();
  await expect(doc.getByLabel('Page 3')).toBeVisible();
  await page.screenshot({ path: 'test-results/media-pdf.png' });
});

test('a picture opens full screen, zooms up to three times its own size, and closes with the button, with back and by pinching it away', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Open the picture' }).click();
  await expect(page).toHaveURL(/\/expandedImage\?/);
  const view = page.getByTestId('expanded-image');
  await expect(view.getByRole('img')).toBeVisible();
  // The wheel acts where the pointer is, so the pointer is put over the picture first.
  await page.mouse.move(206, 450);
  // Three times the picture's own pixel size, whatever size it opened at.
  const ownScale = () => view.getByRole('img').evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width / img.naturalWidth);
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -240);
  await expect.poll(ownScale).toBeCloseTo(3, 1);
  // Ten more turns at the limit must change nothing. toBeCloseTo(3, 1) allows a difference under
  // 0.05.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -240);
  await expect.poll(ownScale).toBeCloseTo(3, 1);
  await page.screenshot({ path: 'test-results/media-image.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/mediaGallery$/);
  await page.getByRole('button', { name: 'Open the picture' }).click();
  await expect(view).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/mediaGallery$/);
  await expect(view).toHaveCount(0);
  // Pinching the picture small, to under 0.3 of its size, closes it too.
  await page.getByRole('button', { name: 'Open the picture' }).click();
  await expect(view.getByRole('img')).toBeVisible();
  // Touches reach the page only once the opening transition is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The fingers close from 360 to 40 pixels apart, about 0.11 of the starting gap and so well
  // under the 0.3 that closes the picture.
  await pinch(page, 180, 20);
  await expect(page).toHaveURL(/\/mediaGallery$/);
});

test('a voice note plays with its position, seeks from the bar, and pauses when a page covers it', async ({ page }) => {
  await openGallery(page);
  const card = page.getByRole('region', { name: 'Voice note' });
  const time = card.getByTestId('playback-state');
  await expect(time).toHaveText('00:00/00:12');
  await card.getByRole('button', { name: 'Play' }).click();
  await expect(time).not.toHaveText('00:00/00:12');
  await expect(card.getByRole('button', { name: 'Pause' })).toBeVisible();
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const bar = await card.locator('.MuiSlider-root').boundingBox();
  // Three quarters along a 12-second note is second 9. The pattern below takes 09 and up, as the
  // note plays on while the time is being read.
  await page.mouse.click(bar!.x + bar!.width * 0.75, bar!.y + bar!.height / 2);
  await expect(time).toHaveText(/^00:(09|1\d)\/00:12$/);
  await page.getByRole('button', { name: 'Open the picture' }).click();
  await expect(page.getByTestId('expanded-image')).toBeVisible();
  await page.goBack();
  await expect(card.getByRole('button', { name: 'Play' })).toBeVisible();
});

test('a video plays in its frame, goes full screen in the same frame, and pauses when covered', async ({ page }) => {
  const gallery = await openGallery(page);
  const player = page.getByRole('region', { name: 'Video' });
  const frame = player.frameLocator('iframe[title="Video"]');
  // State 5 is cued, 1 playing and 2 paused. The click that follows reaches the player's own body
  // handler, which turns any state but 1 into 1.
  await expect(player.locator('[data-player-state="5"]')).toBeAttached();
  await frame.locator('body').click();
  await expect(player.locator('[data-player-state="1"]')).toBeAttached();
  await player.getByRole('button', { name: 'Full screen' }).click();
  const box = await player.locator('[data-full-screen]').boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 412, height: 915 });
  await expect(frame.locator('#state')).toHaveText('playing');
  await page.screenshot({ path: 'test-results/media-video-full.png' });
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(player.locator('[data-full-screen]')).toHaveCount(0);
  await expect(frame.locator('#state')).toHaveText('playing');
  // Moving an iframe in the DOM reloads it, so a single load after going full screen and back
  // shows that the same frame was kept.
  expect(gallery.playerLoads()).toBe(1);
  await page.getByRole('button', { name: 'Open the picture' }).click();
  await expect(page.getByTestId('expanded-image')).toBeVisible();
  await page.goBack();
  // Apart from a click, the player pauses only on a pauseVideo command, so the app must have sent
  // one when the picture covered it.
  await expect(frame.locator('#state')).toHaveText('paused');
});

test('the web page shows in its frame, and pictures and documents are picked and checked', async ({ page }) => {
  await openGallery(page);
  await expect(page.frameLocator('iframe[title="Web page"]').getByText('Certificate request')).toBeVisible();
  const wide = await png(page, 1600, 900);
  const pick = async (button: string, files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: button }).click();
    await (await chooser).setFiles(files);
  };
  await pick('Attach pictures', [{ name: 'board.png', mimeType: 'image/png', buffer: wide }]);
  await expect(page.getByRole('status')).toHaveText('Success!');
  const pictures = page.getByRole('list', { name: 'Attached pictures' });
  // The 1600×900 picture is kept at half size, 800×450. An array given to toHaveText also fixes
  // the number of items, here one.
  await expect(pictures.getByRole('listitem')).toHaveText([/_0\.png · \d+ bytes · 800×450$/]);
  await pick('Attach pictures', [
    { name: 'ok.png', mimeType: 'image/png', buffer: wide },
    { name: 'phone.heic', mimeType: 'image/heic', buffer: Buffer.from([0, 1, 2]) },
  ]);
  // One refused file is enough for the error, and the valid ok.png picked with it must not add a
  // second item to the list.
  await expect(page.getByRole('status')).toHaveText('Invalid file format: image/heic');
  await expect(pictures.getByRole('listitem')).toHaveText([/_0\.png · \d+ bytes · 800×450$/]);
  await pick('Attach PDFs', [{ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') }]);
  // The header text with its newline is 9 bytes long, so the PDF is listed at its full size.
  await expect(page.getByRole('list', { name: 'Attached documents' }).getByRole('listitem')).toHaveText([/_0\.pdf · 9 bytes$/]);
  await page.screenshot({ path: 'test-results/media-pickers.png' });
});
