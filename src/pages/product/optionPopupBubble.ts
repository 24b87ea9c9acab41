/**
 * The outline of the language and currency popup: a tab that frames the header button with a
 * margin, standing on a body that spans the area between two side margins and reaches down to at
 * most `maxHeight`. The tab meets the body with square inner corners; every outer corner is a
 * quadratic curve of radius `cornerRadius` (its control point is the corner itself).
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

const point = (x: number, y: number): Point => ({ x, y });

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface OptionPopupBubble {
  /** The button's lower-left corner, in the popup area's coordinates. */
  readonly anchor: Point;
  readonly anchorSize: Size;
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly anchorMargin: number;
}

/** The popup's bubble for a button at `anchor`; the four measures are always these. */
export function optionPopupBubble(anchor: Point, anchorSize: Size): OptionPopupBubble {
  return { anchor, anchorSize, maxHeight: 320, cornerRadius: 2, sideMargin: 32, anchorMargin: 8 };
}

export type PathStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'curve'; readonly control: Point; readonly to: Point };

/** The closed outline of `bubble` in an area of `area`'s size. */
export function bubbleOutline(bubble: OptionPopupBubble, area: Size): readonly PathStep[] {
  const { anchor, anchorSize, cornerRadius: r, sideMargin: m, anchorMargin: g } = bubble;
  const bottom = Math.min(area.height, bubble.maxHeight);
  const bodyTop = anchor.y + g;
  const tabTop = anchor.y - anchorSize.height - g;
  const tabLeft = anchor.x - g;
  const tabRight = anchor.x + anchorSize.width + g;
  const bodyRight = area.width - m;
  const line = (x: number, y: number): PathStep => ({ kind: 'line', to: point(x, y) });
  const curve = (cx: number, cy: number, x: number, y: number): PathStep => ({
    kind: 'curve',
    control: point(cx, cy),
    to: point(x, y),
  });
  // Without room for the body's top-right corner the tab's right edge runs straight into it.
  const topRightCorner =
    tabRight < bodyRight
      ? [line(bodyRight - r, bodyTop), curve(bodyRight, bodyTop, bodyRight, bodyTop + r)]
      : [];
  return [
    { kind: 'move', to: point(m + r, bodyTop) },
    line(tabLeft, bodyTop),
    line(tabLeft, tabTop + r),
    curve(tabLeft, tabTop, tabLeft + r, tabTop),
    line(tabRight - r, tabTop),
    curve(tabRight, tabTop, tabRight, tabTop + r),
    line(tabRight, bodyTop),
    ...topRightCorner,
    line(bodyRight, bottom - r),
    curve(bodyRight, bottom, bodyRight - r, bottom),
    line(m + r, bottom),
    curve(m, bottom, m, bottom - r),
    line(m, bodyTop + r),
    curve(m, bodyTop, m + r, bodyTop),
  ];
}

/** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
export function svgPathData(steps: readonly PathStep[]): string {
  const parts = steps.map((step) => {
    switch (step.kind) {
      case 'move':
        return `M ${step.to.x} ${step.to.y}`;
      case 'line':
        return `L ${step.to.x} ${step.to.y}`;
      case 'curve':
        return `Q ${step.control.x} ${step.control.y} ${step.to.x} ${step.to.y}`;
    }
  });
  return `${parts.join(' ')} Z`;
}

/**
 * Where the popup places the button's copy and its bubble: the button's box in screen
 * coordinates, moved up by the top inset the popup area starts below.
 */
export function popupAnchor(button: DOMRectReadOnly, topInset: number) {
  return {
    copyOffset: point(button.left, button.top - topInset),
    bubble: optionPopupBubble(point(button.left, button.top - topInset + button.height), {
      width: button.width,
      height: button.height,
    }),
  };
}
