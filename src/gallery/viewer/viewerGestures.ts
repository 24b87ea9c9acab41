/**
 * The viewer's touch (and mouse) gestures on its pages, from pointer events: a horizontal drag
 * turns the page, a pinch zooms about the point between the fingers, a drag pans a zoomed
 * picture and, at the picture's edge, turns the page, and a tap is handed on (single and double
 * taps are told apart by the caller).
 *
 * Our own rather than the pager library's zoom: that one scales about the picture's centre,
 * keeps stale sizes after a rotation and swallowed the first swipe after a zoom. Every move
 * writes one transform to the page; nothing renders while a finger moves.
 */
import { pageAfterRelease } from './pagePosition';
import type { Size } from './scaleState';
import {
  initialPlacement,
  panPlacement,
  pinchPlacement,
  resistedScale,
  settledPlacement,
  zoomAbout,
  type PinchStart,
  type Placement,
  type Point,
} from './zoomGeometry';

/** A finger that moved less than this (CSS px) has tapped. */
const tapSlop = 10;
/** A press longer than this is not a tap. */
const tapMaxMs = 500;
/** How long a page or a picture takes to settle after the fingers lift. */
export const settleMs = 250;
/** Past the first or last page, a drag moves the pages by this share of the finger's way. */
const edgeResistance = 0.3;

/** What the gestures act on: the pages' geometry, and how to show a position. */
export interface GestureHost {
  /** The view the picture is measured against, and the current picture's contained size. */
  geometry(): { readonly view: Size; readonly contained: Size; readonly maxScale: number };
  /** The distance from one page to the next. */
  stride(): number;
  /** The page on screen, and how many there are. */
  index(): number;
  count(): number;
  /** Where the view's centre is on the screen. */
  centre(): Point;
  /** Moves the pages `shift` px from the current page's place, over `ms` (0: at once). */
  showShift(shift: number, ms: number): void;
  /** Places the current page's picture, over `ms` (0: at once). */
  showPlacement(placement: Placement, ms: number): void;
  /** The pages have settled on page `index` (not the current one). */
  turnTo(index: number): void;
  /** A tap at `at` (screen coordinates). */
  tap(at: Point): void;
  /** The current picture's scale changed during a pinch. */
  scaleChanged(scale: number): void;
}

type Mode =
  /** A finger is down and has not moved far enough to tell what it does. */
  | { readonly kind: 'pressed' }
  | { readonly kind: 'paging' }
  | { readonly kind: 'panning'; readonly from: Placement }
  | { readonly kind: 'pinching'; readonly start: PinchStart; centre: Point }
  /** A gesture that does nothing more until every finger has lifted. */
  | { readonly kind: 'done' };

