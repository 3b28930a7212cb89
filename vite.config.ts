/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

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
