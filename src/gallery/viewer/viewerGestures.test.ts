/*
 * Feeds ViewerGestures pointer events and keyboard turns, and checks what it asks of its host:
 * page shifts, picture placements, page turns, taps and scales. Pointer events carry their own
 * times, while settling is followed on a faked clock, which the tests advance by settleMs before
 * they read the turns. The recording host moves nothing itself; it answers questions about a fixed
 * layout and writes down each request for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pageStride } from './pagePosition';
import { ViewerGestures, settleMs, type GestureHost } from './viewerGestures';
import { containedSize, type Placement, type Point } from './zoomGeometry';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const view = { width: 360, height: 740 };
const contained = containedSize({ width: 1080, height: 2340 }, view);
const stride = pageStride(view.width);

/** A host of 10 pages on a 360 x 740 view whose centre is at (180, 370), recording what it is told. */
function recordingHost(index = 3) {
  const seen = {
    taps: [] as Point[],
    turns: [] as number[],
    shifts: [] as [number, number][],
    placements: [] as [Placement, number][],
    scales: [] as number[],
  };
  const host: GestureHost = {
    geometry: () => ({ view, contained, maxScale: 2.1 }),
    stride: () => stride,
    // The index stays fixed even after turnTo, so a test sees the turn that was asked for, not a
    // viewer that has moved on.
    index: () => index,
    count: () => 10,
    centre: () => ({ x: 180, y: 370 }),
    showShift: (shift, ms) => seen.shifts.push([shift, ms]),
    showPlacement: (placement, ms) => seen.placements.push([placement, ms]),
    turnTo: (next) => seen.turns.push(next),
    tap: (at) => seen.taps.push(at),
    scaleChanged: (scale) => seen.scales.push(scale),
  };
  return { gestures: new ViewerGestures(host), seen };
}

/** One finger from `from` to `to` in `steps` moves of 16 ms, then lifted. */
function drag(gestures: ViewerGestures, from: Point, to: Point, steps = 8) {
  // Event times start at the faked clock and advance with it in equal steps, so speeds worked out
  // from them fit the timers. Eight steps last 128 ms: 240 px in that time is about 1.9 px per ms.
  let time = Date.now();
  gestures.pointerDown(1, from, time);
  for (let step = 1; step <= steps; step++) {
    time += 16;
    vi.advanceTimersByTime(16);
    const at = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    gestures.pointerMove(1, at, time);
  }
  gestures.pointerUp(1, to, time);
}

describe('a finger on the pages', () => {
  it('that lifts where it landed taps there, and moves nothing', () => {
    const { gestures, seen } = recordingHost();
    gestures.pointerDown(1, { x: 100, y: 200 }, 0);
    // The finger strays 5 px (4 across, 3 down), which still counts as a tap, reported where it
    // lifted and not where it landed.
    gestures.pointerMove(1, { x: 104, y: 203 }, 50);
    gestures.pointerUp(1, { x: 104, y: 203 }, 100);
    expect(seen.taps).toEqual([{ x: 104, y: 203 }]);
    expect(seen.shifts).toEqual([]);
  });

  it('that is held long is no tap', () => {
    const { gestures, seen } = recordingHost();
    gestures.pointerDown(1, { x: 100, y: 200 }, 0);
    gestures.pointerUp(1, { x: 100, y: 200 }, 900);
    expect(seen.taps).toEqual([]);
  });

  it.each([
    ['a long swipe left turns to the next page', { x: 300, y: 400 }, { x: 60, y: 400 }, [4]],
    ['a long swipe right turns to the previous page', { x: 60, y: 400 }, { x: 300, y: 400 }, [2]],
    ['a short slow drag settles back', { x: 200, y: 400 }, { x: 170, y: 400 }, []],
    ['a vertical drag leaves the pages alone', { x: 200, y: 200 }, { x: 210, y: 600 }, []],
  ])('%s', (_case, from, to, turns) => {
    const { gestures, seen } = recordingHost();
    // Twenty steps stretch a drag to 320 ms, so the 30 px one moves at about 0.09 px per ms, under
    // the 0.3 of a flick, and is also shorter than the 79.2 px that turn a page by distance.
    drag(gestures, from, to, turns.length ? 8 : 20);
    vi.advanceTimersByTime(settleMs);
    expect(seen.turns).toEqual(turns);
    expect(seen.taps).toEqual([]);
    const last = seen.shifts.at(-1);
    // The pages settle a whole stride away from page 3: turning to page 4 ends at -396 px, to page
    // 2 at +396 px. Without a turn they must end at 0 if they were moved.
    if (turns.length) expect(last).toEqual([(3 - (turns[0] ?? 3)) * stride, settleMs]);
    else if (last) expect(last).toEqual([0, settleMs]);
  });

  it('turns no page before the first one, and the pages lag behind the finger there', () => {
    const { gestures, seen } = recordingHost(0);
    drag(gestures, { x: 60, y: 400 }, { x: 300, y: 400 });
    vi.advanceTimersByTime(settleMs);
    expect(seen.turns).toEqual([]);
    // With no page on that side, the pages follow at 0.3 of the finger's way: 240 px of drag
    // shifts them by 72 px.
    const farthest = Math.max(...seen.shifts.map(([shift]) => shift));
    expect(farthest).toBeCloseTo(240 * 0.3, 6);
  });
});

