/**
 * The picture's flight between its grid tile and the viewer. Opening, the tile's own decoded
 * picture flies at once, on the compositor, to its place in the viewer, which is built beneath it
 * meanwhile (the picture's size is known ahead, so is its place). Back to the tile it flies as a
 * view transition: only the viewer's picture and the tile are named, and only while the
 * transition runs (the same tags repeat across the galleries, and a name may stand on one
 * element only).
 */
import type { Box } from '../../core/layoutBox';
import { runViewTransition } from '../../shell/navigator';
import { tileSquareIn } from './zoomGeometry';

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
 * Changes the stack with `change` inside a view transition, the element `from` flying to the
 * element `destination` finds once the change has been drawn; without a destination, the change
 * happens without a flight. The caller checks that view transitions are available.
 */
export async function flyPicture(
  from: HTMLElement,
  change: () => void,
  destination: () => HTMLElement | null,
): Promise<void> {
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

/**
 * The opening flight moves as a page enters: 300 ms, decelerating hard from the start, and one
 * frame (16 ms) under way when first drawn, so that the first frame after the tap shows it move.
 */
const openingFlight = {
  duration: 300,
  delay: -16,
  easing: 'cubic-bezier(0.05, 0.7, 0.1, 1)',
} as const;

export interface OpeningFlight {
  /** Lands the flight on `box` (the picture's box) instead, from where it is now. */
  aimAt(box: Box): void;
  /** Settles when the flight has ended, landed or ended early. */
  readonly ended: Promise<void>;
  /** Whether the flying picture is still on the screen. */
  readonly flying: boolean;
  /** Takes the flying picture off the screen; the flight ends at once if still under way. */
  remove(): void;
}

/** An opening flight made ready while the finger is still down, so that the tap only starts it. */
export interface PreparedFlight {
  /** Starts the flight. */
  launch(): OpeningFlight;
}

/**
 * Makes ready the flight of a copy of `image` (a tile's picture, decoded: a centred square of the
 * picture) from `from`, the tile, to its square in `box`, the picture's box, above everything
 * else. Only its transform changes, so the compositor draws the flight whatever the page's code
 * does meanwhile. Nothing shows until it is launched; one never launched leaves nothing behind.
 */
export function prepareOpeningFlight(image: HTMLImageElement, from: Box, box: Box): PreparedFlight {
  const side = tileSquareIn(box).width;
  const placed = (target: Box) =>
    `translate(${target.x}px, ${target.y}px) scale(${target.width / side})`;
  const keyframes = (target: Box) => [
    { transform: placed(from) },
    { transform: placed(tileSquareIn(target)) },
  ];
  // Styled by its class (gallery.css), so that the tap's frame restyles little.
  const flying = document.createElement('img');
  flying.className = 'picture-flight';
  flying.alt = '';
  flying.src = image.currentSrc || image.src;
  flying.style.width = flying.style.height = `${side}px`;
  return {
    launch() {
      document.body.append(flying);
      const animation = flying.animate(keyframes(box), { ...openingFlight, fill: 'forwards' });
      return {
        aimAt: (target) => (animation.effect as KeyframeEffect).setKeyframes(keyframes(target)),
        ended: animation.finished.then(
          () => {},
          () => {},
        ),
        get flying() {
          return flying.isConnected;
        },
        remove: () => {
          animation.finish();
          flying.remove();
        },
      };
    },
  };
}
