/**
 * The picture's flight between its grid tile and the viewer, both ways, as a view transition:
 * only the tapped tile and the viewer's picture are named, and only while the transition runs
 * (the same tags repeat across the galleries, and a name may stand on one element only).
 */
import { runViewTransition, viewTransitionsAvailable } from '../../shell/navigator';

export const flightName = 'picture-flight';

/** Finds the box of the viewer's picture at `index` (its page is drawn only near the current). */
export function pictureFrameSelector(index: number): string {
  return `[data-page-index="${index}"] .picture-frame`;
}

/** Finds a gallery page's tile of the picture at `index`, by the tag tile and picture share. */
export type TileLookup = (index: number) => HTMLElement | null;

/** How long the new view may wait for its pictures to decode before the flight starts. */
const decodeWaitMs = 150;

/** Waits until the pictures in `element` are decoded, or `decodeWaitMs` has passed. */
async function picturesDecoded(element: HTMLElement): Promise<void> {
  const decoding = [...element.querySelectorAll('img')].map((image) =>
    image.decode().catch(() => {}),
  );
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, decodeWaitMs));
  await Promise.race([Promise.all(decoding), timeout]);
}

/**
 * Changes the stack with `change`, the element `from` flying to the element `destination` finds
 * once the change has been drawn. Without view transitions, without `from` or without a
 * destination, the change happens without a flight.
 */
export async function flyPicture(
  from: HTMLElement | null,
  change: () => void,
  destination: () => HTMLElement | null,
): Promise<void> {
  if (!from || !viewTransitionsAvailable()) {
    change();
    return;
  }
  let to: HTMLElement | null = null;
  from.style.viewTransitionName = flightName;
  try {
    await runViewTransition(
      () => {
        from.style.viewTransitionName = '';
        change();
      },
      async () => {
        to = destination();
        if (!to) return;
        to.style.viewTransitionName = flightName;
        await picturesDecoded(to);
      },
    );
  } finally {
    from.style.viewTransitionName = '';
    (to as HTMLElement | null)?.style.setProperty('view-transition-name', '');
  }
}
