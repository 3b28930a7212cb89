// The class feed's figures for `npm run bench`, set beside a plain page of static cards scrolled the same way in the
// same run (rounds interleaved), with the CPU slowed down: the 95th-percentile frame, the share of frames over
// 25 ms, the main thread's busy time and the largest blank stretch of the list inside the viewport over the scroll (no card under points 20 px apart down its
// middle, after each frame);
// then the feed's JS heap after the first page and after 300 posts. The posts' pictures and voice notes come from a
// static file server here (raster pictures), not from the demo back end in the page. Figures only: nothing is
// asserted.
//   node scripts/bench-feed.mjs --dir DIR [--runs N]   (DIR: a demo build, e.g. from `npm run bench`)
/* global window, document, getComputedStyle, innerHeight, location, requestAnimationFrame -- in the page */
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { deflateSync } from 'node:zlib';

const POSTS = 300;
const WHEEL_STEPS = 120;
const WHEEL_STEP = 400;
const WHEEL_GAP_MS = 50;
const SLOW_FRAME_MS = 25;
const PLAIN_CARDS = 300;
/** Where the demo back end reads the posts' files base from (src/demo/handlers/shared.ts). */
const FILES_BASE_KEY = 'corvale-demo-files-base';

/**
 * Runs in the page: every frame's time while `__feed.on`, and after each frame the largest stretch of the list's
 * box inside the viewport that no drawn card covers. A row counts as drawn when it holds an `article`.
 */
