// npm run bench: start-up figures of the production build beside a blank page with one image, and the renders
// per keystroke with three pages on the stack.
//   node scripts/bench.mjs [--out DIR] [--runs N] [--no-build] [--files] [--start-up]
// --start-up builds and measures start-up only.
// Builds into DIR (default dist-bench): the production app without Firebase, the same with a fake Firebase
// configuration (its hosts never resolve), a bench-only entry (bench/keystrokes.html) that counts renders, and the
// demo app for the time from a demo PDF's request to its first drawn page (3 and 200 pages) and the class feed's
// figures (bench-feed.mjs).
// Start-up runs in the system Chromium with the CPU slowed 4x: per round, each case's cold start (a fresh context,
// cache on) is followed by one of the blank page. Figures only: nothing is asserted.
/* global window, document, Element, MutationObserver, addEventListener, requestAnimationFrame -- in the page */
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium-path.mjs';
import { benchFeed, printFeedRows } from './bench-feed.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const LOGO_PATH = 'assets/images/Corvale_Logo_4000px.png';
const LOGO = 'img[data-splash-logo]';
const READY = '[data-page-ready]';
/** The app marks the end of its logo screen with this performance mark. */
const LOGO_END_MARK = 'vx-logo-end';
/** ...and the start of its logo screen's timer with this one. */
const ROOT_START_MARK = 'vx-root-start';
const LOGO_SCREEN_MS = 1000;
const PAGE_TIMEOUT_MS = 60_000;
const KEYSTROKES = 'typed text';

// A configuration of the right shape; its hosts resolve nowhere (see the browser's resolver rules).
const FAKE_FIREBASE = JSON.stringify({
  apiKey: 'bench-not-a-key',
  authDomain: 'bench.example',
  projectId: 'bench-project',
  storageBucket: 'bench.example',
  messagingSenderId: '1',
  appId: '1:1:web:1',
});

const PRODUCTION = { VITE_DEMO: 'false', VITE_SCHOOL_API_BASE: 'https://school.example/api' };
const BUILDS = [
  { key: 'prod', label: 'production', env: { ...PRODUCTION, VITE_FIREBASE_CONFIG: '' } },
  { key: 'prod-firebase', label: 'production + fake Firebase', env: { ...PRODUCTION, VITE_FIREBASE_CONFIG: FAKE_FIREBASE } },
];
const PATHS = ['/login', '/'];
// The PDF and feed figures need the demo back end (its service worker adds 100-190 ms to every chunk, so the
// start-up figures come from the production builds above).
const DEMO_BUILD = { key: 'demo', label: 'demo', env: { VITE_DEMO: 'true' } };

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

/** One vite build with the given environment; `input` names another HTML entry than index.html. */
async function viteBuild(outDir, env, input) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const { build } = await import('vite');
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
  } catch (error) {
    fail(`the build into ${outDir} failed: ${error.message}`);
  } finally {
    for (const key of Object.keys(env)) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
}

