import { useEffect, useRef, useState } from 'react';

import {
  argbToCss,
  buildAppTheme,
  type GalleryPicture,
  type PhotoGalleryPageConfig,
} from '../../config';
import { useCubitState } from '../../core';
import type { ShareOrigin } from '../../platform/shareSheet';
import { GlyphIcon, toolkitGlyphs } from '../../shell/icons';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '../../shell/ionic';
import { useCurrentRoute, useNavigator } from '../../shell/navigator';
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
import { ViewerActions } from './ViewerActions';
import { platformViewerPorts } from './viewerPorts';
import './viewer.css';

export interface PictureViewerPageProps {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly pageConfig: PhotoGalleryPageConfig;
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
}: PictureViewerPageProps) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [ports] = useState(platformViewerPorts);
  const [pictureActions] = useState(() => new PictureActionCubit(ports));
  const [wallpaper] = useState(() => new WallpaperCubit(ports.wallpaper));
  const actionState = useCubitState(pictureActions);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [barsVisible, setBarsVisible] = useState(true);
  const gallery = useRef<PictureGalleryHandle>(null);
  const [snackBarView, snackBars] = useSnackBars(successColors, errorColors);

  useEffect(
    () => () => {
      pictureActions.close();
      wallpaper.close();
    },
    [pictureActions, wallpaper],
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

  const picture = pictures[currentIndex];
  const title = picture?.title ?? '';
  const foot = <div className="picture-viewer__foot">{pageBannerSlot(pageConfig)}</div>;

  if (actionState instanceof PictureReadyToCrop) {
    return (
      <section className="picture-viewer__crop" aria-label="Crop picture">
        <CropScreen title={title} bytes={actionState.bytes} cubit={pictureActions} foot={foot} />
        {snackBarView}
      </section>
    );
  }

  const share = (button: HTMLButtonElement) => {
    const shared = pictures[gallery.current?.nearestIndex() ?? currentIndex];
    if (!shared) return;
    const origin = ports.platform.isIos ? rectOf(button) : null;
    const request = { navigator, picture: shared, isViewerShown: () => route.isActive, origin };
    void sharePicture(request, ports);
  };
  const setWallpaper =
    ports.platform.isIos || !picture
      ? null
      : () => void pictureActions.loadPictureForWallpaper(picture.image);
  const zoomToCover = () => {
    gallery.current?.zoomToCover();
    setBarsVisible(false);
  };

  return (
    <section className="picture-viewer" aria-label="Picture viewer">
      <div
        className="picture-viewer__body"
        data-bars={barsVisible ? 'shown' : 'hidden'}
        style={{ background: barsVisible ? argbToCss(scheme.background) : '#000' }}
      >
        <PictureGallery
          ref={gallery}
          pictures={pictures}
          currentIndex={currentIndex}
          onPageChanged={setCurrentIndex}
          onSingleTap={() => setBarsVisible((visible) => !visible)}
          onZoomedOut={() => setBarsVisible(true)}
        />
        {barsVisible && (
          <IonHeader className="picture-viewer__app-bar">
            <IonToolbar>
              <IonButtons slot="start">
                <IonButton aria-label="Back" onClick={() => void navigator.maybePop()}>
                  <GlyphIcon glyph={toolkitGlyphs.back} size={24} />
                </IonButton>
              </IonButtons>
              <IonTitle>{title}</IonTitle>
            </IonToolbar>
          </IonHeader>
        )}
        {barsVisible && (
          <ViewerActions zoomToCover={zoomToCover} share={share} setWallpaper={setWallpaper} />
        )}
        {actionState instanceof PictureActionBusy && (
          <div className="picture-viewer__busy">
            <IonSpinner name="circular" aria-label="Working" />
          </div>
        )}
      </div>
      {foot}
      {snackBarView}
    </section>
  );
}
