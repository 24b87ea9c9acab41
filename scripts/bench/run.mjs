// Benchmarks of what a user waits for, measured in the real browser against the production build.
// Run with `npm run bench`; prints one line per measure (median of several runs). These are
// measurements to watch over time, not pass/fail tests.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { scenarios } from './scenarios.mjs';

const port = Number(process.env.BENCH_PORT ?? 4273);
const baseUrl = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = `${dir}/${name}`;
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH.');
}

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(baseUrl)).ok) return;
    } catch {
      // not up yet
    }
    await delay(100);
  }
  throw new Error(`The preview server did not start on ${baseUrl}`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    stdio: 'ignore',
  },
);
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  for (const scenario of scenarios) {
    const samples = {};
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const result = await scenario.measure(page, baseUrl);
      for (const [name, value] of Object.entries(result)) (samples[name] ??= []).push(value);
      await context.close();
    }
    for (const [name, values] of Object.entries(samples)) {
      const unit = name.endsWith('Bytes') ? 'bytes' : name.endsWith('Count') ? '' : 'ms';
      console.log(
        `${scenario.name.padEnd(28)} ${name.padEnd(30)} ${String(Math.round(median(values))).padStart(9)} ${unit}`,
      );
    }
  }
  await browser.close();
} finally {
  server.kill();
}
