/**
 * The share sheet: hands temporary files to other applications.
 *
 * Phone: the share plugin with the files' URIs. Browser: the Web Share API with the files where
 * the browser can share files; otherwise (or when the browser refuses the share, e.g. because the
 * tap that started it is too long ago) each file is offered as a download, the nearest thing a
 * browser has to handing a file on.
 */
import { Capacitor } from '@capacitor/core';
import { Share, type SharePlugin } from '@capacitor/share';

import { Exception } from '../core';
import { fileStore, offerDownload, type FileStore, type TemporaryFile } from './fileStore';

/** Where the sheet's popover points, in viewport coordinates (CSS pixels). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareSheet {
  /**
   * Opens the sheet for `files`; resolves when the sheet is done (shared or cancelled).
   * @throws ShareSheetException when the platform could not share them; FileStoreException when
   *   a file cannot be read back (browser).
   */
  shareFiles(files: readonly TemporaryFile[], origin: ShareOrigin | null): Promise<void>;
}

export class ShareSheetException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'ShareSheetException';
  }
}

function shareFailure(error: unknown): ShareSheetException {
  return new ShareSheetException(
    `The share sheet failed: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/**
 * Phone. The share plugin of the 7.x line takes no origin rectangle: on an iPad it anchors its
 * popover itself, so `origin` is accepted for the port's sake and not passed on.
 */
export function phoneShareSheet(share: Pick<SharePlugin, 'share'>): ShareSheet {
  return {
    async shareFiles(files) {
      try {
        await share.share({ files: files.map((file) => file.uri) });
      } catch (error) {
        throw shareFailure(error);
      }
    },
  };
}

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/** Browser: Web Share with files, else downloads. A share the user cancels is not a failure. */
export function browserShareSheet(
  store: FileStore,
  webShare: Partial<WebShare> = navigator,
  download: (blob: Blob, fileName: string) => void = offerDownload,
): ShareSheet {
  return {
    async shareFiles(files) {
      const shared = await Promise.all(
        files.map(async (file) => {
          const blob = await store.readTemporary(file);
          return new File([blob], file.name, { type: blob.type });
        }),
      );
      if (webShare.share && webShare.canShare?.({ files: shared })) {
        try {
          await webShare.share({ files: shared });
          return;
        } catch (error) {
          if (isDomError(error, 'AbortError')) return;
          if (!isDomError(error, 'NotAllowedError')) throw shareFailure(error);
        }
      }
      shared.forEach((file) => download(file, file.name));
    },
  };
}

let chosen: ShareSheet | undefined;

/** The share sheet of the platform the app runs on. */
export function shareSheet(): ShareSheet {
  chosen ??= Capacitor.isNativePlatform() ? phoneShareSheet(Share) : browserShareSheet(fileStore());
  return chosen;
}
