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

function fontsArrived(target: Window): Promise<unknown> {
  // Not every document has a font set (jsdom has none).
  return 'fonts' in target.document ? target.document.fonts.ready : Promise.resolve();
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

/** Settles once `work` has, or after `ms` at the latest. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let settled: Promise<void> | null = null;

/** Settles once, after start-up; the same promise for every caller. */
export function afterStartUp(): Promise<void> {
  // The window as it is at the first call: the waits below may end after a test file's global
  // window is gone, and must then find the one they started in.
  const target = window;
  settled ??= Promise.all([loaded(target), firstScreen])
    .then(() =>
      atMost(Promise.all([fontsArrived(target), picturesArrived(target)]), firstScreenWaitMs),
    )
    .then(() => new Promise<void>((resolve) => whenIdle(resolve, 3000, target)));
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
