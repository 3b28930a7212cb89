/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO !== undefined && env.VITE_DEMO !== ''
    ? env.VITE_DEMO === 'true'
    : !env.VITE_SCHOOL_API_BASE;
  return {
    plugins: [react()],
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
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'],
      css: false,
      pool: 'threads',
    },
  };
});
