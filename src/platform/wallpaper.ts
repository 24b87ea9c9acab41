/**
 * The wallpaper service: sets the home or lock screen wallpaper from a temporary image file.
 *
 * Phone (Android): a small local plugin, "Wallpaper", that answers with the platform's result
 * code. Its native half is not part of this repository (the README says what it must do); until
 * one is registered, Capacitor rejects the call as not implemented and the flow ends with the
 * wallpaper error text. Browser: no wallpaper service exists, so the stand-in offers the picture
 * as a download and answers with a text that says exactly that.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

import { fileStore, offerDownload, type FileStore, type TemporaryFile } from './fileStore';

/** Where the service puts the picture: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';
export const browserWallpaperText =
  'This browser cannot set a wallpaper: the cropped picture was saved as a download.';

export interface WallpaperService {
  /**
   * Sets the wallpaper at `location` from `file`; answers with the service's text.
   * @throws Error when the platform call itself failed.
   */
  setWallpaper(file: TemporaryFile, location: WallpaperLocationCode): Promise<string>;
}

/** The native half's contract: `code` above 0 (or none) means set, 0 or below means failed. */
export interface WallpaperPlugin {
  setWallpaper(options: { fileUri: string; location: number }): Promise<{ code?: number }>;
}

/** The text for a result code of the native half. */
export function answerForCode(code: number | undefined): string {
  return code === undefined || code > 0 ? wallpaperSetText : wallpaperErrorText;
}

export function phoneWallpaper(plugin: WallpaperPlugin): WallpaperService {
  return {
    async setWallpaper(file, location) {
      const { code } = await plugin.setWallpaper({ fileUri: file.uri, location });
      return answerForCode(code);
    },
  };
}

/**
 * Browser stand-in: offers each written file once as a download (the two calls that set both
 * screens hand it the same file; every crop writes a new one); it never claims a wallpaper.
 */
export function browserWallpaper(
  store: FileStore,
  download: (blob: Blob, fileName: string) => void = offerDownload,
): WallpaperService {
  const offered = new WeakSet<TemporaryFile>();
  return {
    async setWallpaper(file) {
      if (!offered.has(file)) {
        download(await store.readTemporary(file), file.name);
        offered.add(file);
      }
      return browserWallpaperText;
    },
  };
}

let chosen: WallpaperService | undefined;

/** The wallpaper service of the platform the app runs on. */
export function wallpaperService(): WallpaperService {
  chosen ??= Capacitor.isNativePlatform()
    ? phoneWallpaper(registerPlugin<WallpaperPlugin>('Wallpaper'))
    : browserWallpaper(fileStore());
  return chosen;
}
