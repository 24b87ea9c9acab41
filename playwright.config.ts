import { defineConfig, devices } from '@playwright/test';
import { loadEnv } from 'vite';

import { chromiumFlags, findChromium } from './scripts/chromium.mjs';
import { findOlderChromium, olderChromiumVersion } from './scripts/olderChromium.mjs';
import { campaignPageOrigins, e2ePort, testServerPort } from './scripts/testPorts.mjs';
import { parseAccountSettings } from './src/config/accountSettingsSchema.ts';

// E2E_PORT lets two test runs share a machine; the other servers' ports derive from it.
const port = e2ePort();
const analyticsPort = testServerPort('analyticsService');
const campaignPort = testServerPort('campaignPages');
const outDir = `dist-e2e-${port}`;
// The test build's campaign origins: the campaign pages' servers alone, as a production build
// names its own.
const campaignOrigins = Object.values(campaignPageOrigins()).join(',');
// The settings the test build is made with (`--mode e2e` reads the same files).
const settings = parseAccountSettings(loadEnv('e2e', process.cwd(), 'VITE_'));
const analyticsHost = settings.VITE_ANALYTICS_HOST;
// One seed per test run for the random-input run, shared by every worker (they inherit it).
process.env.MONKEY_SEED ??= String(Math.floor(Math.random() * 2 ** 31));
// The tests tagged @older-chromium run once more in an older Chromium, which remembers failed
// module fetches (`node scripts/olderChromium.mjs` fetches it; `.ci/run` does).
const olderChromium = findOlderChromium();
if (!olderChromium && process.env.TEST_WORKER_INDEX === undefined) {
  console.log(
    `No older Chromium (${olderChromiumVersion}): skipped the second run of the @older-chromium ` +
      'tests in it; `node scripts/olderChromium.mjs` fetches it.',
  );
}
const launchArgs = [
  ...chromiumFlags,
  // The configured analytics host resolves to the stand-in, whatever the name.
  `--host-resolver-rules=MAP ${analyticsHost} 127.0.0.1:${analyticsPort}`,
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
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
    // The analytics stand-in's and the campaign pages' certificates are self-signed.
    ignoreHTTPSErrors: true,
    launchOptions: { executablePath: findChromium(), args: launchArgs },
  },
  projects: [
    { name: 'chromium' },
    ...(olderChromium
      ? [
          {
            name: 'older-chromium',
            grep: /@older-chromium/,
            use: { launchOptions: { executablePath: olderChromium, args: launchArgs } },
          },
        ]
      : []),
  ],
  webServer: [
    {
      // The tests run against the test build (`--mode e2e`: the production build plus the test
      // ads' script seam and the test pages), served the way a phone's web view gets it. Each
      // port gets its own build folder, so two test runs on one machine never share `dist`, and
      // Vite's lock against a second build of the same mode is bypassed: it would refuse the
      // second run's build.
      command: `npx vite build --mode e2e --logLevel warn --outDir ${outDir} --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { VITE_CAMPAIGN_ORIGINS: campaignOrigins },
    },
    {
      command: 'node scripts/analytics-stand-in/server.mjs',
      url: `https://127.0.0.1:${analyticsPort}/health`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        ANALYTICS_STAND_IN_PORT: String(analyticsPort),
        ANALYTICS_HOST: analyticsHost,
        ANALYTICS_APP_ID: settings.VITE_ANALYTICS_APP_ID,
        ANALYTICS_SIGNING_KEY: settings.VITE_ANALYTICS_SIGNING_KEY,
      },
    },
    {
      command: 'node scripts/campaign-pages/server.mjs',
      url: `https://127.0.0.1:${campaignPort}/health`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 30_000,
      env: { CAMPAIGN_PAGES_PORT: String(campaignPort) },
    },
  ],
});
