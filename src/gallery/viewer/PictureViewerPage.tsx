import { useDeferredValue, useEffect, useRef, useState } from 'react';

import {
  argbToCss,
  buildAppTheme,
  pictureAssetUrl,
  type GalleryPicture,
  type PhotoGalleryPageConfig,
} from '../../config';
import { useCubitState } from '../../core';
import type { ShareOrigin } from '../../platform/shareSheet';
import { ToolbarIconButton } from '../../shell/header';
import { toolkitGlyphs } from '../../shell/icons';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../shell/ionic';
import {
  useCurrentRoute,
  useNavigator,
  useWillPop,
  viewTransitionsAvailable,
} from '../../shell/navigator';
import { Spinner, usePictureReloads } from '../../shell/scaffold';
import { pageBannerSlot } from '../../ads/pageBannerSlot';
import {
  CropScreen,
  onPictureActionState,
  onWallpaperState,
  PictureActionBusy,
  PictureActionCubit,
  PictureReadyToCrop,
  sharePicture,
  useSnackBars,
  WallpaperCubit,
  type SnackColors,
} from '../actions';
import { PictureGallery, type PictureGalleryHandle } from './PictureGallery';
import { flyPicture, type TileLookup } from './pictureFlight';
import { ShownPictureCubit } from './shownPictureCubit';
import { ViewerActions } from './ViewerActions';
import { platformViewerPorts } from './viewerPorts';

export { fetchViewerPortsAhead } from './viewerPorts';
import './viewer.css';

export interface PictureViewerPageProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly pageConfig: PhotoGalleryPageConfig;
  /** The tiles the pictures fly back to when the viewer is left; none: no flight. */
  readonly tileOf: TileLookup | null;
}

const scheme = buildAppTheme().colorScheme;
const successColors: SnackColors = {
  text: argbToCss(scheme.onSecondary),
  background: argbToCss(scheme.secondary),
};
const errorColors: SnackColors = {
  text: argbToCss(scheme.onError),
  background: argbToCss(scheme.error),
};

