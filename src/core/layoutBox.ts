/** A rectangle on the screen, in CSS px. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where `element` is laid out in the viewport, before transforms: a page still sliding in or a
 * dialog still growing into place is moved or scaled, but its layout box is where it will rest.
 * Offsets leave out scrolling, so this is the box of an element outside anything scrolled.
 */
export function layoutBox(element: HTMLElement): Box {
  let x = element.offsetLeft;
  let y = element.offsetTop;
  // Each offset counts from the inside of its offset parent's border.
  for (
    let parent = element.offsetParent;
    parent instanceof HTMLElement;
    parent = parent.offsetParent
  ) {
    x += parent.offsetLeft + parent.clientLeft;
    y += parent.offsetTop + parent.clientTop;
  }
  return { x, y, width: element.offsetWidth, height: element.offsetHeight };
}
