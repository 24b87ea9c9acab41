import { useEffect, useState } from 'react';

/** The longest the wait lasts where no frames are drawn (a page in the background). */
const FIRST_FRAME_WAIT_MS = 100;

/**
 * False while `active` is false; once it is true, false until a frame showing the component in
 * that state has been drawn (or a moment later where no frames are drawn), then true. What is
 * held behind it costs the frame that answers a tap nothing: it comes in the next task, while an
 * entry animation runs on the compositor.
 */
export function useDrawnWhile(active: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  // Reset while rendering, so that a state that ends and comes back waits for a frame again.
  if (!active && drawn) setDrawn(false);
  useEffect(() => {
    if (!active || drawn) return;
    const done = () => setDrawn(true);
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(done, 0);
    });
    const fallback = setTimeout(done, FIRST_FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, [active, drawn]);
  return active && drawn;
}

/**
 * With `wait` on its first render, false then and true once the frame that first showed the
 * component has been drawn (or a moment later where no frames are drawn); true from the start
 * otherwise. Later values of `wait` change nothing: what was drawn stays.
 */
export function useAfterFirstFrame(wait: boolean): boolean {
  const [waited] = useState(wait);
  const drawn = useDrawnWhile(waited);
  return !waited || drawn;
}