function frameMarker() {
  const marks = { routeOpened: null, firstCard: null, frames: [], blank: 0, on: false };
  Object.defineProperty(window, '__feed', { value: marks });
  let scroller = null;
  const scrollerOf = (el) => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (overflowY === 'auto' || overflowY === 'scroll') return at;
    }
    return document.scrollingElement;
  };
  // After the frame was drawn, when layout is clean, so that looking forces no layout: points down the middle of
  // the list's box, every STEP px; a run of two or more points outside any card is a blank stretch.
  const STEP = 20;
  const blankNow = () => {
    if (!scroller || !scroller.isConnected) {
      const row = document.querySelector('[data-index]');
      if (!row) return;
      scroller = scrollerOf(row);
    }
    const box = scroller.getBoundingClientRect();
    const x = box.left + box.width / 2;
    let run = 0;
    let largest = 0;
    for (let y = Math.max(0, box.top) + 1; y < Math.min(innerHeight, box.bottom); y += STEP) {
      const hit = document.elementFromPoint(x, y);
      const inCard = !!hit?.closest('article') || !!hit?.closest('[data-paging="end"]');
      run = inCard ? 0 : run + 1;
      if (run >= 2) largest = Math.max(largest, run * STEP);
    }
    marks.blank = Math.max(marks.blank, largest);
  };
  let last = null;
  const tick = (now) => {
    if (marks.routeOpened === null && location.pathname === '/classfeedX') marks.routeOpened = now;
    if (marks.routeOpened !== null && marks.firstCard === null && document.querySelector('main[data-route-name="ClassfeedX"] article')) {
      marks.firstCard = now;
    }
    if (marks.on && last !== null) {
      marks.frames.push(now - last);
      setTimeout(blankNow, 0);
    }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** A plain page of static cards shaped like the feed's, in a scrolling box below a header of the feed's height. */
function plainPage(filesBase) {
  const cards = Array.from({ length: PLAIN_CARDS }, (_, i) => {
    const picture = i % 5 === 0 ? `<img src="${filesBase}/plain-${i % 7}.svg" alt="" style="width:100%;height:200px;object-fit:cover;border-radius:15px;display:block">` : '';
    const download = i % 3 === 0 ? '<div style="display:grid;grid-template-columns:1fr 1fr;gap:5px;padding:0 10px 10px"><div style="aspect-ratio:5/1;background:#e0e3e7;border-radius:10px;display:flex;align-items:center;justify-content:center;font:300 15px sans-serif">Download</div></div>' : '';
    return `<div data-index="${i}" style="padding:6px 12px"><article style="background:#fff;border-radius:16px;padding:14px;display:flex;flex-direction:column;gap:6px;box-shadow:0 1px 4px rgba(0,0,0,.08)">
<header style="display:flex;justify-content:space-between;min-height:30px;align-items:center"><p style="margin:0;font:500 16px sans-serif;color:#433fb0">Teacher ${i % 5}</p><span style="font:20px sans-serif">&times;</span></header>
<div style="display:flex;gap:8px"><p style="margin:0;font:13px sans-serif">Subject ${i % 6}</p><p style="margin:0;font:13px sans-serif;color:#e0a030">Homework</p></div>
<p style="margin:0;font:300 12px sans-serif">Term 1 | Week ${1 + (i % 12)}</p><p style="margin:0;font:300 12px sans-serif">2025-01-${10 + (i % 19)} 10:00</p>
<hr style="width:200px;margin:4px 0;border:none;border-top:1px solid #e0e3e7">
<h2 style="margin:0;font:500 18px sans-serif">Post ${i}: revision worksheet</h2>
<div style="background:#f1f4f8;border-radius:10px;padding:10px"><p style="margin:0;font:14px sans-serif">Revision for <b>Subject ${i % 6}</b>, week ${1 + (i % 12)}. Ask your teacher if anything is unclear.</p></div>
${download}${picture ? `<div style="background:#fff;border-radius:10px;overflow:hidden">${picture}<p style="margin:0;font:12px sans-serif;text-align:end">Tap On Image To See In Full Size</p></div>` : ''}
<div style="display:flex;gap:10px;white-space:nowrap;overflow-x:auto"><span style="font:300 12px sans-serif">9A</span><span style="font:300 12px sans-serif">9B</span></div>
</article></div>`;
  }).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Plain cards</title></head>
<body style="margin:0;background:#f1f4f8"><main style="height:100dvh;display:flex;flex-direction:column">
<div style="height:190px;flex:none;background:#f1f4f8"></div>
<div style="flex:1;min-height:0;overflow-y:auto">${cards}</div></main></body></html>`;
}

/** An opaque PNG of one colour: a raster stand-in for every demo picture. */
function solidPng(width, height, [r, g, b]) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'ascii');
    data.copy(out, 8);
    out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function silentWav(seconds = 2) {
  const samples = 8000 * seconds;
  const out = Buffer.alloc(44 + samples, 128);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(8000, 24);
  out.writeUInt32LE(8000, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  return out;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
};

/**
 * One loopback server: the demo build from `dir` (unknown paths without an extension get index.html), the plain
 * page at /plain/, and the posts' files at /files/ (every picture the same raster, every voice note a short wav).
 */
export async function serveFeed(folder) {
  const dir = resolve(folder);
  const pictures = [solidPng(800, 450, [120, 170, 210]), solidPng(800, 450, [210, 150, 110])];
  const wav = silentWav();
  let plain = '';
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const send = (status, type, body, cache = 'max-age=3600') => {
      response.writeHead(status, { 'Content-Type': type, 'Cache-Control': cache, 'Access-Control-Allow-Origin': '*' });
      response.end(body);
    };
    if (path === '/plain/') return send(200, TYPES['.html'], plain, 'no-store');
    if (path.startsWith('/files/')) {
      if (path.endsWith('.wav')) return send(200, 'audio/wav', wav);
      if (path.endsWith('.pdf')) return send(200, 'application/pdf', '%PDF-1.4\n%%EOF\n');
      // Served as the PNG it is, whatever the name says.
      return send(200, 'image/png', pictures[path.length % pictures.length]);
    }
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) return send(403, 'text/plain', 'no');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) !== '') return send(404, 'text/plain', 'not found');
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    return send(200, type, readFileSync(file), file.endsWith('index.html') ? 'no-store' : 'max-age=3600');
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${server.address().port}`;
  plain = plainPage(`${url}/files`);
  return { url, close: () => new Promise((done) => server.close(done)) };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function evaluate(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  return result?.value;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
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

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The wheel steps over `at`, with the frames and the main thread's busy share over them. */
async function scrollMeasured(cdp, at) {
  await cdp.send('Performance.enable');
  await evaluate(cdp, 'window.__feed.on = true');
  const busyFrom = await taskSeconds(cdp);
  const wallFrom = Date.now();
  for (let n = 0; n < WHEEL_STEPS; n++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: at.x, y: at.y, deltaX: 0, deltaY: WHEEL_STEP });
    await sleep(WHEEL_GAP_MS);
  }
  await sleep(300);
  const busy = (await taskSeconds(cdp)) - busyFrom;
  const wall = (Date.now() - wallFrom) / 1000;
  await evaluate(cdp, 'window.__feed.on = false');
  const frames = await evaluate(cdp, 'window.__feed.frames');
  const blank = await evaluate(cdp, 'window.__feed.blank');
  return { frames, busy: busy / wall, blank };
}

function frameFigures({ frames, busy, blank }) {
  const sorted = frames.slice().sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return { p95, slow: sorted.filter((f) => f > SLOW_FRAME_MS).length / Math.max(1, sorted.length), busy, blank, count: sorted.length };
}

async function newContext(browser, viewport) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow', hasTouch: true });
  await context.addInitScript(frameMarker);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function feedRound(browser, site, { cpuSlowdown, viewport }) {
  const { context, page, cdp } = await newContext(browser, viewport);
  try {
    await page.goto(new URL('login', site.url).href);
    await page.evaluate(([key, base]) => localStorage.setItem(key, base), [FILES_BASE_KEY, `${site.url}/files`]);
    await page.getByPlaceholder('username').fill('teacher');
    await page.getByPlaceholder('password').fill('demo');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByRole('button', { name: 'Login' }).click();
    await waitFor(cdp, 'window.__feed.firstCard !== null', 'the first card of the feed');
    const firstCardMs = await evaluate(cdp, 'window.__feed.firstCard - window.__feed.routeOpened');
    await sleep(1500);
    const heapFirstPage = await heapAfterGc(cdp);
    const box = await page.locator('main[data-route-name="ClassfeedX"]').boundingBox();
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6) };
    const figures = frameFigures(await scrollMeasured(cdp, at));
    // On to the last post for the heap, at full speed and not measured as frames.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const deadline = Date.now() + 180_000;
    // A list that lets go of rows far from the screen may have drawn post 300 and gone past it between two looks.
    const reached = `[...document.querySelectorAll('[data-index]')].some((row) => Number(row.getAttribute('data-index')) >= ${POSTS - 1})`;
    while (!(await evaluate(cdp, reached))) {
      if (Date.now() > deadline) throw new Error(`the feed did not reach post ${POSTS} in 3 minutes`);
      await evaluate(cdp, `(() => {
        const row = document.querySelector('[data-index]');
        for (let at = row && row.parentElement; at; at = at.parentElement) {
          if (at.scrollHeight > at.clientHeight + 1 && getComputedStyle(at).overflowY !== 'visible') { at.scrollTop = at.scrollHeight; return; }
        }
      })()`);
      await sleep(200);
    }
    await sleep(1000);
    const heapAfter = await heapAfterGc(cdp);
    return { ...figures, firstCardMs, heapFirstPage, heapAfter };
  } finally {
    await context.close();
  }
}

