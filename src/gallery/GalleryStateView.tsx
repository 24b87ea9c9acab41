/*
 * Connects a gallery cubit to the screen along two paths. The current state is rendered by `body`,
 * which picks the view for it, while a separate subscription handles what must happen once per
 * emitted state: scrolling to the top and raising a snack bar. Scrolling, refreshing, retrying and
 * the snack bar's action go back to the cubit as calls, and their results return as new states.
 * The screen size decides how many tiles count as the first screen.
 */
import { useCallback, useEffect, useState } from 'react';
import type { RefObject } from 'react';

import type { GalleryPicture, PhotoGalleryPageConfig } from '../config/records';
import { useCubitState } from '../core/cubit';
import { debugPrint } from '../core/log';
import { CentredProgress, RetryView } from '../shell/scaffold';
import type { GalleryCubit } from './galleryCubit';
import { firstScreenCount as firstScreenCountOf } from './screenPage';
import { GalleryGrid } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMoreFailed,
  GalleryMoreLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
} from './galleryState';
import type { GalleryState } from './galleryState';
import { GalleryTile } from './GalleryTile';
import type { TileFlights } from './useTileFlights';
import { SnackBar } from './SnackBar';
import type { SnackBarContent } from './SnackBar';
import { currentScreenSize, useScreenSize } from './useScreenSize';

/**
 * The REFRESH action can be pressed only while its bar stands, so this bar stays for 20 seconds,
 * against 4 for the plain failure message.
 */
export const restoredSnackBarMs = 20_000;
/** The shipped pictures come at once: a spinner is built only for a load that takes a while. */
export const progressSpinnerDelayMs = 200;
export const moreFailedSnackBarMs = 4_000;

export interface GalleryStateViewProps {
  readonly cubit: GalleryCubit;
  readonly pageConfig: PhotoGalleryPageConfig;
  /**
   * Shared with `GalleryGrid`, which receives the same ref; this view writes `scrollTop` through
   * it and must allow for null while no grid is on screen.
   */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /**
   * Passed to each tile, which calls it with the whole list and its own index.
   */
  readonly onOpenPicture: (pictures: readonly GalleryPicture[], index: number) => void;
  /** Told of presses on the tiles, to make each one's flight ready before its tap. */
  readonly tileFlights?: Pick<TileFlights, 'pressed' | 'cancelled'>;
  /** Changes whenever the tiles whose picture failed should try again (see `GalleryGrid`). */
  readonly reloads?: number;
}

/** The snack bar a new state brings, if any. */
function snackBarFor(state: GalleryState, cubit: GalleryCubit): SnackBarContent | null {
  if (state instanceof GalleryMoreFailed) {
    return { message: state.message, durationMs: moreFailedSnackBarMs, tone: 'error' };
  }
  if (state instanceof GalleryConnectionRestored) {
    return {
      message: 'Network connection restored',
      durationMs: restoredSnackBarMs,
      tone: 'plain',
      action: {
        label: 'REFRESH',
        // The size is read when the button is pressed, not when the bar is made: up to 20 seconds
        // lie between, and the screen may have turned.
        onPress: () => void cubit.refreshAfterRestoration(currentScreenSize()),
      },
    };
  }
  // Other states, a failed refresh among them, bring no bar; the caller then leaves a bar already
  // on screen alone.
  return null;
}

/**
 * The gallery page's body: a progress indicator, the error view with its retry, or the grid,
 * following the state holder; and the reactions to single states (the jump to the top when a
 * refresh starts, the snack bars).
 */
export function GalleryStateView({
  cubit,
  pageConfig,
  scrollerRef,
  onOpenPicture,
  tileFlights,
  reloads,
}: GalleryStateViewProps) {
  const state = useCubitState(cubit);
  // Used both for the grid's first build and for the tiles' eager loading: with a count of 8,
  // tiles 0 to 7 request their pictures at once and tile 8 waits for the browser.
  const firstScreenCount = firstScreenCountOf(useScreenSize());
  const [snackBar, setSnackBar] = useState<{ id: number; content: SnackBarContent } | null>(null);
  // Must keep its identity between renders: the snack bar's timer effect depends on it, so a new
  // function on each render would restart the countdown.
  const dismissSnackBar = useCallback(() => setSnackBar(null), []);

  // These reactions belong to the arrival of a state, not to rendering: a render caused by a
  // turned screen must not raise the same bar again or move the scroller.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof GalleryRefreshing && scrollerRef.current)
          scrollerRef.current.scrollTop = 0;
        const content = snackBarFor(next, cubit);
        // The id becomes the bar's key, so a second message in a row, even with the same text,
        // mounts a new bar with its full duration. Ids run 1, 2, 3 while bars replace each other
        // and start at 1 again after a dismissal.
        if (content) setSnackBar((previous) => ({ id: (previous?.id ?? 0) + 1, content }));
      }),
    [cubit, scrollerRef],
  );

  const body = (shown: GalleryState) => {
    // A restored connection wraps the state that was on screen, and that one is drawn: if the
    // error view was showing, it stays, with the snack bar over it. Without a wrapped state the
    // grid branch below takes over.
    if (shown instanceof GalleryConnectionRestored && shown.shownState)
      return body(shown.shownState);
    // All of these return the same component at the same place, so React keeps the mounted grid
    // while the state moves between them, for instance from loaded to loading more and back.
    if (
      shown instanceof GalleryLoaded ||
      shown instanceof GalleryRefreshing ||
      shown instanceof GalleryRefreshFailed ||
      shown instanceof GalleryConnectionRestored ||
      shown instanceof GalleryLoadingMore ||
      shown instanceof GalleryMoreLoaded ||
      shown instanceof GalleryMoreFailed
    ) {
      const pictures = picturesOf(shown);
      return (
        <GalleryGrid
          onRefresh={() => cubit.refreshPictures()}
          scrollerRef={scrollerRef}
          itemCount={pictures.length}
          firstBuildCount={firstScreenCount}
          columns={2}
          isLoadingMore={shown instanceof GalleryLoadingMore}
          onScrollPosition={(position) => cubit.onGalleryScroll(position)}
          reloads={reloads}
          tileBuilder={(index) => (
            <GalleryTile
              style={pageConfig.tileStyle}
              pictures={pictures}
              index={index}
              onFirstScreen={index < firstScreenCount}
              onOpen={onOpenPicture}
              onPress={tileFlights?.pressed}
              onPressCancel={tileFlights?.cancelled}
            />
          )}
        />
      );
    }
    if (shown instanceof GalleryError) {
      return (
        <RetryView
          message={shown.title}
          detail={shown.message}
          onRetry={() => void cubit.loadPictures(currentScreenSize())}
        />
      );
    }
    if (shown instanceof GalleryInitial || shown instanceof GalleryLoading) {
      return (
        <div className="gallery-centred">
          <CentredProgress label="Loading pictures" spinnerDelayMs={progressSpinnerDelayMs} />
        </div>
      );
    }
    // Reached only by a state that no branch above names; a new state class needs its place in one
    // of them, or users see the critical error.
    debugPrint('Error, unknown GalleryCubit state.');
    return (
      <div
        className="gallery-critical-error"
        role="alertdialog"
        aria-labelledby="gallery-critical-error"
      >
        <h2 id="gallery-critical-error">Critical error</h2>
      </div>
    );
  };

  // The snack bar is a sibling of the body, so it outlives a change from one view to another.
  return (
    <div className="gallery-body">
      {body(state)}
      {snackBar && (
        <SnackBar key={snackBar.id} content={snackBar.content} onDismissed={dismissSnackBar} />
      )}
    </div>
  );
}