describe('a turn from the keyboard', () => {
  it.each([
    ['to the next page', 3, 1 as const, [[-stride, settleMs]], [4]],
    ['to the previous page', 3, -1 as const, [[stride, settleMs]], [2]],
    ['past the first page moves nothing', 0, -1 as const, [], []],
    ['past the last page moves nothing', 9, 1 as const, [], []],
  ])('%s', (_case, index, step, shifts, turns) => {
    const { gestures, seen } = recordingHost(index);
    gestures.turnBy(step);
    // The shift is expected at once, before the clock moves; the turn is read after the settling
    // time. At either end neither may be asked for.
    expect(seen.shifts).toEqual(shifts);
    vi.advanceTimersByTime(settleMs);
    expect(seen.turns).toEqual(turns);
  });

  it('drops a second turn while the first still settles', () => {
    const { gestures, seen } = recordingHost();
    gestures.turnBy(1);
    gestures.turnBy(1);
    vi.advanceTimersByTime(settleMs);
    expect([seen.shifts, seen.turns]).toEqual([[[-stride, settleMs]], [4]]);
  });

  it('does nothing while a finger is on the pages', () => {
    const { gestures, seen } = recordingHost();
    gestures.pointerDown(1, { x: 100, y: 200 }, 0);
    gestures.turnBy(1);
    vi.advanceTimersByTime(settleMs);
    expect([seen.shifts, seen.turns]).toEqual([[], []]);
  });
});

describe('a zoomed picture', () => {
  it('pans inside its edges without moving the pages', () => {
    const { gestures, seen } = recordingHost();
    gestures.zoomTo(2, { x: 180, y: 370 });
    // At scale 2 the picture is larger than the view both ways, so 50 px left and up stay within
    // its edges and the offset follows the finger exactly.
    drag(gestures, { x: 200, y: 400 }, { x: 150, y: 350 });
    vi.advanceTimersByTime(settleMs);
    expect(gestures.placement).toMatchObject({ scale: 2, x: -50, y: -50 });
    expect(seen.turns).toEqual([]);
  });

  it('turns the page on the first swipe that pushes past its edge', () => {
    const { gestures, seen } = recordingHost();
    // Zoomed about the right edge of the screen: the picture's right edge is at the view's.
    gestures.zoomTo(2, { x: 360, y: 370 });
    // The finger pulls left where no more of the picture is hidden on the right, so the drag goes
    // to the pages instead of being spent on panning.
    drag(gestures, { x: 300, y: 400 }, { x: 60, y: 400 });
    vi.advanceTimersByTime(settleMs);
    expect(seen.turns).toEqual([4]);
  });
});

describe('two fingers', () => {
  it('zoom about the point between them and settle inside the largest scale', () => {
    const { gestures, seen } = recordingHost();
    gestures.pointerDown(1, { x: 70, y: 250 }, 0);
    gestures.pointerDown(2, { x: 130, y: 250 }, 0);
    // The fingers move one at a time, so the pinch passes through an uneven step, 90 px apart,
    // before it reaches 120 px. The final placement must not show that detour.
    gestures.pointerMove(1, { x: 40, y: 250 }, 16);
    gestures.pointerMove(2, { x: 160, y: 250 }, 16);
    // Twice as far apart: scale 2 about (100, 250), which is (-80, -120) from the centre.
    expect(gestures.placement.scale).toBeCloseTo(2, 9);
    expect(gestures.placement.x).toBeCloseTo(80, 9);
    expect(gestures.placement.y).toBeCloseTo(120, 9);
    // Now 200 px apart against 60 at the start, a ratio of about 3.3. The scale may pass the
    // host's 2.1 while the fingers are down; lifting them brings it back.
    gestures.pointerMove(1, { x: 0, y: 250 }, 32);
    gestures.pointerMove(2, { x: 200, y: 250 }, 32);
    expect(seen.scales.at(-1)).toBeGreaterThan(2.1);
    gestures.pointerUp(1, { x: 0, y: 250 }, 48);
    gestures.pointerUp(2, { x: 200, y: 250 }, 48);
    expect(gestures.placement.scale).toBeCloseTo(2.1, 9);
    expect(seen.placements.at(-1)?.[1]).toBe(settleMs);
    expect(seen.taps).toEqual([]);
  });

  it('pinched together report a scale below the contained one, then settle back to it', () => {
    const { gestures, seen } = recordingHost();
    gestures.pointerDown(1, { x: 80, y: 400 }, 0);
    gestures.pointerDown(2, { x: 280, y: 400 }, 0);
    gestures.pointerMove(1, { x: 160, y: 400 }, 16);
    gestures.pointerMove(2, { x: 200, y: 400 }, 16);
    expect(Math.min(...seen.scales)).toBeLessThan(0.99);
    gestures.pointerUp(1, { x: 160, y: 400 }, 32);
    gestures.pointerUp(2, { x: 200, y: 400 }, 32);
    // Read without advancing the clock: the placement already holds the resting values, centred at
    // scale 1, although the fingers closed from 200 to 40 px apart.
    expect(gestures.placement).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