/** The page that every start-up figure is set beside: the logo and a ready element, no script, no style sheet. */
function writeBlankPage(dir, logo) {
  mkdirSync(dir, { recursive: true });
  copyFileSync(logo, join(dir, 'logo.png'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head>
<body style="margin:0"><main data-page-ready style="display:grid;place-items:center;height:100vh">
<img data-splash-logo elementtiming="splash-logo" alt="CorvaleSchool" src="/logo.png" width="150" height="150" style="object-fit:contain">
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
 * A static server on a loopback port, caching as a static host would. Unknown paths without an extension get
 * index.html, as a deep link would. It knows the gzip size of every JavaScript and CSS file it sent, so that a run
 * can weigh what the page fetched.
 */
async function serve(dir) {
  const gzipped = new Map();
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
    if (/javascript|css/.test(type) && !gzipped.has(path)) gzipped.set(path, gzipSync(body).length);
    const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    response.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': cache });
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
  return { url: `http://127.0.0.1:${port}`, gzipOf: (path) => gzipped.get(path) ?? null, close };
}

/**
 * Runs in the page before its own scripts. Element timing gives the logo's first paint; a mutation observer sees
 * the ready element arrive and tells the harness at once through a binding, with where to click; the click's own
 * handling time says when the page answered. No polling.
 */
function marker({ logo, ready, binding }) {
  const marks = { logo: null, ready: null, logoGone: null, clickEvent: null, clickHandled: null };
  Object.defineProperty(window, '__bench', { value: marks });
  const signal = (message) => window[binding]?.(JSON.stringify(message));
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'splash-logo') continue;
        const time = entry.renderTime || entry.loadTime;
        if (time > 0 && (marks.logo === null || time < marks.logo)) marks.logo = time;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // no element timing here: the figure stays empty
  }
  let sawLogo = false;
  let signalled = null;
  const check = () => {
    const hasLogo = document.querySelector(logo) !== null;
    if (hasLogo) sawLogo = true;
    else if (sawLogo && marks.logoGone === null) marks.logoGone = performance.now();
    if (marks.clickHandled !== null) return;
    // Each new ready element until a click is handled: a first page that sends the user on at once ("/" to
    // the login page) may be gone before the click lands.
    const element = [...document.querySelectorAll(ready)].pop();
    if (!element || element === signalled) return;
    if (marks.ready === null) marks.ready = performance.now();
    signalled = element;
    const r = element.getBoundingClientRect();
    signal({ type: 'ready', x: Math.max(0, r.x) + 4, y: Math.max(0, r.y) + 4 });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-page-ready'] });
  addEventListener('click', (event) => {
    if (marks.clickHandled !== null || !(event.target instanceof Element) || !event.target.closest(ready)) return;
    marks.clickEvent = event.timeStamp;
    marks.clickHandled = performance.now();
    signal({ type: 'clicked' });
  }, true);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new BenchError(`timed out after ${ms / 1000} s waiting for ${what}`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function click(cdp, { x, y }) {
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: type === 'mouseMoved' ? 'none' : 'left', clickCount: 1 });
  }
}

const BINDING = '__benchSignal';

/** One cold start: a new context (so an empty cache), the CPU slowed down. */
async function coldStart(browser, site, path) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(marker, { logo: LOGO, ready: READY, binding: BINDING });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: BINDING });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const clicked = new Promise((done) => {
      cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
        if (name !== BINDING) return;
        const message = JSON.parse(payload);
        if (message.type === 'ready') void click(cdp, message).catch(() => {});
        if (message.type === 'clicked') done();
      });
    });
    const url = site.url + path;
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    await withTimeout(clicked, PAGE_TIMEOUT_MS, `a handled click on the first page (an element ${READY}) of ${url}`);
    await sleep(150); // late paint entries
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `JSON.stringify({ ...window.__bench, logoEnd: performance.getEntriesByName(${JSON.stringify(LOGO_END_MARK)})[0]?.startTime ?? null,
        rootStart: performance.getEntriesByName(${JSON.stringify(ROOT_START_MARK)})[0]?.startTime ?? null,
        fetched: performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime]) })`,
      returnByValue: true,
    });
    const marks = JSON.parse(result.value);
    // What the page asked for before a moment, by its own resource timing, weighed as the server gzips it.
    const fetchedBy = (time) => marks.fetched
      .filter(([file, start]) => start <= time && site.gzipOf(file) !== null)
      .map(([file]) => ({ file, gzip: site.gzipOf(file) }));
    const shownFiles = fetchedBy(marks.ready);
    const sum = (files) => files.reduce((total, { gzip }) => total + gzip, 0);
    return {
      bytesShown: sum(shownFiles),
      bytesInteractive: sum(fetchedBy(marks.clickHandled)),
      files: shownFiles.length,
      fileList: shownFiles.map(({ file, gzip }) => `${file} ${(gzip / 1024).toFixed(1)} KiB`),
      logo: marks.logo,
      // Builds from before the mark existed: the moment the logo left the page.
      logoEnd: marks.logoEnd ?? marks.logoGone,
      logoEndFromMark: marks.logoEnd !== null,
      rootStart: marks.rootStart,
      shown: marks.ready,
      interactive: marks.clickHandled,
    };
  } finally {
    await context.close();
  }
}

