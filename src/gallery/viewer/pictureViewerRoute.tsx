/**
 * The viewer's route and how a tile opens it. The gallery page's code holds this module; the
 * viewer itself loads on demand (`viewerCode.tsx`).
 */
import type { GalleryPicture, PhotoGalleryPageConfig } from '../../config';
import { layoutBox, type Box } from '../../core/layoutBox';
import {
  routeFrameElement,
  routeMotionAllowed,
  type ActiveRoute,
  type Navigator,
  type RouteSpec,
} from '../../shell/navigator';
import {
  pictureFrameSelector,
  prepareOpeningFlight,
  type PreparedFlight,
  type TileLookup,
} from './pictureFlight';
import { knownPictureSize } from './pictureSizes';
import type { Size } from './scaleState';
import { PictureViewerPage } from './viewerCode';
import { containedSize } from './zoomGeometry';

/**
 * An unnamed full-screen page route showing `pictures`, starting at `index`. With `tileOf`, the
 * picture flies back to its tile when the viewer is left.
 * @throws RangeError when `index` is not the index of one of the pictures.
 */
export function pictureViewerRoute(
  pictures: readonly GalleryPicture[],
  index: number,
  pageConfig: PhotoGalleryPageConfig,
  tileOf: TileLookup | null = null,
): RouteSpec<void> {
  if (!Number.isInteger(index) || index < 0 || index >= pictures.length) {
    throw new RangeError(`No picture at index ${index} of ${pictures.length}`);
  }
  return {
    name: null,
    kind: 'page',
    fullscreen: true,
    build: () => (
      <PictureViewerPage
        pictures={pictures}
        initialIndex={index}
        pageConfig={pageConfig}
        tileOf={tileOf}
      />
    ),
  };
}

/** Where a picture of `size` stands in the viewer's pages `area`: contained, centred. */
function pictureBoxIn(area: Box, size: Size): Box {
  const { width, height } = containedSize(size, area);
  return {
    x: area.x + (area.width - width) / 2,
    y: area.y + (area.height - height) / 2,
    width,
    height,
  };
}

/** Settles once the frame now being drawn has reached the screen and the browser is free. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** How long a landed flight may wait for the viewer's own picture to be ready to draw. */
const landingWaitMs = 300;

/** Settles once the picture box `frame` can be drawn (its thumbnail decoded), or in a moment. */
async function readyToDraw(frame: HTMLElement): Promise<void> {
  const thumbnail = frame.querySelector<HTMLImageElement>('.picture-frame__placeholder');
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, landingWaitMs));
  await Promise.race([thumbnail?.decode().catch(() => {}), timeout]);
}

/** The opening flight of a tile, made ready: the tile, the picture's size and the flight. */
export interface TileFlight {
  readonly tile: HTMLElement;
  readonly size: Size;
  readonly flight: PreparedFlight;
}

/**
 * Makes ready the opening flight of tile `index` of `pictures`, found by `tileOf`: as a finger
 * comes down on the tile, so that its tap only has to start it. Null where nothing would fly:
 * motion is not allowed, or the tile does not show its picture, or the picture's size is unknown.
 */
export function prepareTileFlight(
  pictures: readonly GalleryPicture[],
  index: number,
  tileOf: TileLookup,
): TileFlight | null {
  const picture = pictures[index];
  const tile = tileOf(index);
  const image = tile?.querySelector('img');
  const size = picture && knownPictureSize(picture.image);
  if (!tile || !image?.complete || image.naturalWidth === 0 || !size || !routeMotionAllowed()) {
    return null;
  }
  const screen = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  const flight = prepareOpeningFlight(
    image,
    tile.getBoundingClientRect(),
    pictureBoxIn(screen, size),
  );
  return { tile, size, flight };
}

/**
 * Pushes `route` (the viewer at `index`) on `navigator`, over `gallery`, the route of the tile
 * that opens it. With `tileFlight` (see `prepareTileFlight`), the tile's picture flies at once
 * from the tile to its place in the viewer, and the viewer is built beneath it from the next
 * frame on, entering as pages do; the viewer's own picture shows once the flight has landed. A
 * gallery that is no longer on top (a back came first) opens nothing, and a flight whose gallery
 * or viewer leaves ends at once. Settles when the flight has ended.
 */
export async function openPictureViewer(
  navigator: Navigator,
  gallery: ActiveRoute,
  route: RouteSpec<void>,
  index: number,
  tileFlight: TileFlight | null,
): Promise<void> {
  if (!gallery.isCurrent) return;
  if (!tileFlight) {
    void navigator.push(route);
    return;
  }
  const { tile, size } = tileFlight;
  const flight = tileFlight.flight.launch();
  tile.style.visibility = 'hidden';
  let pushed = false;
  let viewer: ActiveRoute | null = null;
  // The flight lasts while what it flies between is still there: the gallery on top until the
  // viewer is pushed, the viewer after that.
  const stopWhenLeft = navigator.subscribe(() => {
    const left = pushed ? viewer?.isActive === false : !gallery.isCurrent;
    if (left) flight.remove();
  });
  let frame: HTMLElement | null = null;
  // Once the viewer is drawn, its picture waits under the flight, which lands on its real place.
  const findFrame = () => {
    frame =
      (viewer && routeFrameElement(viewer)?.querySelector(pictureFrameSelector(index))) ?? null;
    if (!frame) return;
    frame.style.visibility = 'hidden';
    const area = frame.closest<HTMLElement>('.picture-gallery');
    // Its layout box: where it stands once the viewer's own entry has ended.
    if (area) flight.aimAt(pictureBoxIn(layoutBox(area), size));
  };
  let flying = true;
  const seekFrame = () => {
    if (!flying || frame) return;
    findFrame();
    if (!frame) requestAnimationFrame(seekFrame);
  };
  try {
    await afterNextPaint();
    if (!flight.flying) return;
    pushed = true;
    void navigator.push(route);
    viewer = navigator.current;
    seekFrame();
    await flight.ended;
    flying = false;
    if (!viewer?.isActive) return;
    if (!frame) findFrame();
    if (frame) await readyToDraw(frame);
  } finally {
    stopWhenLeft();
    (frame as HTMLElement | null)?.style.removeProperty('visibility');
    flight.remove();
    tile.style.removeProperty('visibility');
  }
}
