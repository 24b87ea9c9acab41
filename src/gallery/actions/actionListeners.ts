/** How the viewer reacts to the two holders' states: the location dialog and the snack bars. */
import type { Navigator } from '../../shell/navigator';
import { PictureActionFailed, PictureCropped, type PictureActionState } from './pictureActionState';
import type { WallpaperCubit } from './wallpaperCubit';
import { WallpaperSetDone, WallpaperSetFailed, type WallpaperState } from './wallpaperState';
import { wallpaperLocationDialogRoute } from './WallpaperLocationDialog';

export interface SnackBars {
  showSuccess(message: string): void;
  showError(message: string): void;
}

export interface PictureActionReactions {
  readonly navigator: Navigator;
  /** Whether the viewer is still on the navigator. */
  readonly isViewerShown: () => boolean;
  readonly wallpaperCubit: WallpaperCubit;
  readonly snackBars: SnackBars;
}

/**
 * A saved crop asks where the wallpaper goes and then sets it, unless the dialog was dismissed or
 * the viewer has gone meanwhile; a crop saved after the viewer went (the crop runs on while it
 * leaves) asks nothing. A failure shows its message while the viewer is on screen.
 */
export async function onPictureActionState(
  state: PictureActionState,
  reactions: PictureActionReactions,
): Promise<void> {
  if (state instanceof PictureCropped) {
    if (!reactions.isViewerShown()) return;
    const location = await reactions.navigator.push(wallpaperLocationDialogRoute());
    if (location === undefined || !reactions.isViewerShown()) return;
    await reactions.wallpaperCubit.setWallpaper(state.file, location);
  } else if (state instanceof PictureActionFailed && reactions.isViewerShown()) {
    reactions.snackBars.showError(state.message);
  }
}

/** The service's answer in a success snack bar, a failure in an error snack bar. */
export function onWallpaperState(state: WallpaperState, snackBars: SnackBars): void {
  if (state instanceof WallpaperSetDone) snackBars.showSuccess(state.result);
  else if (state instanceof WallpaperSetFailed) snackBars.showError(state.message);
}
