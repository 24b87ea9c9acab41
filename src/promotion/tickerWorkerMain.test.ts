/*
 * Runs the worker's body in the test's own thread on fake timers, with a plain object as the port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { tickerWorkerMain } from './tickerWorkerMain';

afterEach(() => vi.useRealTimers());

describe('the ticker worker', () => {
  it('posts an empty message every period, the first one period after it started', () => {
    // Installed before the call, or setInterval would run on the real clock and the advances below
    // would post nothing.
    vi.useFakeTimers();
    const posted: unknown[] = [];
    tickerWorkerMain({
      tickRate: 300_000,
      sendToMainThreadPort: { postMessage: (m) => posted.push(m) },
    });
    vi.advanceTimersByTime(299_999);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([null]);
    vi.advanceTimersByTime(600_000);
    expect(posted).toEqual([null, null, null]);
  });
});
