import { describe, expect, it } from 'vitest';

import { layoutBox } from './layoutBox';

/** An element with the given layout offsets (jsdom lays nothing out). */
function laidOut(layout: Record<string, unknown>): HTMLElement {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(layout)) {
    Object.defineProperty(element, name, { value });
  }
  return element;
}

describe('the layout box', () => {
  it('adds the offsets and borders of every offset parent, and takes the element’s size', () => {
    const page = laidOut({ offsetLeft: 0, offsetTop: 56, clientLeft: 0, clientTop: 0 });
    const dialog = laidOut({
      offsetLeft: 16,
      offsetTop: 100,
      clientLeft: 2,
      clientTop: 3,
      offsetParent: page,
    });
    const element = laidOut({
      offsetLeft: 8,
      offsetTop: 10,
      offsetWidth: 280,
      offsetHeight: 400,
      // The element's own border is inside its box.
      clientLeft: 5,
      clientTop: 5,
      offsetParent: dialog,
    });
    // A dialog still growing into place: its rectangle on screen is not its layout box.
    element.getBoundingClientRect = () => new DOMRect(40, 200, 140, 200);
    expect(layoutBox(element)).toEqual({ x: 26, y: 169, width: 280, height: 400 });
  });

  it('is the element’s own offsets when nothing positions it', () => {
    const element = laidOut({ offsetLeft: 40, offsetTop: 24, offsetWidth: 280, offsetHeight: 692 });
    expect(layoutBox(element)).toEqual({ x: 40, y: 24, width: 280, height: 692 });
  });
});
