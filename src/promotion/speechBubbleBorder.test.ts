/*
 * Pins outerPath to its exact SVG text, so a path that draws the same shape with its points in
 * another order fails too.
 */
import { describe, expect, it } from 'vitest';

import { SpeechBubbleBorder } from './speechBubbleBorder';

const rect = { left: 20, top: 0, right: 120, bottom: 40 };
const rounded =
  'M26 0H114A6 6 0 0 1 120 6V34A6 6 0 0 1 114 40H26A6 6 0 0 1 20 34V6A6 6 0 0 1 26 0Z';

describe('the speech bubble outline', () => {
  it.each([
    ['left', 'M20 15L20 25L10 20Z'],
    ['right', 'M120 15L130 20L120 25Z'],
  ] as const)(
    '%s: the rounded rectangle and a pointer at the middle of that edge',
    (location, pointer) => {
      expect(new SpeechBubbleBorder(location).outerPath(rect)).toBe(rounded + pointer);
    },
  );

  it('finds the middle of a rectangle that does not start at the top', () => {
    // The middle is 10 + 21 / 2 = 20.5, so the pointer runs from 15.5 to 25.5 with its tip at x
    // -10.
    expect(
      new SpeechBubbleBorder('left').outerPath({ left: 0, top: 10, right: 50, bottom: 31 }),
    ).toMatch(/M0 15\.5L0 25\.5L-10 20\.5Z$/);
  });
});
