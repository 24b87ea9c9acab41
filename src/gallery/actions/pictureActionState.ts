/**
 * The states of the set-wallpaper flow's picture work: loading the picture, the crop screen, the
 * saved crop. They compare by value over their fields (bytes and files by identity).
 */
import { FieldlessRecord, ValueRecord } from '../../core';
import type { TemporaryFile } from '../../platform/fileStore';

export type PictureActionState =
  PictureActionIdle | PictureActionBusy | PictureReadyToCrop | PictureCropped | PictureActionFailed;

/** Nothing in progress: the viewer shows the pictures. */
export class PictureActionIdle extends FieldlessRecord {
  readonly kind = 'PictureActionIdle';
}

/** The picture is being loaded or cropped: a progress indicator stands over the pictures. */
export class PictureActionBusy extends FieldlessRecord {
  readonly kind = 'PictureActionBusy';
}

/** The picture's bytes are loaded and wait for the crop: the viewer shows the crop screen. */
export class PictureReadyToCrop extends ValueRecord {
  readonly kind = 'PictureReadyToCrop';
  readonly bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    super();
    this.bytes = bytes;
  }

  protected equalityList(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The crop is saved; the location dialog follows. */
export class PictureCropped extends ValueRecord {
  readonly kind = 'PictureCropped';
  readonly file: TemporaryFile;

  constructor(file: TemporaryFile) {
    super();
    this.file = file;
  }

  protected equalityList(): readonly unknown[] {
    return [this.file];
  }
}

/** The flow failed; the message goes into a 4 s error snack bar. */
export class PictureActionFailed extends ValueRecord {
  readonly kind = 'PictureActionFailed';
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  protected equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export const pictureActionIdle = new PictureActionIdle();
export const pictureActionBusy = new PictureActionBusy();

/** The picture could not be downloaded (a network failure). */
export const pictureDownloadFailed = new PictureActionFailed(
  'Could not download the wallpaper. Please, check the internet connection.',
);

/** Any other failure of loading, cropping or saving. */
export const setWallpaperFailed = new PictureActionFailed(
  'An error has occurred while trying to set wallpaper.',
);
