// npm run bench: start-up figures of the demo build beside those of a blank page with one image.
//   node scripts/bench.mjs [--dist DIR] [--runs N]
// The class feed follows: see bench-feed.mjs.
// Builds the demo app (unless --dist names a build), serves it and the blank page from loopback, and in the system
// Chromium with the CPU slowed 4x prints the median over N cold starts (default 5; new context, cache off) of:
// the JavaScript and CSS transferred before the first page is interactive (gzip bytes), the splash logo's first
// paint, when the first page appears and when a click on it is handled; then the time from a demo PDF's request to
// its first drawn page, for the demo document of a few pages and for one of 200 pages. Figures only: nothing is asserted.
/* global window, document, Element, getComputedStyle, requestAnimationFrame, addEventListener -- in the page */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium-path.mjs';
import { benchFeed, printFeedRows } from './bench-feed.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const LOGO_PATH = 'assets/images/Corvale_Logo_4000px.png';
const LOGO = 'img[data-splash-logo], img[src*="Corvale_Logo"]';
const READY = '[data-page-ready]';
const PAGE_TIMEOUT_MS = 60_000;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

class BenchError extends Error {}

function fail(message) {
  throw new BenchError(message);
}


function browserPath() {
  try {
    return chromiumPath();
  } catch (error) {
    return fail(error.message);
  }
}

function buildDemo(outDir) {
  process.stdout.write('Building the demo app...\n');
  const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...process.env, VITE_DEMO: 'true' },
    encoding: 'utf8',
  });
  if (built.status !== 0) {
    process.stderr.write(`${built.stdout ?? ''}${built.stderr ?? ''}`);
    fail('the demo build failed (output above).');
  }
}

/** The page that every figure of the app is set beside: the logo and a ready element, no script, no style sheet. */
function writeBlankPage(dir, logo) {
  copyFileSync(logo, join(dir, 'logo.png'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head>
<body style="margin:0"><main data-page-ready style="display:grid;place-items:center;height:100vh">
<img data-splash-logo alt="CorvaleSchool" src="/logo.png" width="150" height="150" style="object-fit:contain">
</main></body></html>
`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff', '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
};

/**
 * A static server on a loopback port. Unknown paths without an extension get index.html, as a deep link would.
 * It keeps every JavaScript and CSS body it sends, so the run can measure what the page really fetched.
 */
async function serve(dir) {
  const sent = [];
  const server = createServer((request, response) => {
    let path;
    try {
      path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = join(dir, path);
    if (!file.startsWith(dir + sep) && file !== dir) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      if (existsSync(index)) file = index;
      else if (!extname(path)) file = join(dir, 'index.html');
      else {
        response.writeHead(404).end();
        return;
      }
    }
    const body = readFileSync(file);
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    if (/javascript|css/.test(type)) sent.push({ path, body });
    response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': 'no-store' });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((done, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address();
  const close = () => new Promise((done) => {
    server.close(done);
    server.closeAllConnections();
  });
  return { url: `http://127.0.0.1:${port}/`, sent, close };
}

/** Runs in the page before its own scripts: marks the logo's first paint, the ready page and the first click on it. */
function marker({ logo, ready }) {
  const marks = { element: null, lcp: null, polled: null, shown: null, clicked: null };
  Object.defineProperty(window, '__bench', { value: marks });
  const isLogo = (element) => element instanceof Element && element.matches(logo);
  const observe = (type, key) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // The element is gone when the splash closed before this callback ran; its address still tells.
          const logoEntry = isLogo(entry.element) || (!entry.element && /Corvale_Logo/.test(entry.url ?? ''));
          if (marks[key] === null && logoEntry) marks[key] = entry.renderTime || entry.loadTime || entry.startTime;
        }
      }).observe({ type, buffered: true });
    } catch {
      // this entry type is not supported here; the polled time stands in
    }
  };
  observe('element', 'element');
  observe('largest-contentful-paint', 'lcp');
  // Loaded, laid out, and not hidden by itself or a fading parent.
  const visible = (image) => {
    if (!image.complete || image.naturalWidth === 0 || image.getBoundingClientRect().width === 0) return false;
    if (getComputedStyle(image).visibility !== 'visible') return false;
    for (let element = image; element; element = element.parentElement) {
      if (Number(getComputedStyle(element).opacity) === 0) return false;
    }
    return true;
  };
  const poll = () => {
    if (marks.polled === null) {
      const image = document.querySelector(logo);
      if (image && visible(image)) {
        // Painted in the frame after the one in which it became ready.
        marks.polled = -1;
        requestAnimationFrame(() => setTimeout(() => { marks.polled = performance.now(); }, 0));
      }
    }
    if (marks.shown === null && document.querySelector(ready)) marks.shown = performance.now();
    if (marks.polled === null || marks.shown === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  addEventListener('click', (event) => {
    if (marks.clicked === null && event.target instanceof Element && event.target.closest(ready)) marks.clicked = performance.now();
  }, true);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** The page's marks and where its ready element is, read over the raw protocol so that measuring costs little. */
async function look(cdp, ready) {
  const expression = `JSON.stringify({ marks: window.__bench ?? null, box: (() => {
    const element = document.querySelector(${JSON.stringify(ready)});
    const r = element ? element.getBoundingClientRect() : null;
    return r && r.width > 0 && r.height > 0 ? { x: Math.max(0, r.x) + 2, y: Math.max(0, r.y) + 2 } : null;
  })() })`;
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return typeof result?.value === 'string' ? JSON.parse(result.value) : { marks: null, box: null };
}

/** Polls until `done(state)` holds; a clear message when it never does. */
async function until(cdp, done, what, url, timeout, each = async () => {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const state = await look(cdp, READY).catch(() => ({ marks: null, box: null }));
    if (state.marks && done(state)) return state;
    if (Date.now() > deadline) fail(`timed out after ${timeout / 1000} s waiting for ${what} on ${url}`);
    await each(state);
    await sleep(20);
  }
}

async function click(cdp, { x, y }) {
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: type === 'mouseMoved' ? 'none' : 'left', clickCount: 1 });
  }
}

