import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { freePort } from './scripts/free-port.mjs';


// The config is read in the main process and again in each worker: the main process picks the port once
// (E2E_PORT, or one free now) and hands it to the workers through the environment they inherit.
process.env.E2E_PORT ||= String(await freePort());
const port = Number(process.env.E2E_PORT);
const outDir = process.env.E2E_DIST || 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } } }],
  webServer: {
    command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    // Never a server already listening there: it may serve another checkout's build.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
