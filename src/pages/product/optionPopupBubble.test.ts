/*
 * Checks the popup's geometry as plain numbers, without rendering anything. A bubble is built from
 * an anchor and a button size, turned into outline steps, and then examined through the steps' end
 * points, their control points or the SVG text. The later groups vary the button's position to
 * reach the case without a top-right corner, and the top inset to check the anchor.
 */
import { describe, expect, it } from 'vitest';

import {
  bubbleOutline,
  optionPopupBubble,
  popupAnchor,
  svgPathData,
  type PathStep,
  type Point,
} from './optionPopupBubble';

/**
 * Keeps the end points and drops the control points, so a rounded corner shows up as the two
 * points beside it and not as the corner itself.
 */
const ends = (steps: readonly PathStep[]): Point[] => steps.map((step) => step.to);

/** The bounds of the outline's points whose y lies in [top, bottom]. */
function spanOf(points: readonly Point[], top: number, bottom: number) {
  // Both limits are inclusive. A band without points would give infinite bounds, so the callers
  // choose bands that contain some.
  const inside = points.filter((p) => p.y >= top && p.y <= bottom);
  const xs = inside.map((p) => p.x);
  const ys = inside.map((p) => p.y);
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

describe('the popup outline for a 60 x 40 button at (16, 24) in a 400 x 700 area', () => {
  // The anchor is the button's lower-left corner: (16, 24 + 40).
  const bubble = optionPopupBubble({ x: 16, y: 64 }, { width: 60, height: 40 });
  const steps = bubbleOutline(bubble, { width: 400, height: 700 });
  const points = ends(steps);

  it('has a body from x 32 to 368 and y 72 to 320 (cut at 320, not the area height)', () => {
    // Below the body top only the body's own points lie.
    expect(spanOf(points, 73, 700)).toMatchObject({ left: 32, right: 368, bottom: 320 });
    // The tab's foot at x 8 shares this y, so the x range leaves it out. The points that remain
    // are 34, 84 and 366, the outer two being the body's edges moved in by the radius of 2.
    const bodyTop = points.filter((p) => p.y === 72 && p.x >= 32 && p.x <= 368);
    expect(Math.min(...bodyTop.map((p) => p.x))).toBeLessThanOrEqual(34);
    expect(Math.max(...bodyTop.map((p) => p.x))).toBe(366);
  });

  it('has a tab from x 8 to 84 and y 16 to 72', () => {
    // With a margin of 8 the tab runs from 16 - 8 = 8 to 16 + 60 + 8 = 84, and its top is 64 - 40
    // - 8 = 16. The band stops at 71 to keep the body top at 72 out.
    expect(spanOf(points, 0, 71)).toMatchObject({ left: 8, right: 84, top: 16 });
    expect(points).toContainEqual({ x: 8, y: 72 });
    expect(points).toContainEqual({ x: 84, y: 72 });
  });

  it('is closed, with every outer corner a curve of radius 2 around the corner point', () => {
    expect(steps[0]).toEqual({ kind: 'move', to: { x: 34, y: 72 } });
    expect(points.at(-1)).toEqual({ x: 34, y: 72 });
    // Listed in drawing order, starting at the tab's top left. The inner corner at (84, 72) is
    // missing because it is joined by straight lines.
    const corners = steps.flatMap((step) => (step.kind === 'curve' ? [step.control] : []));
    expect(corners).toEqual([
      { x: 8, y: 16 },
      { x: 84, y: 16 },
      { x: 368, y: 72 },
      { x: 368, y: 320 },
      { x: 32, y: 320 },
      { x: 32, y: 72 },
    ]);
    for (const [index, step] of steps.entries()) {
      if (step.kind !== 'curve') continue;
      // A curve starts where the previous step ended. The first step is a move, so a curve has a
      // step before it.
      const from = steps[index - 1]?.to as Point;
      const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
      expect([distance(from, step.control), distance(step.to, step.control)]).toEqual([2, 2]);
    }
  });

  it('gives the body the area height when it is below 320', () => {
    const short = ends(bubbleOutline(bubble, { width: 400, height: 200 }));
    expect(Math.max(...short.map((p) => p.y))).toBe(200);
  });

  it('writes SVG path data for a clip path', () => {
    // The closing Z is added to whatever steps are passed, even to this partial outline.
    expect(svgPathData(steps.slice(0, 4))).toBe('M 34 72 L 8 72 L 8 18 Q 8 16 10 16 Z');
  });
});

describe('the body top-right corner', () => {
  it.each([
    ['a tab ending left of the body edge keeps the corner', 290, true],
    ['a tab ending exactly at the body edge (32 from the right) drops it', 300, false],
    ['a tab past the body edge drops it', 320, false],
  ])('%s', (_name, buttonX, hasCorner) => {
    // Tab right = x + 60 + 8; the body's right edge is 400 - 32 = 368.
    const bubble = optionPopupBubble({ x: buttonX, y: 64 }, { width: 60, height: 40 });
    // The three tab edges are 358, 368 and 388 against a body edge of 368. The comparison is
    // strict, so equality already drops the corner.
    const steps = bubbleOutline(bubble, { width: 400, height: 700 });
    const curvesAtBodyTop = steps.filter(
      (step) => step.kind === 'curve' && step.control.x === 368 && step.control.y === 72,
    );
    expect(curvesAtBodyTop.length).toBe(hasCorner ? 1 : 0);
    const tabRight = buttonX + 68;
    const afterTab = steps.findIndex(
      (s) => s.kind === 'line' && s.to.x === tabRight && s.to.y === 72,
    );
    // Without the corner, the step after the tab's foot goes directly to the lower end of the
    // right edge, 320 - 2 = 318.
    expect(steps[afterTab + 1]).toEqual(
      hasCorner
        ? { kind: 'line', to: { x: 366, y: 72 } }
        : { kind: 'line', to: { x: 368, y: 318 } },
    );
  });
});

describe('the popup anchor', () => {
  it.each([
    ['without a top inset', 0, { x: 16, y: 24 }, { x: 16, y: 64 }],
    ['below a 24 px status area', 24, { x: 16, y: 0 }, { x: 16, y: 40 }],
  ])('%s', (_name, inset, copyOffset, anchor) => {
    // The button's bottom is at 24 + 40 = 64 on the screen. An inset of 24 moves both results up
    // by that much, giving 0 for the copy and 40 for the anchor.
    const button = new DOMRect(16, 24, 60, 40);
    const placed = popupAnchor(button, inset);
    expect(placed.copyOffset).toEqual(copyOffset);
    expect(placed.bubble.anchor).toEqual(anchor);
    expect(placed.bubble.anchorSize).toEqual({ width: 60, height: 40 });
  });
});