/** One cold start: a new context with the cache off and the CPU slowed down. */
async function coldStart(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(marker, { logo: LOGO, ready: READY });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    site.sent.length = 0;
    await page.goto(site.url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });

    // As soon as the first page is there, click its top left corner until the page itself handles a click.
    await until(cdp, ({ marks }) => marks.clicked !== null, `a handled click on the first page (an element ${READY})`,
      site.url, PAGE_TIMEOUT_MS, async ({ box }) => {
        if (box) await click(cdp, box);
      });
    const initial = site.sent.slice();
    await until(cdp, ({ marks }) => marks.polled > 0, `the splash logo (${LOGO}) to show`, site.url, 10_000);
    await sleep(100); // lets late paint entries arrive
    const { marks } = await look(cdp, READY);
    return {
      gzipBytes: initial.reduce((sum, { body }) => sum + gzipSync(body).length, 0),
      files: initial.length,
      logoPaint: { element: marks.element, lcp: marks.lcp, polled: marks.polled },
      shown: marks.shown,
      interactive: marks.clicked,
    };
  } finally {
    await context.close();
  }
}

// The demo documents timed by the PDF figure: the gallery's own and one of 200 pages.
const PDF_DOCUMENTS = [
  ['demo PDF (3 pages)', 'https://school.example/storage/teachers-guide.pdf'],
  ['demo PDF (200 pages)', 'https://school.example/storage/teachers-guide-200-pages.pdf'],
];
const DRAWN_PAGE = '[data-pdf-page="1"] canvas[data-drawn]';

