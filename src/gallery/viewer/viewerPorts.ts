import { assetBytes, type AssetBytes } from '../../platform/assetBytes';
import { devicePlatform, type DevicePlatform } from '../../platform/devicePlatform';
import { fileStore, type FileStore } from '../../platform/fileStore';
import { shareSheet, type ShareSheet } from '../../platform/shareSheet';
import { wallpaperService, type WallpaperService } from '../../platform/wallpaper';
import { workerPictureCropper, type PictureCropper } from '../actions';

/** Every outside facility the viewer and its actions use. */
export interface ViewerPorts {
  readonly assetBytes: AssetBytes;
  readonly fileStore: FileStore;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  readonly cropper: PictureCropper;
  readonly platform: DevicePlatform;
}

/** The facilities of the platform the app runs on. */
export function platformViewerPorts(): ViewerPorts {
  return {
    assetBytes: assetBytes(),
    fileStore: fileStore(),
    shareSheet: shareSheet(),
    wallpaper: wallpaperService(),
    cropper: workerPictureCropper(),
    platform: devicePlatform(),
  };
}