interface Sample {
  readonly time: number;
  readonly x: number;
}

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpointOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export class ViewerGestures {
  readonly #host: GestureHost;
  readonly #pointers = new Map<number, Point>();
  #mode: Mode | null = null;
  #pressAt: Point = { x: 0, y: 0 };
  #pressTime = 0;
  #samples: Sample[] = [];
  #placement: Placement = initialPlacement;
  #shift = 0;
  #turn: { readonly timer: ReturnType<typeof setTimeout>; readonly index: number } | null = null;

  constructor(host: GestureHost) {
    this.#host = host;
  }

  /** The current picture's placement. */
  get placement(): Placement {
    return this.#placement;
  }

  /** How far the pages stand from the current page's place. */
  get shift(): number {
    return this.#shift;
  }

  /**
   * The host now shows the page it was turned to, unzoomed and in its place; a finger that is
   * down goes on from there.
   */
  pageTurned(): void {
    this.#placement = initialPlacement;
    this.#shift = 0;
  }

  /** Back to the current page unzoomed, at once, ending any gesture: after a change of size. */
  reset(): void {
    this.#finishTurn();
    this.pageTurned();
    this.#mode = this.#pointers.size > 0 ? { kind: 'done' } : null;
  }

  /** Zooms the current picture to `scale` about `focus` (screen coordinates), animated. */
  zoomTo(scale: number, focus: Point): void {
    const { view, contained, maxScale } = this.#host.geometry();
    const about = this.#fromCentre(focus);
    const zoomed = zoomAbout(this.#placement, about, scale);
    const range = { min: 1, max: Math.max(maxScale, 1) };
    this.#place(settledPlacement(zoomed, about, range, contained, view), settleMs);
  }

  pointerDown(id: number, at: Point, time: number): void {
    this.#finishTurn();
    this.#pointers.set(id, at);
    if (this.#pointers.size === 1) {
      this.#mode = { kind: 'pressed' };
      this.#pressAt = at;
      this.#pressTime = time;
      this.#samples = [{ time, x: at.x }];
    } else if (this.#pointers.size === 2) {
      this.#startPinch();
    }
  }

  pointerMove(id: number, at: Point, time: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, at);
    const mode = this.#mode;
    if (!mode || mode.kind === 'done') return;
    if (mode.kind === 'pinching') {
      this.#pinch(mode);
      return;
    }
    this.#samples = [
      ...this.#samples.filter((sample) => time - sample.time < 100),
      { time, x: at.x },
    ];
    const delta = { x: at.x - this.#pressAt.x, y: at.y - this.#pressAt.y };
    if (mode.kind === 'pressed') {
      if (Math.hypot(delta.x, delta.y) < tapSlop) return;
      this.#mode = this.#dragMode(delta);
    }
    this.#drag(delta);
  }

  pointerUp(id: number, at: Point, time: number): void {
    if (!this.#pointers.delete(id)) return;
    const mode = this.#mode;
    if (mode?.kind === 'pinching') {
      this.#settlePinch(mode.centre);
      return;
    }
    if (this.#pointers.size > 0) return;
    this.#mode = null;
    if (mode?.kind === 'pressed' && time - this.#pressTime <= tapMaxMs) this.#host.tap(at);
    if (mode?.kind === 'paging' || mode?.kind === 'panning') this.#release(time);
  }

  pointerCancel(id: number): void {
    if (!this.#pointers.delete(id)) return;
    const mode = this.#mode;
    if (mode?.kind === 'pinching') this.#settlePinch(mode.centre);
    if (this.#pointers.size > 0) return;
    this.#mode = null;
    if (this.#shift !== 0) this.#showShift(0, settleMs);
  }

  #fromCentre(at: Point): Point {
    const centre = this.#host.centre();
    return { x: at.x - centre.x, y: at.y - centre.y };
  }

  #place(placement: Placement, ms: number): void {
    this.#placement = placement;
    this.#host.showPlacement(placement, ms);
  }

  #showShift(shift: number, ms: number): void {
    this.#shift = shift;
    this.#host.showShift(shift, ms);
  }

  #dragMode(delta: Point): Mode {
    if (this.#placement.scale > 1.001) return { kind: 'panning', from: this.#placement };
    return Math.abs(delta.x) >= Math.abs(delta.y) ? { kind: 'paging' } : { kind: 'done' };
  }

  /** The pages follow the finger; past the first or last page they lag behind it. */
  #resistedShift(shift: number): number {
    const index = this.#host.index();
    const beyond = (shift > 0 && index === 0) || (shift < 0 && index === this.#host.count() - 1);
    return beyond ? shift * edgeResistance : shift;
  }

  #drag(delta: Point): void {
    const mode = this.#mode;
    if (mode?.kind === 'paging') {
      this.#showShift(this.#resistedShift(delta.x), 0);
    } else if (mode?.kind === 'panning') {
      const { view, contained } = this.#host.geometry();
      const { placement, pageShift } = panPlacement(mode.from, delta, contained, view);
      this.#place(placement, 0);
      this.#showShift(this.#resistedShift(pageShift), 0);
    }
  }

  #fingers(): [Point, Point] | null {
    const [first, second] = [...this.#pointers.values()];
    return first && second ? [first, second] : null;
  }

  #startPinch(): void {
    const fingers = this.#fingers();
    if (!fingers) return;
    if (this.#shift !== 0) this.#showShift(0, settleMs);
    const [a, b] = fingers;
    const start = {
      placement: this.#placement,
      centre: this.#fromCentre(midpointOf(a, b)),
      distance: Math.max(distanceOf(a, b), 1),
    };
    this.#mode = { kind: 'pinching', start, centre: start.centre };
  }

  #pinch(mode: { readonly start: PinchStart; centre: Point }): void {
    const fingers = this.#fingers();
    if (!fingers) return;
    const [a, b] = fingers;
    const centre = this.#fromCentre(midpointOf(a, b));
    mode.centre = centre;
    const free = pinchPlacement(mode.start, centre, distanceOf(a, b));
    const scale = resistedScale(free.scale, 1, this.#host.geometry().maxScale);
    this.#place(zoomAbout(free, centre, scale), 0);
    this.#host.scaleChanged(scale);
  }

  /**
   * A finger left a pinch last centred at `focus`: the picture settles inside its scales (about
   * that point) and its pan limits.
   */
  #settlePinch(focus: Point): void {
    const { view, contained, maxScale } = this.#host.geometry();
    const range = { min: 1, max: Math.max(maxScale, 1) };
    this.#place(settledPlacement(this.#placement, focus, range, contained, view), settleMs);
    this.#mode = this.#pointers.size > 0 ? { kind: 'done' } : null;
  }

  #velocity(time: number): number {
    const first = this.#samples[0];
    const last = this.#samples.at(-1);
    if (!first || !last || last.time === first.time || time - last.time > 100) return 0;
    return (last.x - first.x) / (last.time - first.time);
  }

  /** The finger left a drag: the pages settle on the current page or turn to a neighbour. */
  #release(time: number): void {
    const host = this.#host;
    const index = host.index();
    const target = pageAfterRelease(
      index,
      this.#shift,
      this.#velocity(time),
      host.stride(),
      host.count(),
    );
    if (target === index) {
      if (this.#shift !== 0) this.#showShift(0, settleMs);
      return;
    }
    this.#settleOn(target);
  }

  /**
   * Turns to the next page (`step` 1) or the previous one (-1), as a swipe would: from the
   * keyboard. Nothing moves at the first or last page, while a finger is down, or while a turn
   * still settles (a held arrow key turns a page per settle).
   */
  turnBy(step: 1 | -1): void {
    if (this.#pointers.size > 0 || this.#turn) return;
    const target = this.#host.index() + step;
    if (target < 0 || target >= this.#host.count()) return;
    this.#settleOn(target);
  }

  /** The pages settle on page `target`, which then becomes the current one. */
  #settleOn(target: number): void {
    this.#showShift((this.#host.index() - target) * this.#host.stride(), settleMs);
    this.#turn = { index: target, timer: setTimeout(() => this.#finishTurn(), settleMs) };
  }

  /** Ends a page turn that is still settling: the new page becomes the current one. */
  #finishTurn(): void {
    const turn = this.#turn;
    if (!turn) return;
    this.#turn = null;
    clearTimeout(turn.timer);
    this.#host.turnTo(turn.index);
  }

  /** Stops everything still pending; the gestures are not used afterwards. */
  dispose(): void {
    if (this.#turn) clearTimeout(this.#turn.timer);
    this.#turn = null;
  }
}
