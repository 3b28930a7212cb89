/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO !== undefined && env.VITE_DEMO !== ''
    ? env.VITE_DEMO === 'true'
    : !env.VITE_SCHOOL_API_BASE;
  let outDir = 'dist';
  return {
    plugins: [
      react(),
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
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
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
