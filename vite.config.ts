/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv, runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
type DemoSiteModule = typeof import('./src/demo/site_files');

/** Fonts of the first screen (the login page's two weights), preloaded so its text does not swap after it shows. */
const FIRST_SCREEN_FONTS = /(^|\/)poppins-latin-(400|600)-normal-[\w-]+\.woff2$/;

/**
 * The first screen's fonts, preloaded so that its text does not swap after it shows. Not as links in the head:
 * fetched there they hold back the launch logo's first paint. They wait in a template, which the boot script
 * moves into the head once the logo is on the screen.
 */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const fonts = Object.keys(bundle).filter((fileName) => FIRST_SCREEN_FONTS.test(fileName));
        const links: HtmlTagDescriptor[] = fonts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file },
        }));
        return [{ tag: 'template', attrs: { id: 'vx-preload' }, children: links, injectTo: 'body' }];
      },
    },
  };
}

/**
 * Material's `createTheme` builds a theme with CSS variables only when asked to (`cssVariables` or
 * `colorSchemes`); this app never asks, and its root uses the system's provider. That builder and its
 * helpers are dropped from the bundle, about 4 KiB (gzip) of every first screen; a call that would need it fails
 * loudly instead of quietly building another theme.
 */
function dropCssVariablesThemeBuilder(): Plugin {
  const stub = '\0css-variables-theme-builder';
  return {
    name: 'drop-css-variables-theme-builder',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer && /@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer)) return stub;
      return null;
    },
    load(id) {
      if (id !== stub) return null;
      return "export default function createThemeWithVars() { throw new Error('This app builds no theme with CSS variables.'); }";
    },
  };
}

/**
 * The demo school's site and stored files, served beside the app in demo builds: by the dev and preview
 * servers, and written into the build for any other host. A download opened in a new tab or a page in a frame
 * is a navigation, which the demo's service worker does not answer.
 */
function demoSiteFiles(enabled: boolean): Plugin {
  let base = '/';
  // The demo's own modules, loaded the way the app's are (they import without file extensions).
  let site: Promise<DemoSiteModule> | null = null;
  const load = () =>
    (site ??= runnerImport<DemoSiteModule>(resolve('src/demo/site_files.ts'), { configFile: false, logLevel: 'silent' }).then((r) => r.module));
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    if (!url.startsWith(`${base}demo-site/`) || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    void load().then(async ({ DEMO_SITE_DIR, demoSiteFile, fileReply }) => {
      const file = demoSiteFile(url.slice(`${base}${DEMO_SITE_DIR}/`.length));
      if (!file) {
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
        return;
      }
      const range = req.headers.range;
      const reply = fileReply(new Request('http://localhost/', { headers: range ? { Range: range } : {} }), file);
      res.statusCode = reply.status;
      reply.headers.forEach((value, key) => res.setHeader(key, value));
      res.end(req.method === 'HEAD' ? undefined : Buffer.from(await reply.arrayBuffer()));
    }, next);
  };
  return {
    name: 'demo-site-files',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      if (enabled) server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use(serve);
    },
    // Written beside the bundle rather than emitted with it: some hundreds of small files would crowd the build's report.
    async writeBundle(options) {
      if (!enabled || !options.dir) return;
      const { DEMO_SITE_DIR, demoSiteFile, demoSitePaths } = await load();
      for (const path of demoSitePaths()) {
        const file = demoSiteFile(path);
        if (!file) continue;
        // A page without a file extension is written as its folder's index page, which static hosts serve.
        const target = resolve(options.dir, DEMO_SITE_DIR, decodeURIComponent(/\.[a-z0-9]+$/i.test(path) ? path : `${path}/index.html`));
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, file.bytes);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO !== undefined && env.VITE_DEMO !== ''
    ? env.VITE_DEMO === 'true'
    : !env.VITE_SCHOOL_API_BASE;
  let outDir = 'dist';
  return {
    plugins: [
      react(),
      preloadFirstScreenFonts(),
      dropCssVariablesThemeBuilder(),
      demoSiteFiles(demo),
      {
        // The demo back end's service worker ships only in demo builds.
        name: 'drop-demo-worker',
        apply: 'build',
        configResolved(config) {
          outDir = config.build.outDir;
        },
        closeBundle() {
          if (!demo) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
        },
      },
    ],
    define: {
      // Lets the bundler drop every demo module from a production build.
      __DEMO__: JSON.stringify(demo),
    },
    // rxjs's ES2015 build: smaller than its default ES5 one, and without the tslib helpers.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    // Every browser of the es2022 target has module preloading: no polyfill.
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500, modulePreload: { polyfill: false } },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      css: false,
      pool: 'threads',
      // MUI under jsdom is slow on a loaded machine; a case that is merely slow must not fail.
      testTimeout: 60_000,
      hookTimeout: 20_000,
    },
  };
});
