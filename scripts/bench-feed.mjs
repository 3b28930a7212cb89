// The class feed's figures for `npm run bench`: with the CPU slowed down, sign in as the demo teacher, then print
// the time from the feed's route opening to its first card, the frame times while the feed scrolls through 300
// posts, and the JS heap after those 300 posts against after the first page. Figures only: nothing is asserted.
/* global window, document, location, requestAnimationFrame -- in the page */

const POSTS = 300;
const WHEEL_STEP = 600;

/** Runs in the page: when the feed's route opened, when its first card showed, and every frame while `__frames.on`. */
function feedMarker() {
  const marks = { routeOpened: null, firstCard: null, frames: [], on: false };
  Object.defineProperty(window, '__feed', { value: marks });
  let last = null;
  const tick = (now) => {
    if (marks.routeOpened === null && location.pathname === '/classfeedX') marks.routeOpened = now;
    if (marks.routeOpened !== null && marks.firstCard === null && document.querySelector('main[data-route-name="ClassfeedX"] article')) {
      marks.firstCard = now;
    }
    if (marks.on && last !== null) marks.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function evaluate(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  return result?.value;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function waitFor(cdp, expression, what, timeout = 60_000) {
  const deadline = Date.now() + timeout;
  while (!(await evaluate(cdp, expression))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** Measures the feed in a new context of `browser` against the demo app at `url`; gives the printed rows. */
export async function benchFeed(browser, url, { cpuSlowdown = 4, viewport = { width: 412, height: 915 } } = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow', hasTouch: true });
  try {
    await context.addInitScript(feedMarker);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL('login', url).href);
    await page.getByPlaceholder('username').fill('teacher');
    await page.getByPlaceholder('password').fill('demo');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('button', { name: 'Login' }).click();
    await waitFor(cdp, 'window.__feed.firstCard !== null', 'the first card of the feed');
    const firstCardMs = await evaluate(cdp, 'window.__feed.firstCard - window.__feed.routeOpened');
    await sleep(1000);
    const heapFirstPage = await heapAfterGc(cdp);

    await evaluate(cdp, 'window.__feed.on = true');
    const box = await page.locator('main[data-route-name="ClassfeedX"]').boundingBox();
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6) };
    const deadline = Date.now() + 180_000;
    while (!(await evaluate(cdp, `!!document.querySelector('[data-index="${POSTS - 1}"]')`))) {
      if (Date.now() > deadline) throw new Error(`the feed did not reach post ${POSTS} in 3 minutes`);
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: at.x, y: at.y, deltaX: 0, deltaY: WHEEL_STEP });
      await sleep(50);
    }
    await evaluate(cdp, 'window.__feed.on = false');
    const frames = (await evaluate(cdp, 'window.__feed.frames')).slice().sort((a, b) => a - b);
    await sleep(500);
    const heapAfter = await heapAfterGc(cdp);

    const p95 = frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] ?? 0;
    const slow = frames.filter((f) => f > 16.7).length / Math.max(1, frames.length);
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    return [
      ['feed: route opened to first card', `${Math.round(firstCardMs)} ms`],
      [`feed: scrolling ${POSTS} posts, 95th-percentile frame (${frames.length} frames)`, `${p95.toFixed(1)} ms`],
      ['feed: frames over 16.7 ms', `${(slow * 100).toFixed(1)} %`],
      ['feed: JS heap after the first page', mb(heapFirstPage)],
      [`feed: JS heap after ${POSTS} posts`, `${mb(heapAfter)} (${(heapAfter / heapFirstPage).toFixed(2)}x)`],
    ];
  } finally {
    await context.close();
  }
}

/** Prints the rows as the bench's table does. */
export function printFeedRows(rows, cpuSlowdown = 4) {
  const width = Math.max(...rows.map(([label]) => label.length));
  process.stdout.write(`\nThe class feed as the demo teacher, CPU ${cpuSlowdown}x slower\n`);
  for (const [label, value] of rows) process.stdout.write(`${label.padEnd(width)}  ${value}\n`);
}
