import type { IconLocation } from './gamificationConfig';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const cornerRadius = 6;
/** The pointer is 10 long and 10 high, at the middle of the edge on the icon's side. */
const pointerLength = 10;
const pointerHalfHeight = 5;

/** The shape of the icon's speech bubble, its pointer on the icon's side. */
export class SpeechBubbleBorder {
  constructor(readonly location: IconLocation) {}

  /**
   * The outer path over `r`, as SVG path data: the rectangle with rounded corners of radius 6,
   * and a pointer out of the middle of its left edge (`left`: pointing left) or right edge
   * (`right`: pointing right).
   */
  outerPath(r: Rect): string {
    return speechBubblePath(r, this.location);
  }
}

function speechBubblePath(r: Rect, location: IconLocation): string {
  const k = cornerRadius;
  const cy = r.top + (r.bottom - r.top) / 2;
  const rounded =
    `M${r.left + k} ${r.top}H${r.right - k}A${k} ${k} 0 0 1 ${r.right} ${r.top + k}` +
    `V${r.bottom - k}A${k} ${k} 0 0 1 ${r.right - k} ${r.bottom}` +
    `H${r.left + k}A${k} ${k} 0 0 1 ${r.left} ${r.bottom - k}` +
    `V${r.top + k}A${k} ${k} 0 0 1 ${r.left + k} ${r.top}Z`;
  const pointer =
    location === 'left'
      ? `M${r.left} ${cy - pointerHalfHeight}L${r.left} ${cy + pointerHalfHeight}L${r.left - pointerLength} ${cy}Z`
      : `M${r.right} ${cy - pointerHalfHeight}L${r.right + pointerLength} ${cy}L${r.right} ${cy + pointerHalfHeight}Z`;
  return rounded + pointer;
}
