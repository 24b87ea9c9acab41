import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';

import { pictureAssetUrl, type GalleryPicture } from '../../config';
import {
  displaySizeUrl,
  thumbnailUrl,
  tileFallbackWidth,
  tileSizes,
  tileSrcSet,
} from '../../config/assets';
import { isTilePictureAtHand } from '../tileWarmUp';
import { isPageDrawn, nearestPageIndex, pageStride } from './pagePosition';
import { pictureFrameSelector } from './pictureFlight';
import { useDecodedSource } from './decodedSource';
import { knownPictureSize, rememberPictureSize } from './pictureSizes';
import {
  maximumScale,
  pictureScales,
  scaleOf,
  scaleStateOf,
  unmeasuredScales,
  viewerScaleStateCycle,
  type PictureScales,
  type Size,
} from './scaleState';
import { tapSequencer } from './tapSequencer';
import { ViewerGestures, type GestureHost } from './viewerGestures';
import { viewerKeyCommand } from './viewerKeys';
import { containedSize, type Placement, type Point } from './zoomGeometry';

export interface PictureGalleryHandle {
  /** Zooms the picture on screen until it covers the view. */
  zoomToCover(): void;
  /** The index of the page nearest to the pages' position now. */
  nearestIndex(): number;
  /** The element that shows the picture at `index`, while that page is drawn. */
  pictureFrame(index: number): HTMLElement | null;
  /** Gives the pictures the keyboard focus (the bars that had it went away). */
  focus(): void;
}

export interface PictureGalleryProps {
  readonly pictures: readonly GalleryPicture[];
  /** The page the gallery opens at; from then on it turns its own pages. */
  readonly initialIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onSingleTap: () => void;
  /** The user pinched the picture smaller than its initial size. */
  readonly onZoomedOut: () => void;
  /** Changes whenever the pictures that could not be loaded should be tried again. */
  readonly reloads: number;
}

/** A picture's measures on a view: its contained size and its zoom scales. */
interface PictureFit {
  readonly contained: Size;
  readonly scales: PictureScales;
}

function fitOf(picture: GalleryPicture | undefined, view: Size): PictureFit {
  const natural = picture && knownPictureSize(picture.image);
  if (!natural || !(view.width > 0 && view.height > 0)) {
    return { contained: view, scales: unmeasuredScales };
  }
  return { contained: containedSize(natural, view), scales: pictureScales(natural, view) };
}

const placementTransform = ({ scale, x, y }: Placement) =>
  `translate(${x}px, ${y}px) scale(${scale})`;

const settleEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/** Where the user asked for less motion, pages and pictures settle at once. */
function motionReduced(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function setTransform(element: HTMLElement | null, transform: string, ms: number): void {
  if (!element) return;
  const animated = ms > 0 && !motionReduced();
  element.style.transition = animated ? `transform ${ms}ms ${settleEasing}` : 'none';
  element.style.transform = transform;
}

/**
 * The swipeable, zoomable pages of the viewer; from the keyboard, the arrows turn them and Enter
 * or Space is a tap (see `viewerKeys.ts`). Only the current page and its neighbours are
 * drawn; each shows the picture's small thumbnail at once and the picture over it once loaded,
 * both in the picture's contained box (known ahead from an earlier load of either), and until
 * one of them has arrived the square its tile showed, in its place in that box. Contained and
 * covering are measured against the pages' own area (the screen above the banner bar), again
 * whenever its size changes. A picture or thumbnail that could not be loaded is tried again
 * with each change of `reloads`.
 */
export const PictureGallery = forwardRef<PictureGalleryHandle, PictureGalleryProps>(
  function PictureGallery(props, ref) {
    const { pictures } = props;
    const root = useRef<HTMLDivElement>(null);
    const track = useRef<HTMLDivElement>(null);
    const [index, setIndex] = useState(props.initialIndex);
    const view = useElementSize(root);
    // A size learnt from a load changes the picture's box: draw again.
    const [, sizeLearnt] = useReducer((count: number) => count + 1, 0);
    const stride = pageStride(view.width);
    const fit = fitOf(pictures[index], view);

    // What the gestures' callbacks read: always this render's values.
    const latest = useRef<GalleryNow>({ props, index, view, fit, stride });
    useLayoutEffect(() => {
      latest.current = { props, index, view, fit, stride };
    });

    const gesturesRef = useRef<ViewerGestures | null>(null);
    useLayoutEffect(() => {
      const element = root.current;
      const pages = track.current;
      if (!element || !pages) return;
      const connection = connectGestures(element, pages, () => latest.current, setIndex);
      gesturesRef.current = connection.gestures;
      return () => {
        connection.disconnect();
        gesturesRef.current = null;
      };
    }, []);

    // A new page starts unzoomed and in its place, in the same frame as it is drawn.
    useLayoutEffect(() => {
      gesturesRef.current?.pageTurned();
      showInPlace(root.current, track.current);
    }, [index]);
    // A new size of the pages' area ends any gesture; the pictures are measured on it anew.
    useLayoutEffect(() => {
      gesturesRef.current?.reset();
      showInPlace(root.current, track.current);
    }, [view]);

    useImperativeHandle(ref, () => ({
      zoomToCover: () => {
        const { scales } = latest.current.fit;
        gesturesRef.current?.zoomTo(scaleOf('covering', scales), centreOf(root.current));
      },
      nearestIndex: () => {
        const current = latest.current;
        const shift = gesturesRef.current?.shift ?? 0;
        return nearestPageIndex(current.index, shift, current.stride, pictures.length);
      },
      pictureFrame: (pageIndex) => frameIn(root.current, pageIndex),
      focus: () => root.current?.focus(),
    }));

    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
      const command = viewerKeyCommand(event.key, rightToLeft);
      if (!command || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      if (command.kind === 'turn') gesturesRef.current?.turnBy(command.step);
      else props.onSingleTap();
    };

    const learnSize = useCallback((picture: GalleryPicture, image: HTMLImageElement) => {
      const before = knownPictureSize(picture.image);
      rememberPictureSize(picture.image, image);
      const after = knownPictureSize(picture.image);
      if (before?.width !== after?.width || before?.height !== after?.height) sizeLearnt();
    }, []);

    return (
      <div
        ref={root}
        className="picture-gallery"
        role="group"
        aria-label="Pictures"
        aria-keyshortcuts="ArrowLeft ArrowRight Enter Space"
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <div ref={track} className="picture-gallery__track">
          {pictures.map((picture, pageIndex) =>
            isPageDrawn(pageIndex, index) ? (
              <PicturePage
                // Three places, reused as the pages move on: a turn changes one picture's source
                // and moves the others, and creates no element.
                key={pageIndex % 3}
                picture={picture}
                pageIndex={pageIndex}
                current={pageIndex === index}
                offset={(pageIndex - index) * stride}
                contained={fitOf(picture, view).contained}
                reloads={props.reloads}
                onLoad={learnSize}
              />
            ) : null,
          )}
        </div>
      </div>
    );
  },
);

/** The pages at their places and every picture unzoomed, at once. */
function showInPlace(root: HTMLElement | null, track: HTMLElement | null): void {
  setTransform(track, 'translateX(0px)', 0);
  root?.querySelectorAll<HTMLElement>('.picture-frame').forEach((frame) => {
    setTransform(frame, '', 0);
  });
}

const unmeasured: Size = { width: 0, height: 0 };

/**
 * The size of the element `ref` holds, measured before it is first painted and again whenever it
 * changes (a rotation; the banner bar below it appearing or going).
 */
function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const { clientWidth: width, clientHeight: height } = element;
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** What the gestures read of the gallery, as of its latest render. */
interface GalleryNow {
  readonly props: PictureGalleryProps;
  readonly index: number;
  readonly view: Size;
  readonly fit: PictureFit;
  readonly stride: number;
}

function frameIn(root: HTMLElement | null, pageIndex: number): HTMLElement | null {
  return root?.querySelector<HTMLElement>(pictureFrameSelector(pageIndex)) ?? null;
}

/**
 * Drives the pages under `element` (moving `track`) from pointer events, single and double taps
 * told apart; `turnTo` makes a page the current one. Returns the gestures and the function that disconnects them.
 */
function connectGestures(
  element: HTMLElement,
  track: HTMLElement,
  now: () => GalleryNow,
  turnTo: (index: number) => void,
): { gestures: ViewerGestures; disconnect: () => void } {
  const taps = tapSequencer<Point>(
    () => now().props.onSingleTap(),
    (at) => {
      const { scales } = now().fit;
      const state = scaleStateOf(gestures.placement.scale, scales);
      const next = viewerScaleStateCycle(state) === 'covering' ? 'covering' : 'initial';
      gestures.zoomTo(scaleOf(next, scales), at);
    },
  );
  const host: GestureHost = {
    geometry: () => {
      const { view, fit } = now();
      return { view, contained: fit.contained, maxScale: maximumScale(fit.scales) };
    },
    stride: () => now().stride,
    index: () => now().index,
    count: () => now().props.pictures.length,
    centre: () => centreOf(element),
    showShift: (shift, ms) => setTransform(track, `translateX(${shift}px)`, ms),
    showPlacement: (placement, ms) =>
      setTransform(frameIn(element, now().index), placementTransform(placement), ms),
    turnTo: (next) => {
      turnTo(next);
      now().props.onPageChanged(next);
    },
    tap: (at) => taps.tap(at),
    scaleChanged: (scale) => {
      if (scaleStateOf(scale, now().fit.scales) === 'zoomedOut') now().props.onZoomedOut();
    },
  };
  const gestures = new ViewerGestures(host);

  const at = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY });
  const listeners: Record<string, (event: PointerEvent) => void> = {
    pointerdown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      element.setPointerCapture(event.pointerId);
      gestures.pointerDown(event.pointerId, at(event), event.timeStamp);
    },
    pointermove: (event) => gestures.pointerMove(event.pointerId, at(event), event.timeStamp),
    pointerup: (event) => gestures.pointerUp(event.pointerId, at(event), event.timeStamp),
    pointercancel: (event) => gestures.pointerCancel(event.pointerId),
  };
  for (const [type, listener] of Object.entries(listeners)) {
    element.addEventListener(type, listener as EventListener);
  }
  return {
    gestures,
    disconnect: () => {
      for (const [type, listener] of Object.entries(listeners)) {
        element.removeEventListener(type, listener as EventListener);
      }
      taps.dispose();
      gestures.dispose();
    },
  };
}