// The demo documents timed by the PDF figure: the gallery's own and one of 200 pages, on the demo site beside the app.
const PDF_DOCUMENTS = [
  ['demo PDF (3 pages)', '/demo-site/storage/teachers-guide.pdf'],
  ['demo PDF (200 pages)', '/demo-site/storage/teachers-guide-200-pages.pdf'],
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
async function pdfFirstPage(browser, site, pdfPath) {
  const pdfUrl = `${site.url}${pdfPath}`;
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(pdfMarker, { drawn: DRAWN_PAGE, url: pdfUrl });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const url = `${site.url}/mediaGallery?pdf=${encodeURIComponent(pdfUrl)}`;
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
  process.stdout.write(`\nPDF viewer (demo build): median of ${runs} cold opens of the media gallery, CPU ${CPU_SLOWDOWN}x slower, cache off\n`);
  for (const row of rows) {
    process.stdout.write(`${row[0].padEnd(widths[0])}  ${row[1].padStart(widths[1])}  ${row[2].padStart(widths[2])}\n`);
  }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(1)} KiB`);
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

function printRows(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  for (const row of rows) {
    process.stdout.write(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ') + '\n');
  }
}

function printStartUp(runs, cases) {
  process.stdout.write(`\nStart-up: median of ${runs} cold starts each, CPU ${CPU_SLOWDOWN}x slower, fresh context (cache on), ` +
    `${VIEWPORT.width}x${VIEWPORT.height}, interleaved with the blank page\n`);
  const rows = [['', ...cases.map((c) => c.title), 'blank page']];
  const blank = cases.flatMap((c) => c.blank);
  const pick = (results, key) => median(results.map((r) => r[key]));
  const past = (results, key) => median(results.map((r) => (r[key] === null || r.logoEnd === null ? null : r[key] - r.logoEnd)));
  const blankLogo = pick(blank, 'logo');
  rows.push(['JS + CSS fetched until the first page shows (gzip)', ...cases.map((c) => kb(pick(c.app, 'bytesShown'))), kb(pick(blank, 'bytesShown'))]);
  rows.push(['  files', ...cases.map((c) => String(pick(c.app, 'files'))), String(pick(blank, 'files'))]);
  rows.push(['  until it is interactive (with what idle time fetched ahead)', ...cases.map((c) => kb(pick(c.app, 'bytesInteractive'))), kb(pick(blank, 'bytesInteractive'))]);
  rows.push(['logo first paint (element timing)', ...cases.map((c) => ms(pick(c.app, 'logo'))), ms(blankLogo)]);
  // Each start against the blank page's start right after it, so that the machine's load of the moment cancels.
  rows.push(['  ratio to the blank page (median per round)', ...cases.map((c) => {
    const ratio = median(c.app.map((r, i) => (r.logo && c.blank[i]?.logo ? r.logo / c.blank[i].logo : null)));
    return ratio === null ? 'n/a' : `${ratio.toFixed(2)}x`;
  }), '1.00x']);
  // Every case serves the same page until the logo has painted, so all their rounds together give the steadiest ratio.
  const pooled = median(cases.flatMap((c) => c.app.map((r, i) => (r.logo && c.blank[i]?.logo ? r.logo / c.blank[i].logo : null))));
  rows.push([`  ratio, the ${cases.length} cases' rounds pooled`, ...cases.map((_, i) => (i === 0 && pooled !== null ? `${pooled.toFixed(2)}x` : '')), '']);
  rows.push(['end of the logo screen', ...cases.map((c) => ms(pick(c.app, 'logoEnd')) + (c.app.every((r) => r.logoEndFromMark) ? '' : '*')), '-']);
  // The whole wait a user sees on the logo: from where a blank page paints it (same round) to the first page,
  // less the logo screen's own second.
  rows.push([`whole logo wait: first page shown - blank page's logo - ${LOGO_SCREEN_MS} ms`, ...cases.map((c) => ms(median(c.app.map((r, i) => (
    r.shown === null || !c.blank[i]?.logo ? null : r.shown - c.blank[i].logo - LOGO_SCREEN_MS))))), '-']);
  rows.push(['  root app started (its logo timer), after the logo paints', ...cases.map((c) => ms(median(c.app.map((r) => (
    r.rootStart === null || r.logo === null ? null : r.rootStart - r.logo))))), '-']);
  rows.push(['first page shown, past the logo screen', ...cases.map((c) => ms(past(c.app, 'shown'))), `${ms(pick(blank, 'shown'))} from start`]);
  rows.push(['first page interactive, past the logo screen', ...cases.map((c) => ms(past(c.app, 'interactive'))), `${ms(pick(blank, 'interactive'))} from start`]);
  printRows(rows);
  if (process.argv.includes('--files')) {
    for (const c of cases) process.stdout.write(`\nfetched until the first page shows, ${c.title}:\n  ${c.app[0].fileList.join('\n  ')}\n`);
  }
  if (cases.some((c) => !c.app.every((r) => r.logoEndFromMark))) {
    process.stdout.write('* no end-of-logo mark in this build: the moment the logo left the page stands in\n');
  }
}

