import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

import type { DrawerControl } from '../header';

/** How far from the start edge a drag may begin to pull a closed drawer out. */
export const edgeDragWidth = 20;
const touchSlop = 10;
/** Release faster than this (px/s, towards the open or the closed side) settles that way. */
const flingVelocity = 365;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startFraction: number;
  /** +1 when the drawer opens to the right (left-to-right layout), -1 otherwise. */
  readonly sign: number;
  readonly width: number;
  active: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Pull-out and push-back drags of the drawer, listened for on the page element that holds the
 * panel (so the page keeps its own taps and vertical scrolling): a horizontal
 * drag that starts within `edgeDragWidth` of the start edge opens a closed drawer, a horizontal
 * drag anywhere closes an open one. A press that does not move past the touch slop stays a tap
 * for whatever lies under it; a tap that ends a drag is swallowed.
 *
 * Returns how far the drawer is pulled out (0 to 1) while a drag runs, null otherwise.
 */
export function useDrawerDrag(
  panelRef: RefObject<HTMLElement | null>,
  control: DrawerControl,
): number | null {
  const [fraction, setFraction] = useState<number | null>(null);
  const isOpen = useEffectEvent(() => control.isOpen);
  const settle = useEffectEvent((open: boolean) => (open ? control.open() : control.close()));

  useEffect(() => {
    const host = panelRef.current?.parentElement?.parentElement;
    if (!host) return;
    let drag: Drag | null = null;
    let swallowClick = false;

    const onDown = (event: PointerEvent) => {
      swallowClick = false;
      if (drag || !event.isPrimary) return;
      const box = host.getBoundingClientRect();
      const sign = getComputedStyle(host).direction === 'rtl' ? -1 : 1;
      const fromStartEdge = sign > 0 ? event.clientX - box.left : box.right - event.clientX;
      if (!isOpen() && fromStartEdge > edgeDragWidth) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startFraction: isOpen() ? 1 : 0,
        sign,
        width: panelRef.current?.offsetWidth || 304,
        active: false,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.active) {
        const dy = event.clientY - drag.startY;
        if (Math.abs(dy) > touchSlop && Math.abs(dy) > Math.abs(dx)) drag = null;
        else if (Math.abs(dx) > touchSlop) {
          drag.active = true;
          host.setPointerCapture(event.pointerId);
        }
        if (!drag?.active) return;
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.velocity = ((event.clientX - drag.lastX) * 1000) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      setFraction(clamp(drag.startFraction + (dx * drag.sign) / drag.width));
    };

    const onEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.active) return;
      swallowClick = true;
      const reached = clamp(
        ended.startFraction + ((event.clientX - ended.startX) * ended.sign) / ended.width,
      );
      const towardsOpen = ended.velocity * ended.sign;
      const settleOpen =
        event.type === 'pointerup' &&
        (towardsOpen > flingVelocity || (towardsOpen > -flingVelocity && reached >= 0.5));
      settle(settleOpen);
      setFraction(null);
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    host.addEventListener('pointerdown', onDown, true);
    host.addEventListener('pointermove', onMove, true);
    host.addEventListener('pointerup', onEnd, true);
    host.addEventListener('pointercancel', onEnd, true);
    host.addEventListener('click', onClick, true);
    return () => {
      host.removeEventListener('pointerdown', onDown, true);
      host.removeEventListener('pointermove', onMove, true);
      host.removeEventListener('pointerup', onEnd, true);
      host.removeEventListener('pointercancel', onEnd, true);
      host.removeEventListener('click', onClick, true);
    };
  }, [panelRef]);

  return fraction;
}
