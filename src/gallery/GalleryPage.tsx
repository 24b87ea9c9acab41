import { useCallback, useEffect, useRef, useState } from 'react';

import { useAfterFirstFrame } from '../core/afterFirstFrame';
import type { GalleryPicture, PhotoGalleryPageConfig } from '../config/records';
import { getConnectivityService } from '../platform/connectivity';
import { GalleryPictureSource } from '../platform/pictureSource';
import { NavigationInterceptors, navigateThroughInterceptors } from '../shell/navigation';
import { routeMotionAllowed, useCurrentRoute, useNavigator } from '../shell/navigator';
import { PageScaffold, usePictureReloads } from '../shell/scaffold';
import { GalleryCubit } from './galleryCubit';
import { GalleryStateView } from './GalleryStateView';
import {
  openPictureViewer,
  pictureViewerRoute,
  prepareTileFlight,
  preloadPictureViewer,
} from './viewer';
import { useTileFlights } from './useTileFlights';
import { useScreenSize } from './useScreenSize';

/** The state holder of a gallery page, on the pictures of the page's configuration. */
export function createGalleryCubit(pageConfig: PhotoGalleryPageConfig): GalleryCubit {
  return new GalleryCubit(new GalleryPictureSource(pageConfig.pictures));
}

/** The page's state holder: made once when the page mounts, closed when it goes. */
function useGalleryCubit(pageConfig: PhotoGalleryPageConfig): GalleryCubit {
  const [cubit] = useState(() => createGalleryCubit(pageConfig));
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * The page of a photo gallery: the picture grid of its configuration inside the page frame.
 * A change of the screen size starts a new load; a tile tap opens the picture viewer through
 * the navigation road.
 */
export function GalleryPage({ pageConfig }: { pageConfig: PhotoGalleryPageConfig }) {
  const cubit = useGalleryCubit(pageConfig);
  const screenSize = useScreenSize();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // Tiles whose picture failed try again when the network is back and when the page is shown again.
  const reloads = usePictureReloads(getConnectivityService());
  // A gallery on screen means a picture may be opened next.
  useEffect(preloadPictureViewer, []);

  // Every new screen size starts a new load, as the first appearance does.
  useEffect(() => {
    void cubit.loadPictures(screenSize);
  }, [cubit, screenSize]);

  const tileOf = useCallback(
    (index: number) =>
      scrollerRef.current?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`) ?? null,
    [],
  );
  const tileFlights = useTileFlights(tileOf);
  const openPicture = useCallback(
    (pictures: readonly GalleryPicture[], index: number) => {
      const viewer = pictureViewerRoute(pictures, index, pageConfig, tileOf);
      const flight = tileFlights.take(pictures, index);
      // The push waits for the interceptors; the picture then flies. Pushed in the tap's own
      // task, it flies as made ready under the finger. An ad shown first may have lasted through
      // a turn of the phone or a new grid, so a later push makes the flight from the tile anew.
      let tapTaskOver = false;
      setTimeout(() => (tapTaskOver = true), 0);
      void navigateThroughInterceptors(NavigationInterceptors.instance, pageConfig, () => {
        const ready = tapTaskOver ? prepareTileFlight(pictures, index, tileOf) : flight;
        void openPictureViewer(navigator, route, viewer, index, ready);
      });
    },
    [navigator, route, pageConfig, tileOf, tileFlights],
  );

  // Where the page enters with motion, its frame and header come at once, so that the entry
  // shows in the next frame after the tap; the grid follows once that frame is drawn.
  const gridDue = useAfterFirstFrame(routeMotionAllowed());
  return (
    <PageScaffold
      page={pageConfig}
      body={
        gridDue && (
          <GalleryStateView
            cubit={cubit}
            pageConfig={pageConfig}
            scrollerRef={scrollerRef}
            onOpenPicture={openPicture}
            tileFlights={tileFlights}
            reloads={reloads}
          />
        )
      }
    />
  );
}
