/**
 * Work that must wait until start-up is over: the page has loaded, the app's first screen is in
 * the document, its fonts and pictures have arrived, and the browser is idle. Fetches started
 * earlier would compete with what the first screen shows.
 */
import { useEffect, useState } from 'react';

import { whenIdle } from './idle';

function loaded(target: Window): Promise<void> {
  if (target.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => target.addEventListener('load', () => resolve(), { once: true }));
}

/** Settles once every picture element now in the document has loaded or failed. */
function picturesArrived(target: Window): Promise<void> {
  const pending = [...target.document.images].filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

function fontsArrived(): Promise<unknown> {
  // Not every document has a font set (jsdom has none).
  return 'fonts' in document ? document.fonts.ready : Promise.resolve();
}

let firstScreenDrawn = () => {};
// The app's first render yields to the browser, so the page may finish loading before any of
// the first screen's pictures is in the document.
const firstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve));

/** Told by the app's root once its first screen is in the document. */
export function markFirstScreenDrawn(): void {
  firstScreenDrawn();
}

/**
 * How long the first screen's fonts and pictures may hold start-up back: on a network that
 * stalls, the crash reporter and the rest must not wait for a picture that never comes.
 */
const firstScreenWaitMs = 10_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let settled: Promise<void> | null = null;

/** Settles once, after start-up; the same promise for every caller. */
export function afterStartUp(): Promise<void> {
  settled ??= Promise.all([loaded(window), firstScreen])
    .then(() =>
      Promise.race([
        Promise.all([fontsArrived(), picturesArrived(window)]),
        pause(firstScreenWaitMs),
      ]),
    )
    .then(() => new Promise<void>((resolve) => whenIdle(resolve, 3000)));
  return settled;
}

/** Whether start-up is over: false until `afterStartUp` has settled, then true for good. */
export function useAfterStartUp(): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    let live = true;
    void afterStartUp().then(() => live && setOver(true));
    return () => {
      live = false;
    };
  }, []);
  return over;
}