function rectOf(element: HTMLElement): ShareOrigin {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/**
 * The full-screen viewer: the gallery's pictures one per page, zoomable, with the bars (app bar
 * and action buttons) that a tap shows and hides, and the crop screen of the wallpaper flow in
 * place of the pictures while a picture waits for its crop.
 */
export default function PictureViewerPage({
  pictures,
  initialIndex,
  pageConfig,
  tileOf,
}: PictureViewerPageProps) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [ports] = useState(platformViewerPorts);
  const [pictureActions] = useState(() => new PictureActionCubit(ports));
  const [wallpaper] = useState(() => new WallpaperCubit(ports.wallpaper));
  const actionState = useCubitState(pictureActions);
  const [shown] = useState(() => new ShownPictureCubit(initialIndex));
  const [barsVisible, setBarsVisible] = useState(true);
  const gallery = useRef<PictureGalleryHandle>(null);
  const [snackBarView, snackBars] = useSnackBars(successColors, errorColors);
  const leaving = useRef(false);
  const reloads = usePictureReloads(ports.connectivity);

  // Leaving, the picture on screen flies back to its tile: the pop happens inside the flight.
  useWillPop(() => {
    if (leaving.current) {
      // A second back while the picture flies: the viewer goes at once, and the press goes on
      // to the page below, as it would have without the flight.
      route.close();
      void navigator.handleBack();
      return false;
    }
    const onScreen = gallery.current?.nearestIndex() ?? shown.state;
    const frame = gallery.current?.pictureFrame(onScreen) ?? null;
    const cropping = pictureActions.state instanceof PictureReadyToCrop;
    if (!tileOf || !frame || cropping || !viewTransitionsAvailable()) return true;
    leaving.current = true;
    void flyPicture(
      frame,
      () => route.close(),
      () => {
        const tile = tileOf(onScreen);
        tile?.scrollIntoView({ block: 'nearest' });
        return tile;
      },
    );
    return false;
  });

  useEffect(
    () => () => {
      pictureActions.close();
      wallpaper.close();
      shown.close();
    },
    [pictureActions, wallpaper, shown],
  );
  useEffect(
    () =>
      pictureActions.subscribe((state) => {
        const reactions = {
          navigator,
          isViewerShown: () => route.isActive,
          wallpaperCubit: wallpaper,
          snackBars,
        };
        void onPictureActionState(state, reactions);
      }),
    [pictureActions, wallpaper, navigator, route, snackBars],
  );
  useEffect(
    () => wallpaper.subscribe((state) => onWallpaperState(state, snackBars)),
    [wallpaper, snackBars],
  );

  // The pictures stay built (not displayed) under the crop screen, so that neither screen's
  // change builds them anew; the crop screen is drawn as background work that yields to the
  // browser, so the switch makes no long task.
  const crop = useDeferredValue(actionState instanceof PictureReadyToCrop ? actionState : null);

  const share = (button: HTMLButtonElement) => {
    const shared = pictures[gallery.current?.nearestIndex() ?? shown.state];
    if (!shared) return;
    const origin = ports.platform.isIos ? rectOf(button) : null;
    const request = { navigator, picture: shared, isViewerShown: () => route.isActive, origin };
    void sharePicture(request, ports);
  };
  // The picture of the page on screen when the button is tapped.
  const setWallpaper = ports.platform.isIos
    ? null
    : () => {
        const picture = pictures[shown.state];
        if (picture) void pictureActions.loadPictureForWallpaper(picture.image);
      };
  const zoomToCover = () => {
    gallery.current?.zoomToCover();
    setBarsVisible(false);
    // The button goes with the bars: the keyboard stays on the pictures, where Enter brings
    // the bars back.
    gallery.current?.focus();
  };

  // Both screens and the snack bar share the stage above the foot, so the banner bar (which on a
  // phone floats over the web view) never covers the snack bar's text. The landmark is named
  // after the screen shown.
  return (
    <section
      className="picture-viewer-screens"
      aria-label={crop ? 'Crop picture' : 'Picture viewer'}
    >
      <div className="picture-viewer__stage">
        <div className="picture-viewer" hidden={crop !== null} inert={crop !== null}>
          <div
            className="picture-viewer__body"
            data-bars={barsVisible ? 'shown' : 'hidden'}
            style={{ background: barsVisible ? argbToCss(scheme.background) : '#000' }}
          >
            {/* In the order the screen reads, which is the order Tab goes: the app bar over the
                pictures first, the floating buttons after them. */}
            {barsVisible && (
              <IonHeader className="picture-viewer__app-bar">
                <IonToolbar>
                  <IonButtons slot="start">
                    <ToolbarIconButton
                      label="Back"
                      glyph={toolkitGlyphs.back}
                      onClick={() => void navigator.maybePop()}
                    />
                  </IonButtons>
                  <ShownTitle pictures={pictures} shown={shown} />
                </IonToolbar>
              </IonHeader>
            )}
            <PictureGallery
              ref={gallery}
              pictures={pictures}
              initialIndex={initialIndex}
              onPageChanged={(index) => shown.show(index)}
              onSingleTap={() => setBarsVisible((visible) => !visible)}
              onZoomedOut={() => setBarsVisible(true)}
              reloads={reloads}
            />
            {barsVisible && (
              <ViewerActions zoomToCover={zoomToCover} share={share} setWallpaper={setWallpaper} />
            )}
            {actionState instanceof PictureActionBusy && (
              <div className="picture-viewer__busy">
                <Spinner aria-label="Working" />
              </div>
            )}
          </div>
        </div>
        {crop && (
          <ShownCropScreen
            pictures={pictures}
            shown={shown}
            bytes={crop.bytes}
            cubit={pictureActions}
          />
        )}
        {snackBarView}
      </div>
      <ViewerFoot pageConfig={pageConfig} shown={shown} />
    </section>
  );
}

interface ShownPictureProps {
  readonly pictures: readonly GalleryPicture[];
  readonly shown: ShownPictureCubit;
}

function ShownTitle({ pictures, shown }: ShownPictureProps) {
  return <IonTitle>{pictures[useCubitState(shown)]?.title ?? ''}</IonTitle>;
}

/** The crop screen of the picture on screen, with its bytes as loaded for the crop. */
function ShownCropScreen({
  pictures,
  shown,
  bytes,
  cubit,
}: ShownPictureProps & { readonly bytes: Uint8Array; readonly cubit: PictureActionCubit }) {
  const picture = pictures[useCubitState(shown)];
  if (!picture) return null;
  return (
    <div className="picture-viewer__crop">
      <CropScreen
        title={picture.title}
        bytes={bytes}
        pictureUrl={pictureAssetUrl(picture.image)}
        cubit={cubit}
      />
    </div>
  );
}

/**
 * The banner bar, built again on every page turn as well: a banner that failed to load gives
 * its space back at its next build.
 */
function ViewerFoot({
  pageConfig,
  shown,
}: {
  readonly pageConfig: PhotoGalleryPageConfig;
  readonly shown: ShownPictureCubit;
}) {
  useCubitState(shown);
  return <div className="picture-viewer__foot">{pageBannerSlot(pageConfig)}</div>;
}