async function plainRound(browser, site, { cpuSlowdown, viewport }) {
  const { context, page, cdp } = await newContext(browser, viewport);
  try {
    await page.goto(`${site.url}/plain/`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await sleep(1000);
    return frameFigures(await scrollMeasured(cdp, { x: Math.round(viewport.width / 2), y: Math.round(viewport.height * 0.6) }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = values.slice().sort((a, b) => a - b);
  return s.length === 0 ? 0 : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Measures the feed of the demo build in `dir` beside the plain page, `runs` rounds interleaved (after one
 * warm-up of each); gives the printed rows.
 */
export async function benchFeed(browser, dir, { runs = 3, cpuSlowdown = 4, viewport = { width: 412, height: 915 } } = {}) {
  const site = await serveFeed(dir);
  const options = { cpuSlowdown, viewport };
  try {
    await plainRound(browser, site, options);
    await feedRound(browser, site, options);
    const feed = [];
    const plain = [];
    for (let n = 0; n < runs; n++) {
      plain.push(await plainRound(browser, site, options));
      feed.push(await feedRound(browser, site, options));
    }
    const m = (list, key) => median(list.map((r) => r[key]));
    const ms = (v) => `${v.toFixed(1)} ms`;
    const pc = (v) => `${(v * 100).toFixed(1)} %`;
    const px = (v) => `${Math.round(v)} px`;
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const each = (list, key, show) => list.map((r) => show(r[key])).join(', ');
    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
    const heapRatio = median(feed.map((r) => r.heapAfter / r.heapFirstPage));
    return [
      [`${WHEEL_STEPS} wheel steps of ${WHEEL_STEP} px, ${WHEEL_GAP_MS} ms apart; median of ${runs} (each round)`, ''],
      ['feed: route opened to first card', `${Math.round(m(feed, 'firstCardMs'))} ms`],
      ['feed: 95th-percentile frame', `${ms(m(feed, 'p95'))} (${each(feed, 'p95', ms)})`],
      ['plain page: 95th-percentile frame', `${ms(m(plain, 'p95'))} (${each(plain, 'p95', ms)})`],
      ['feed / plain page: 95th-percentile frame', ratio(m(feed, 'p95'), m(plain, 'p95'))],
      [`feed: frames over ${SLOW_FRAME_MS} ms`, `${pc(m(feed, 'slow'))} (${each(feed, 'slow', pc)})`],
      [`plain page: frames over ${SLOW_FRAME_MS} ms`, `${pc(m(plain, 'slow'))} (${each(plain, 'slow', pc)})`],
      ['feed: main thread busy', `${pc(m(feed, 'busy'))} (${each(feed, 'busy', pc)})`],
      ['plain page: main thread busy', `${pc(m(plain, 'busy'))} (${each(plain, 'busy', pc)})`],
      ['feed: largest blank stretch of the list in the viewport', `${px(Math.max(...feed.map((r) => r.blank)))} (${each(feed, 'blank', px)})`],
      ['plain page: largest blank stretch in the viewport', `${px(Math.max(...plain.map((r) => r.blank)))}`],
      ['feed: JS heap after the first page', `${mb(m(feed, 'heapFirstPage'))} (${each(feed, 'heapFirstPage', mb)})`],
      [`feed: JS heap after ${POSTS} posts`, `${mb(m(feed, 'heapAfter'))} (${heapRatio.toFixed(2)}x the first page)`],
    ];
  } finally {
    await site.close();
  }
}

/** Prints the rows as the bench's table does. */
export function printFeedRows(rows, cpuSlowdown = 4) {
  const width = Math.max(...rows.map(([label]) => label.length));
  process.stdout.write(`\nThe class feed as the demo teacher beside a plain page of ${PLAIN_CARDS} static cards, CPU ${cpuSlowdown}x slower\n`);
  for (const [label, value] of rows) process.stdout.write(`${label.padEnd(width)}  ${value}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const arg = (name, fallback) => {
    const at = process.argv.indexOf(name);
    return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
  };
  const dir = resolve(arg('--dir', 'dist-bench/demo'));
  if (!existsSync(join(dir, 'index.html'))) {
    process.stderr.write(`bench-feed: no demo build in ${dir}\n`);
    process.exit(1);
  }
  const { chromium } = await import('@playwright/test');
  const { chromiumPath } = await import('./chromium-path.mjs');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    printFeedRows(await benchFeed(browser, dir, { runs: Number.parseInt(arg('--runs', '3'), 10) }));
  } finally {
    await browser.close();
  }
}
