// Benchmarks of what a user waits for, measured in the real browser against the production build.
// Run with `npm run bench`; prints one line per measure (median of several runs). These are
// measurements to watch over time, not pass/fail tests.
import { spawn } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { chromiumFlags, findChromium } from '../chromium.mjs';
import { scenarios } from './scenarios.mjs';

const port = Number(process.env.BENCH_PORT ?? 4273);
const baseUrl = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 5);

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
    args: [...chromiumFlags],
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
