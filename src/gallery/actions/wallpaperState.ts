/** The states of the wallpaper-service call; they compare by value over their fields. */
import { FieldlessRecord, ValueRecord } from '../../core';
import { wallpaperErrorText } from '../../platform/wallpaper';

export type WallpaperState =
  WallpaperIdle | WallpaperSetting | WallpaperSetDone | WallpaperSetFailed;

export class WallpaperIdle extends FieldlessRecord {
  readonly kind = 'WallpaperIdle';
}

export class WallpaperSetting extends FieldlessRecord {
  readonly kind = 'WallpaperSetting';
}

/** The service answered with a text other than the error text; shown in a success snack bar. */
export class WallpaperSetDone extends ValueRecord {
  readonly kind = 'WallpaperSetDone';
  readonly result: string;

  constructor(result: string) {
    super();
    this.result = result;
  }

  protected equalityList(): readonly unknown[] {
    return [this.result];
  }
}

/** Setting failed; its message is always "There was an error.". */
export class WallpaperSetFailed extends ValueRecord {
  readonly kind = 'WallpaperSetFailed';
  readonly message = wallpaperErrorText;

  protected equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export const wallpaperIdle = new WallpaperIdle();
export const wallpaperSetting = new WallpaperSetting();
export const wallpaperSetFailed = new WallpaperSetFailed();