/** In the page: when the first PDF page was drawn, and when the document was asked for. */
function pdfMarker({ drawn, url }) {
  const marks = { drawn: null, requested: null };
  Object.defineProperty(window, '__pdfBench', { value: marks });
  const poll = () => {
    if (marks.drawn === null && document.querySelector(drawn)) {
      marks.drawn = performance.now();
      const entry = performance.getEntriesByName(url)[0];
      marks.requested = entry ? entry.startTime : null;
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** One cold open of the media gallery on `pdfUrl`: milliseconds from the document's request to its first drawn page. */
async function pdfFirstPage(browser, site, pdfUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(pdfMarker, { drawn: DRAWN_PAGE, url: pdfUrl });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const url = `${site.url}mediaGallery?pdf=${encodeURIComponent(pdfUrl)}`;
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    const deadline = Date.now() + PAGE_TIMEOUT_MS;
    for (;;) {
      const marks = await page.evaluate(() => window.__pdfBench ?? null).catch(() => null);
      if (marks?.drawn != null) return { fromRequest: marks.requested === null ? null : marks.drawn - marks.requested, fromStart: marks.drawn };
      if (Date.now() > deadline) fail(`timed out waiting for the first page of ${pdfUrl} (${DRAWN_PAGE}) on ${url}`);
      await sleep(50);
    }
  } finally {
    await context.close();
  }
}

function printPdfTable(runs, results) {
  const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
  const med = (values) => (values.some((v) => v === null) ? null : median(values));
  const rows = [['', 'request to first page', 'navigation to first page']];
  for (const [label, runsOf] of results) rows.push([label, ms(med(runsOf.map((r) => r.fromRequest))), ms(med(runsOf.map((r) => r.fromStart)))]);
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c].length)));
  process.stdout.write(`\nPDF viewer: median of ${runs} cold opens of the media gallery, CPU ${CPU_SLOWDOWN}x slower, cache off\n`);
  for (const row of rows) {
    process.stdout.write(`${row[0].padEnd(widths[0])}  ${row[1].padStart(widths[1])}  ${row[2].padStart(widths[2])}\n`);
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function printTable(runs, app, blank) {
  const pick = (results, key) => median(results.map((r) => r[key]));
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value) => `${Math.round(value)} ms`;
  // One way of timing the logo for every run of both pages, the most exact that all of them have.
  const [how, label] = [['element', 'element timing'], ['lcp', 'largest contentful paint'], ['polled', 'polled']]
    .find(([key]) => [...app, ...blank].every((r) => r.logoPaint[key] !== null));
  const logo = (results) => median(results.map((r) => r.logoPaint[how]));
  const rows = [
    ['', 'app', 'blank page'],
    [`initial JS + CSS, gzip (${pick(app, 'files')} files)`, kb(pick(app, 'gzipBytes')), kb(pick(blank, 'gzipBytes'))],
    [`logo first paint (${label})`, ms(logo(app)), ms(logo(blank))],
    ['first page shown', ms(pick(app, 'shown')), ms(pick(blank, 'shown'))],
    ['first page interactive (click handled)', ms(pick(app, 'interactive')), ms(pick(blank, 'interactive'))],
  ];
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((row) => row[c].length)));
  process.stdout.write(`\nMedian of ${runs} cold starts, CPU ${CPU_SLOWDOWN}x slower, cache off, ${VIEWPORT.width}x${VIEWPORT.height}; times from navigation start\n`);
  for (const row of rows) {
    process.stdout.write(`${row[0].padEnd(widths[0])}  ${row[1].padStart(widths[1])}  ${row[2].padStart(widths[2])}\n`);
  }
}

async function main() {
  const runs = Number.parseInt(option('--runs', '5'), 10);
  if (!(runs > 0)) fail('--runs takes a positive whole number.');
  const work = mkdtempSync(join(tmpdir(), 'corvale-bench-'));
  const servers = [];
  let browser;
  try {
    let dist = option('--dist', '');
    if (dist) dist = resolve(dist);
    else {
      dist = join(work, 'app');
      buildDemo(dist);
    }
    if (!existsSync(join(dist, 'index.html'))) fail(`no index.html in ${dist}.`);
    const logo = [join(dist, LOGO_PATH), join(root, 'public', LOGO_PATH)].find((file) => existsSync(file));
    if (!logo) fail(`no logo at ${LOGO_PATH} for the blank page.`);
    const blankDir = join(work, 'blank');
    mkdirSync(blankDir);
    writeBlankPage(blankDir, logo);

    const app = await serve(dist);
    const blank = await serve(blankDir);
    servers.push(app, blank);

    const { chromium } = await import('@playwright/test');
    browser = await chromium.launch({
      executablePath: browserPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    process.stdout.write(`Measuring ${app.url} and the blank page ${blank.url} (one warm-up, then ${runs} each)...\n`);
    await coldStart(browser, app);
    await coldStart(browser, blank);
    const appResults = [];
    const blankResults = [];
    for (let n = 0; n < runs; n++) {
      appResults.push(await coldStart(browser, app));
      blankResults.push(await coldStart(browser, blank));
    }
    printTable(runs, appResults, blankResults);

    process.stdout.write(`\nOpening the demo PDFs in the media gallery (one warm-up, then ${runs} each)...\n`);
    await pdfFirstPage(browser, app, PDF_DOCUMENTS[0][1]);
    const pdfResults = [];
    for (const [label, pdfUrl] of PDF_DOCUMENTS) {
      const results = [];
      for (let n = 0; n < runs; n++) results.push(await pdfFirstPage(browser, app, pdfUrl));
      pdfResults.push([label, results]);
    }
    printPdfTable(runs, pdfResults);

    printFeedRows(await benchFeed(browser, app.url, { cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT }), CPU_SLOWDOWN);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  await main();
} catch (error) {
  if (!(error instanceof BenchError)) throw error;
  process.stderr.write(`bench: ${error.message}\n`);
  process.exitCode = 1;
}
