// Remakes the app's own pictures, animations and sounds:
//   node scripts/make-assets.mjs [pictures] [android] [animations] [sounds]   (all of them when none is named)
// Pictures (and the Android launcher icons and launch screens) are drawn as SVG and rasterised by the system Chromium (CHROMIUM_PATH or the first chromium on PATH);
// sounds are synthesised here and encoded with `lame` (apt-get install lame).
/* global document -- in the page */
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidPictures, pictures } from './assets/pictures.mjs';
import { animations, networkAnimations } from './assets/animations.mjs';
import { sounds, toWav } from './assets/sounds.mjs';
import { recompressPng } from './assets/png.mjs';
import { chromiumPath } from './chromium-path.mjs';



const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');


/**
 * Embeds both weights as data URLs, so the page, whose HTML is handed over as a string, need not
 * load any font file.
 */
function fontFaces() {
  const files = join(root, 'node_modules', '@fontsource', 'poppins', 'files');
  return [400, 700]
    .map((weight) => {
      const data = readFileSync(join(files, `poppins-latin-${weight}-normal.woff2`)).toString('base64');
      return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('');
}

/**
 * Expects a path under root: the slice cuts off root and the separator after it.
 */
function report(path, bytes) {
  process.stdout.write(`${path.slice(root.length + 1)}  ${(bytes / 1024).toFixed(1)} KB\n`);
}

/** Rasterises each SVG (its own width and height, transparent background) to `dir`/name. */
async function rasterise(dir, entries) {
  // Loaded here rather than at the top, so that remaking just animations or sounds does not need
  // Playwright.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const style = `${fontFaces()}html,body{margin:0;background:transparent}svg{display:block}`;
    for (const [name, svg] of Object.entries(entries)) {
      // Reads the first width and height in the text, so the outer svg must give them ahead of its
      // children and as plain numbers: width="48" gives 48, while 48px does not match. They size
      // the viewport to the picture.
      const width = Number(/width="([\d.]+)"/.exec(svg)?.[1]);
      const height = Number(/height="([\d.]+)"/.exec(svg)?.[1]);
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html><head><style>${style}</style></head><body>${svg}</body></html>`);
      // Without this wait the shot could be taken before Poppins is ready, with the text in a
      // fallback font.
      await page.evaluate(() => document.fonts.ready);
      // omitBackground drops the browser's white page, which would otherwise fill the transparent
      // parts.
      const shot = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
      const out = join(dir, name);
      const png = recompressPng(shot);
      // A name may include folders below `dir`, so the parent of each output is made, not just
      // `dir`.
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, png);
      report(out, png.length);
    }
  } finally {
    await browser.close();
  }
}

function writeJson(dir, name, animation) {
  mkdirSync(dir, { recursive: true });
  const out = join(dir, name);
  const text = JSON.stringify(animation);
  writeFileSync(out, text);
  report(out, text.length);
}

function makeAnimations() {
  for (const [name, animation] of Object.entries(animations)) writeJson(join(assets, 'jsons'), name, animation);
  for (const [name, animation] of Object.entries(networkAnimations)) {
    writeJson(join(root, 'src', 'demo', 'animations'), name, animation);
  }
}

/**
 * Looks for the encoder first, so a machine without it fails before any sound is synthesised. Each
 * sound's samples are computed in turn, written as a temporary WAV, then encoded to mono MP3 at 96
 * kbit/s under public/assets/audios.
 */
function makeSounds() {
  try {
    execSync('command -v lame', { stdio: 'ignore' });
  } catch {
    throw new Error('No MP3 encoder: install it (apt-get install lame) to remake the sounds.');
  }
  const work = mkdtempSync(join(tmpdir(), 'corvale-sounds-'));
  // The finally block removes the temporary WAV files even when synthesis or encoding throws.
  try {
    mkdirSync(join(assets, 'audios'), { recursive: true });
    for (const [name, { sampleRate, samples }] of Object.entries(sounds)) {
      const wav = join(work, `${name}.wav`);
      writeFileSync(wav, toWav(samples(), sampleRate));
      const out = join(assets, 'audios', name);
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', wav, out]);
      report(out, readFileSync(out).length);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The words may be combined: `pictures sounds` makes those two. The steps run one after another in
 * the order below, whatever the order of the words, and an error in one, such as no Chromium,
 * stops those after it.
 */
const wanted = new Set(process.argv.slice(2));
const all = wanted.size === 0;
if (all || wanted.has('pictures')) await rasterise(join(assets, 'images'), pictures);
// The icon set is built by a call, so that work is done just when the Android pictures are wanted.
if (all || wanted.has('android')) await rasterise(join(root, 'android', 'app', 'src', 'main', 'res'), androidPictures());
if (all || wanted.has('animations')) makeAnimations();
if (all || wanted.has('sounds')) makeSounds();
