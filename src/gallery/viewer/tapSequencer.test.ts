/*
 * Runs the tap sequencer on a faked clock, so that the 300 ms window passes without real waiting.
 * The sequencer's default timers and Date.now() both follow that clock, which lets the tests state
 * exact times for each report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tapSequencer } from './tapSequencer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps at the given times (ms) and reports what was recognised, waiting out the last window. */
function recognise(tapTimes: number[]): string[] {
  const seen: string[] = [];
  const taps = tapSequencer(
    () => seen.push(`single@${Date.now()}`),
    () => seen.push(`double@${Date.now()}`),
  );
  const start = Date.now();
  for (const time of tapTimes) {
    // Tap times count from the start, so the clock moves only by what is still missing until the
    // next one.
    vi.advanceTimersByTime(start + time - Date.now());
    taps.tap();
  }
  vi.advanceTimersByTime(1000);
  return seen.map((entry) => entry.replace(/@(\d+)/, (_m, at) => `@${Number(at) - start}`));
}

describe('telling single from double taps', () => {
  // A double tap uses up both its taps. With taps at 0, 100 and 200, the second reports the double
  // and clears the wait, so the third opens a new window that ends at 500.
  it.each<[string, number[], string[]]>([
    ['one tap, reported after the window', [0], ['single@300']],
    ['two quick taps: one double tap and no single tap', [0, 200], ['double@200']],
    ['two slow taps: two single taps', [0, 400], ['single@300', 'single@700']],
    ['three quick taps: a double, then a single', [0, 100, 200], ['double@100', 'single@500']],
    ['four quick taps: two doubles', [0, 100, 200, 300], ['double@100', 'double@300']],
  ])('%s', (_case, times, expected) => {
    expect(recognise(times)).toEqual(expected);
  });

  it('drops a waiting single tap when disposed', () => {
    const single = vi.fn();
    const taps = tapSequencer<undefined>(single, vi.fn());
    taps.tap(undefined);
    taps.dispose();
    vi.advanceTimersByTime(1000);
    expect(single).not.toHaveBeenCalled();
  });
});

describe('where a tap was', () => {
  it('reports a single tap at its place and a double tap at its second tap', () => {
    const seen: string[] = [];
    const taps = tapSequencer<string>(
      (at) => seen.push(`single ${at}`),
      (at) => seen.push(`double ${at}`),
    );
    taps.tap('A');
    // Longer than the window, so A is reported before B lands and cannot pair with it.
    vi.advanceTimersByTime(400);
    taps.tap('B');
    vi.advanceTimersByTime(100);
    taps.tap('C');
    vi.advanceTimersByTime(400);
    expect(seen).toEqual(['single A', 'double C']);
  });
});