/** Renders per keystroke of the bench-only entry: three pages on the stack, typing into the top one. */
async function keystrokes(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${site.url}/bench/keystrokes.html`);
    await page.waitForFunction(() => window.__benchKeys?.ready === true, null, { timeout: PAGE_TIMEOUT_MS });
    await page.evaluate(() => window.__benchKeys.reset());
    const field = page.getByLabel('Text');
    await field.click();
    await page.keyboard.type(KEYSTROKES);
    await page.waitForFunction((n) => document.querySelector('input[aria-label="Text"]')?.value.length === n, KEYSTROKES.length);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const counts = await page.evaluate(() => window.__benchKeys.counts());
    return counts;
  } finally {
    await context.close();
  }
}

function printKeystrokes(counts) {
  const n = KEYSTROKES.length;
  process.stdout.write(`\nRenders per keystroke (bench entry, production React, ${n} keystrokes typed into the top page)\n`);
  const rows = [['page', 'renders per keystroke']];
  for (const [name, renders] of Object.entries(counts)) rows.push([name, (renders / n).toFixed(2)]);
  printRows(rows);
}

async function main() {
  const runs = Number.parseInt(option('--runs', '9'), 10);
  if (!(runs > 0)) fail('--runs takes a positive whole number.');
  const out = resolve(root, option('--out', 'dist-bench'));
  const build = !process.argv.includes('--no-build');
  const startUpOnly = process.argv.includes('--start-up');
  const servers = [];
  let browser;
  try {
    if (build) {
      for (const b of BUILDS) {
        process.stdout.write(`Building ${b.label} into ${join(out, b.key)}...\n`);
        await viteBuild(join(out, b.key), b.env);
      }
    }
    if (build && !startUpOnly) {
      process.stdout.write(`Building the demo app into ${join(out, DEMO_BUILD.key)}...\n`);
      await viteBuild(join(out, DEMO_BUILD.key), DEMO_BUILD.env);
      process.stdout.write(`Building the keystroke bench entry into ${join(out, 'keys')}...\n`);
      await viteBuild(join(out, 'keys'), PRODUCTION, join(root, 'bench/keystrokes.html'));
    }
    for (const b of BUILDS) if (!existsSync(join(out, b.key, 'index.html'))) fail(`no build in ${join(out, b.key)}.`);
    const logo = join(root, 'public', LOGO_PATH);
    if (!existsSync(logo)) fail(`no logo at public/${LOGO_PATH} for the blank page.`);
    const blankDir = join(out, 'blank');
    rmSync(blankDir, { recursive: true, force: true });
    writeBlankPage(blankDir, logo);

    const blank = await serve(blankDir);
    servers.push(blank);
    const sites = {};
    for (const b of BUILDS) {
      sites[b.key] = await serve(join(out, b.key));
      servers.push(sites[b.key]);
    }

    const { chromium } = await import('@playwright/test');
    browser = await chromium.launch({
      executablePath: browserPath(),
      args: [
        '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        // Only this machine answers: the configured servers and Firebase's hosts fail at once.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });

    const cases = BUILDS.flatMap((b) => PATHS.map((path) => ({ site: sites[b.key], path, title: `${path} ${b.label}`, app: [], blank: [] })));
    process.stdout.write(`Measuring ${cases.map((c) => c.title).join(', ')} (one warm-up each, then ${runs} rounds)...\n`);
    for (const c of cases) {
      await coldStart(browser, c.site, c.path);
      await coldStart(browser, blank, '/');
    }
    for (let n = 0; n < runs; n++) {
      for (const c of cases) {
        c.app.push(await coldStart(browser, c.site, c.path));
        c.blank.push(await coldStart(browser, blank, '/'));
      }
    }
    printStartUp(runs, cases);
    if (startUpOnly) return;

    if (existsSync(join(out, 'keys', 'bench', 'keystrokes.html'))) {
      const keys = await serve(join(out, 'keys'));
      servers.push(keys);
      printKeystrokes(await keystrokes(browser, keys));
    } else {
      process.stdout.write('\n(no keystroke bench entry in this build)\n');
    }

    if (!existsSync(join(out, DEMO_BUILD.key, 'index.html'))) fail(`no build in ${join(out, DEMO_BUILD.key)}.`);
    const demo = await serve(join(out, DEMO_BUILD.key));
    servers.push(demo);
    process.stdout.write(`\nOpening the demo PDFs in the media gallery of the demo build (one warm-up, then ${runs} each)...\n`);
    await pdfFirstPage(browser, demo, PDF_DOCUMENTS[0][1]);
    const pdfResults = [];
    for (const [label, pdfUrl] of PDF_DOCUMENTS) {
      const results = [];
      for (let n = 0; n < runs; n++) results.push(await pdfFirstPage(browser, demo, pdfUrl));
      pdfResults.push([label, results]);
    }
    printPdfTable(runs, pdfResults);

    process.stdout.write(`\nScrolling the class feed of the demo build beside a plain page (one warm-up each, then ${runs} rounds)...\n`);
    printFeedRows(await benchFeed(browser, join(out, DEMO_BUILD.key), { runs, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT }), CPU_SLOWDOWN);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

try {
  await main();
} catch (error) {
  if (!(error instanceof BenchError)) throw error;
  process.stderr.write(`bench: ${error.message}\n`);
  process.exitCode = 1;
}
