import { defineConfig, devices } from '@playwright/test';

import { chromiumFlags, findChromium } from './scripts/chromium.mjs';

// E2E_PORT lets two test runs share a machine.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = `dist-e2e-${port}`;
// One seed per test run for the random-input run, shared by every worker (they inherit it).
process.env.MONKEY_SEED ??= String(Math.floor(Math.random() * 2 ** 31));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  workers: 4,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumFlags],
    },
  },
  webServer: {
    // The tests run against the production build, served the way a phone's web view gets it.
    // Each port gets its own build folder, so two test runs on one machine never share `dist`.
    command: `npx vite build --logLevel warn --outDir ${outDir} && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
