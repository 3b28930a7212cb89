/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

/** Fonts of the first screen (the login page's two weights), preloaded so its text does not swap after it shows. */
const FIRST_SCREEN_FONTS = /(^|\/)poppins-latin-(400|600)-normal-[\w-]+\.woff2$/;

/**
 * index.html loads only a tiny boot script, which lets the launch logo paint first and then imports the app.
 * These links fetch the app's style sheet and the first screen's fonts meanwhile, applying nothing before the
 * logo is there. (Preloading the app's code as well was measured: compiling it beside the logo's first paint
 * delays that paint more than the fetch it saves.)
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const main = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/main.tsx'));
        const css = [...(main?.viteMetadata?.importedCss ?? [])];
        const fonts = Object.keys(bundle).filter((fileName) => FIRST_SCREEN_FONTS.test(fileName));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...css.map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
          ...fonts.map((file) => link({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file })),
        ];
      },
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
      preloadFirstScreen(),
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
