import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger's path. */
export interface Stroke {
  readonly from: Point;
  readonly to: Point;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch(session: CDPSession, type: TouchType, points: readonly Point[]) {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
  });
}

/** Puts each finger down at its stroke's start and moves it along in `steps` steps of `stepMs`. */
async function moveFingers(
  page: Page,
  session: CDPSession,
  strokes: readonly Stroke[],
  steps: number,
  stepMs: number,
) {
  await touch(
    session,
    'touchStart',
    strokes.map((stroke) => stroke.from),
  );
  for (let step = 1; step <= steps; step++) {
    const at = strokes.map(({ from, to }) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    }));
    await touch(session, 'touchMove', at);
    await page.waitForTimeout(stepMs);
  }
}

/**
 * Real touch events through the DevTools protocol (Playwright's touchscreen only taps): moves
 * each finger along its stroke in `steps` steps of `stepMs`, then lifts them all.
 */
export async function gesture(page: Page, strokes: readonly Stroke[], steps = 12, stepMs = 16) {
  const session = await page.context().newCDPSession(page);
  try {
    await moveFingers(page, session, strokes, steps, stepMs);
    await touch(session, 'touchEnd', []);
  } finally {
    await session.detach();
  }
}

/** A one-finger drag. */
export const drag = (page: Page, from: Point, to: Point, steps = 20) =>
  gesture(page, [{ from, to }], steps);

/** A one-finger drag that keeps the finger down at its end: the returned call lifts it. */
export async function dragAndHold(
  page: Page,
  from: Point,
  to: Point,
  steps = 20,
): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await moveFingers(page, session, [{ from, to }], steps, 16);
  return async () => {
    await touch(session, 'touchEnd', []);
    await session.detach();
  };
}
