// A Chromium driven over its DevTools pipe with only the page, runtime, input and emulation
// domains in use: no network inspector.
//
// Playwright keeps the network inspector on in every page it drives, and that inspector keeps a
// copy of each response the page lets go of: when the garbage collector finds a loaded picture
// dead, the inspector encodes the picture's bytes as Base64 into its own store inside the
// collector's pause. A viewer that lets its pictures go as the user swipes on then sees a
// collection of 60-80 ms (at 4x CPU) that no phone has. Measures of frames and heap during swipes
// run here, on the app and on its peer alike.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumFlags, findChromium } from '../chromium.mjs';
import { cpuSlowdown, phoneScreen, scriptAdsOff } from './phone.mjs';

/**
 * A DevTools connection over the pipe Chromium opens on file descriptors 3 and 4: `send` makes a
 * call, `listen` hears a session's events of one kind.
 */
function connect(child) {
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  const pending = new Map();
  const listeners = new Map();
  const listenerKey = (sessionId, method) => `${sessionId ?? ''} ${method}`;
  let lastId = 0;
  let unread = '';
  fromBrowser.on('data', (chunk) => {
    unread += chunk.toString('utf8');
    for (let end = unread.indexOf('\0'); end >= 0; end = unread.indexOf('\0')) {
      const message = JSON.parse(unread.slice(0, end));
      unread = unread.slice(end + 1);
      if (message.method) {
        listeners.get(listenerKey(message.sessionId, message.method))?.(message.params);
        continue;
      }
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  // Once the connection is gone, every call fails at once with the reason it went.
  let lost = null;
  const failAll = (error) => {
    lost ??= error;
    for (const waiting of pending.values()) waiting.reject(lost);
    pending.clear();
  };
  child.on('error', failAll);
  toBrowser.on('error', failAll);
  fromBrowser.on('error', failAll);
  child.on('exit', (code, signal) =>
    failAll(new Error(`Chromium exited (${signal ?? `code ${code}`})`)),
  );
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      if (lost) {
        reject(lost);
        return;
      }
      const id = ++lastId;
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  /** Hands each `method` event of `sessionId` to `handler`; a null handler stops listening. */
  const listen = (sessionId, method, handler) => {
    if (handler) listeners.set(listenerKey(sessionId, method), handler);
    else listeners.delete(listenerKey(sessionId, method));
  };
  return { send, listen };
}

/** Starts a headless Chromium of its own; `close()` ends it, then removes its profile. */
export function launchQuietBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'orvindale-bench-'));
  const args = [
    '--headless=new',
    // The machines that run this run as root, where Chromium's sandbox cannot start.
    '--no-sandbox',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    ...chromiumFlags,
    'about:blank',
  ];
  const child = spawn(findChromium(), args, {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const { send, listen } = connect(child);
  return {
    send,
    listen,
    async close() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = once(child, 'exit');
        child.kill();
        await exited;
      }
      // Chromium's helper processes may still be writing as the main one exits.
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    },
  };
}

/** Keeps the time of the page's last touch start, in ms since the epoch, as `__touchStartedAt`. */
function noteTouchStarts() {
  addEventListener(
    'touchstart',
    (event) => (window.__touchStartedAt = performance.timeOrigin + event.timeStamp),
    { capture: true, passive: true },
  );
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A fresh page in a context of its own, on the same phone as `openPhonePage` (360 x 740, DPR 2,
 * touch, CPU 4x, test ads off). Its `send` is the page's DevTools session, so the swipe and heap
 * helpers of phone.mjs take it as their session; `evaluate`, `waitForFunction` and
 * `waitForTimeout` answer as Playwright's do, for functions and JSON arguments.
 */
export async function openQuietPage(browser) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { ...phoneScreen, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${scriptAdsOff})()` });
  await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${noteTouchStarts})()` });

  async function evaluate(fn, arg) {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg) ?? ''})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  return {
    send,
    /** Hands each of the page's `method` events to `handler` (null: no more). */
    on: (method, handler) => browser.listen(sessionId, method, handler),
    evaluate,
    waitForTimeout: sleep,
    /**
     * Polls `fn(arg)` every 50 ms until it answers something truthy, which it returns (an element
     * as `true`, since only JSON crosses the pipe).
     */
    async waitForFunction(fn, arg, { timeout = 20_000 } = {}) {
      const answer = `(arg) => { const value = (${fn})(arg); return value instanceof Node || value; }`;
      for (const until = Date.now() + timeout; ; await sleep(50)) {
        const value = await evaluate(answer, arg);
        if (value) return value;
        if (Date.now() > until) throw new Error(`Timed out after ${timeout} ms waiting for ${fn}`);
      }
    },
    /** Navigates to `url`; throws when it cannot be loaded, as Playwright's `goto` does. */
    async goto(url) {
      const { errorText } = await send('Page.navigate', { url });
      if (errorText) throw new Error(`${url}: ${errorText}`);
    },
    close: () => browser.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

/** Taps the middle of the element `find` (a function run in the page) answers, once it has a box. */
export async function tapQuiet(page, find) {
  const centre = await page.waitForFunction(`() => {
    const box = (${find})()?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  }`);
  const touch = (type, touchPoints) => page.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', [{ ...centre, id: 0 }]);
  await touch('touchEnd', []);
}

/** Waits until no fetch of the page has finished for `quietMs`: its fetches have settled. */
export async function waitForQuietNetwork(page, quietMs = 500) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await sleep(quietMs);
  }
}
