/*
 * Checks three small helpers: the text form of an exception, the drawing of random integers from a
 * closed range, and the text outputs. The output tests share one recording, made before each case
 * and restored after it. A case sends text through an output and then reads the list that belongs
 * to that sink.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { RecordedOutputs } from './log';

import { Exception } from './exception';
import { debugPrint, developerLog, print, recordOutputs, setDebugPrintHook } from './log';
import { randomIntInRange } from './random';

describe('Exception', () => {
  it('has the text form "Exception: " followed by its message', () => {
    expect(String(new Exception('Ecommerce api config is null'))).toBe(
      'Exception: Ecommerce api config is null',
    );
  });
});

describe('randomIntInRange', () => {
  it('yields every value of the closed range and nothing outside it', () => {
    const seen = new Set<number>();
    // Four values and 400 draws make a value that never turns up practically impossible (0.75 to
    // the power 400 for a given one), so real randomness is fine here.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  // Four values lie in 2 to 5, and 0.999999 × 4 = 3.999996, whose floor 3 added to 2 gives 5.
  it.each([
    [() => 0, 2],
    [() => 0.999999, 5],
  ])('maps the generator ends onto the range ends', (random, expected) => {
    expect(randomIntInRange(2, 5, random)).toBe(expected);
  });

  it('returns min for a one-value range and throws when max < min', () => {
    expect(randomIntInRange(7, 7)).toBe(7);
    expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
  });
});

describe('outputs', () => {
  let recorded: RecordedOutputs;
  beforeEach(() => {
    recorded = recordOutputs();
  });
  afterEach(() => recorded.restore());

  it('sends each output to its own sink', () => {
    print('Ping url -> x');
    developerLog('Firebase init(analytics) failed', new Error('no app'));
    debugPrint('gallery error');
    expect(recorded.print).toEqual(['Ping url -> x']);
    expect(recorded.developer).toEqual(['Firebase init(analytics) failed Error: no app']);
    expect(recorded.debug).toEqual(['gallery error']);
  });

  it('lets start-up replace the debug-print hook with silence', () => {
    // This replaces the recording hook as well, hence the empty list below.
    setDebugPrintHook(() => {});
    debugPrint('not heard');
    expect(recorded.debug).toEqual([]);
  });
});
