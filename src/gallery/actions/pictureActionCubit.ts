import { Cubit, debugPrint, Exception } from '../../core';
import { AssetNetworkFailure, type AssetBytes } from '../../platform/assetBytes';
import type { FileStore } from '../../platform/fileStore';
import type { PixelRect } from './cropRect';
import type { PictureCropper } from './pictureCropper';
import {
  PictureCropped,
  pictureActionBusy,
  pictureActionIdle,
  pictureDownloadFailed,
  PictureReadyToCrop,
  setWallpaperFailed,
  type PictureActionState,
} from './pictureActionState';

/** The temporary file every crop overwrites; it holds PNG bytes whatever its name says. */
export const croppedImageFileName = 'cropped_image.jpg';

export interface PictureActionPorts {
  readonly assetBytes: AssetBytes;
  readonly fileStore: FileStore;
  readonly cropper: PictureCropper;
}

/**
 * The picture work of the set-wallpaper flow: load, crop, save. Starts in `PictureActionIdle`.
 *
 * Expected failures (the ports' `Exception`s) end in `PictureActionFailed` and are printed; a
 * failure of any other kind is a programming error and is not caught. A crop or a write that
 * fails also ends the busy state, so the progress indicator never stays up for good.
 */
export class PictureActionCubit extends Cubit<PictureActionState> {
  constructor(private readonly ports: PictureActionPorts) {
    super(pictureActionIdle);
  }

  /** "SET AS WALLPAPER": busy, then the crop screen with the picture's bytes, or a failure. */
  async loadPictureForWallpaper(assetPath: string): Promise<void> {
    this.emit(pictureActionBusy);
    try {
      this.emit(new PictureReadyToCrop(await this.ports.assetBytes.load(assetPath)));
    } catch (error) {
      this.fail(error, error instanceof AssetNetworkFailure ? pictureDownloadFailed : undefined);
    }
  }

  /** The crop screen's close button: back to the pictures. */
  closeCrop(): void {
    this.emit(pictureActionIdle);
  }

  /** "Crop and set as wallpaper": busy while `rect` of `bytes` is cropped and saved. */
  async cropAndSave(bytes: Uint8Array, rect: PixelRect): Promise<void> {
    this.emit(pictureActionBusy);
    try {
      await this.saveCroppedImage(await this.ports.cropper.crop(bytes, rect));
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Writes the cropped PNG bytes to "cropped_image.jpg" and emits `PictureCropped` with the file.
   * @throws FileStoreException when the file cannot be written.
   */
  async saveCroppedImage(png: Uint8Array): Promise<void> {
    const file = await this.ports.fileStore.writeTemporary(croppedImageFileName, png);
    this.emit(new PictureCropped(file));
  }

  private fail(error: unknown, state = setWallpaperFailed): void {
    if (!(error instanceof Exception)) throw error;
    this.emit(state);
    debugPrint(error);
  }
}