function centreOf(element: HTMLElement | null): Point {
  const box = element?.getBoundingClientRect();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: 0, y: 0 };
}

interface PicturePageProps {
  readonly picture: GalleryPicture;
  readonly pageIndex: number;
  readonly current: boolean;
  /** Where the page stands from the current page's place, in CSS px. */
  readonly offset: number;
  readonly contained: Size;
  readonly reloads: number;
  readonly onLoad: (picture: GalleryPicture, image: HTMLImageElement) => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface ImageLoad {
  readonly src: string;
  readonly reloads: number;
  /** A new attempt is a new element, so the browser asks the network again. */
  readonly attempt: number;
  readonly state: LoadState;
}

/**
 * The load of an image from `src` in a place that is reused for other images: a new `src`
 * starts afresh, and a change of `reloads` tries a failed one again. `arrived` hears of each
 * load. A failed image is not drawn (no broken-image sign); `attempt` keys the element.
 */
function useImageLoad(src: string, reloads: number, arrived: (image: HTMLImageElement) => void) {
  const [load, setLoad] = useState<ImageLoad>({ src, reloads, attempt: 0, state: 'loading' });
  let now = load;
  if (load.src !== src) {
    now = { ...load, src, reloads, state: 'loading' };
  } else if (load.reloads !== reloads) {
    const retry = load.state === 'failed';
    now = { ...load, reloads, ...(retry && { attempt: load.attempt + 1, state: 'loading' }) };
  }
  if (now !== load) setLoad(now);
  const settle = (state: LoadState) =>
    setLoad((latest) => (latest.src === src ? { ...latest, state } : latest));
  return {
    attempt: now.attempt,
    drawn: now.state !== 'failed',
    loaded: now.state === 'loaded',
    imageProps: {
      src,
      onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
        settle('loaded');
        arrived(event.currentTarget);
      },
      onError: () => settle('failed'),
    },
  };
}

/**
 * One page: the picture's box centred on the page, the thumbnail under the picture, and under
 * both, until one of them has arrived, the square the picture's tile showed (already at hand).
 * The tile is the picture's centred square, so contained in the box it stands where its pixels
 * are in the picture: the picture, when it comes, takes its place without a jump. The picture is
 * handed over once decoded: a page turn that gives this place a new picture shows what lies
 * beneath meanwhile, never the old picture nor a half-drawn new one.
 */
const PicturePage = memo(
  function PicturePage({
    picture,
    pageIndex,
    current,
    offset,
    contained,
    reloads,
    onLoad,
  }: PicturePageProps) {
    const arrived = (image: HTMLImageElement) => onLoad(picture, image);
    const placeholder = useImageLoad(thumbnailUrl(picture.image), reloads, arrived);
    const decoded = useDecodedSource(pictureAssetUrl(picture.image));
    const full = useImageLoad(decoded ?? '', reloads, arrived);
    const showsTile = !placeholder.loaded && !full.loaded && isTilePictureAtHand(picture.image);
    return (
      <div
        className="picture-page"
        data-page-index={pageIndex}
        data-current={current}
        aria-hidden={!current}
        style={{ transform: `translateX(${offset}px)` }}
      >
        <div
          className="picture-frame"
          style={{
            width: contained.width,
            height: contained.height,
            marginLeft: -contained.width / 2,
            marginTop: -contained.height / 2,
          }}
        >
          {showsTile && (
            <img
              className="picture-frame__tile"
              src={displaySizeUrl(picture.image, tileFallbackWidth)}
              srcSet={tileSrcSet(picture.image)}
              // As the grid's tile, so the browser takes the same file, which it holds.
              sizes={tileSizes}
              alt=""
              decoding="async"
              draggable={false}
            />
          )}
          {placeholder.drawn && (
            <img
              key={`placeholder-${placeholder.attempt}`}
              {...placeholder.imageProps}
              className="picture-frame__placeholder"
              alt=""
              draggable={false}
            />
          )}
          {decoded !== null && full.drawn && (
            <img
              key={`picture-${full.attempt}`}
              {...full.imageProps}
              className="picture-gallery__picture"
              alt={picture.title}
              data-hero-tag={String(pageIndex)}
              decoding="async"
              draggable={false}
            />
          )}
        </div>
      </div>
    );
  },
  (before, after) =>
    before.picture === after.picture &&
    before.pageIndex === after.pageIndex &&
    before.current === after.current &&
    before.offset === after.offset &&
    before.contained.width === after.contained.width &&
    before.contained.height === after.contained.height &&
    before.reloads === after.reloads &&
    before.onLoad === after.onLoad,
);
