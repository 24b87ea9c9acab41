import { assetBytes, type AssetBytes } from '../../platform/assetBytes';
import { getConnectivityService, type ConnectivityService } from '../../platform/connectivity';
import { devicePlatform, type DevicePlatform } from '../../platform/devicePlatform';
import { fileStore, loadFileStoreAhead, type FileStore } from '../../platform/fileStore';
import { shareSheet, type ShareSheet } from '../../platform/shareSheet';
import { wallpaperService, type WallpaperService } from '../../platform/wallpaper';
import { fetchCropWorkerAhead, workerPictureCropper, type PictureCropper } from '../actions';

/** Every outside facility the viewer and its actions use. */
export interface ViewerPorts {
  readonly assetBytes: AssetBytes;
  readonly fileStore: FileStore;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  readonly cropper: PictureCropper;
  readonly platform: DevicePlatform;
  /** Tells the viewer when the network comes back, to load again what it could not. */
  readonly connectivity: ConnectivityService;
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
    connectivity: getConnectivityService(),
  };
}

/**
 * Fetches what the facilities need besides the viewer's code (the crop worker's script, the
 * browser's file store), so that a viewer whose code arrived works once the network is gone.
 * Never fails.
 */
export async function fetchViewerPortsAhead(): Promise<void> {
  await Promise.all([fetchCropWorkerAhead(), loadFileStoreAhead()]);
}
