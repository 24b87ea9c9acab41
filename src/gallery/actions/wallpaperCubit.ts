import { Cubit, debugPrint, Exception } from '../../core';
import type { TemporaryFile } from '../../platform/fileStore';
import { wallpaperErrorText, type WallpaperService } from '../../platform/wallpaper';
import { printWallpaperLocation, type WallpaperLocation } from './wallpaperLocation';
import {
  WallpaperSetDone,
  wallpaperIdle,
  wallpaperSetFailed,
  wallpaperSetting,
  type WallpaperState,
} from './wallpaperState';

/** A value that is not a known wallpaper location reached the wallpaper call. */
export class FormatException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * The service calls for `location`: the home screen is code 1, the lock screen code 2, and both
 * are two calls, home first, answering with the second call's text. The second call is made only
 * after the first has succeeded.
 * @throws FormatException for an unknown location; whatever the service call throws.
 */
export async function setWallpaperAtLocation(
  location: WallpaperLocation,
  file: TemporaryFile,
  service: WallpaperService,
): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return service.setWallpaper(file, 1);
    case 'lockScreen':
      return service.setWallpaper(file, 2);
    case 'both':
      await service.setWallpaper(file, 1);
      return service.setWallpaper(file, 2);
    default:
      throw new FormatException(
        `Unknown wallpaper location: ${printWallpaperLocation(location as WallpaperLocation)}`,
      );
  }
}

/** Holds the outcome of setting the wallpaper; starts in `WallpaperIdle`. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(wallpaperIdle);
  }

  /** Calls the service and emits `WallpaperSetting`, then `WallpaperSetDone` or `WallpaperSetFailed`. */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.emit(wallpaperSetting);
    const result = await this.applyWallpaper(file, location);
    this.emit(result === wallpaperErrorText ? wallpaperSetFailed : new WallpaperSetDone(result));
  }

  /** The service's text; never fails: any failure is printed and answers the error text. */
  async applyWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperAtLocation(location, file, this.service);
    } catch (error) {
      debugPrint(error);
      return wallpaperErrorText;
    }
  }
}
