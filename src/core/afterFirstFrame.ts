import { useEffect, useState } from 'react';

/** The longest the wait lasts where no frames are drawn (a page in the background). */
const FIRST_FRAME_WAIT_MS = 100;

/**
 * With `wait`, false on a component's first render and true once the frame that first showed it
 * has been drawn (or a moment later where no frames are drawn): what it holds behind this flag is
 * built after the screen has answered, while an entry animation runs on the compositor. Without
 * `wait`, true from the start.
 */
export function useAfterFirstFrame(wait: boolean): boolean {
  const [drawn, setDrawn] = useState(!wait);
  useEffect(() => {
    if (drawn) return;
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
  }, [drawn]);
  return drawn;
}
