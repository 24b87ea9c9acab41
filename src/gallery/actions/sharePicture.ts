/**
 * Sharing the picture on screen: its bytes are written to the temporary directory under the
 * asset's own file name and handed to the share sheet, while the "Sharing" dialog is shown.
 */
import { assetFileName, type GalleryPicture } from '../../config';
import { debugPrint, Exception } from '../../core';
import type { AssetBytes } from '../../platform/assetBytes';
import type { FileStore } from '../../platform/fileStore';
import type { ShareOrigin, ShareSheet } from '../../platform/shareSheet';
import type { Navigator } from '../../shell/navigator';
import { sharingDialogRoute } from './SharingDialog';

export interface SharePorts {
  readonly assetBytes: AssetBytes;
  readonly fileStore: FileStore;
  readonly shareSheet: ShareSheet;
}

export interface ShareRequest {
  readonly navigator: Navigator;
  readonly picture: GalleryPicture;
  /** Whether the viewer that asked is still on the navigator. */
  readonly isViewerShown: () => boolean;
  /** Where the sheet's popover points; null where the platform wants none. */
  readonly origin: ShareOrigin | null;
}

/**
 * Shows the "Sharing" dialog, shares the picture and closes that dialog by its own handle, also
 * when sharing failed: a failure cannot leave it open, and closing it cannot pop another route.
 * Expected failures are printed and end the sharing with nothing shown; others are not caught.
 */
export async function sharePicture(request: ShareRequest, ports: SharePorts): Promise<void> {
  const routeSpec = sharingDialogRoute();
  void request.navigator.push(routeSpec);
  const dialog = request.navigator.stack.find((route) => route.routeSpec === routeSpec);
  try {
    await loadAndSharePicture(request, ports);
  } finally {
    dialog?.close();
  }
}

async function loadAndSharePicture(request: ShareRequest, ports: SharePorts): Promise<void> {
  try {
    const fileName = assetFileName(request.picture.image);
    const bytes = await ports.assetBytes.load(request.picture.image);
    if (!request.isViewerShown()) return;
    const file = await ports.fileStore.writeTemporary(fileName, bytes);
    await ports.shareSheet.shareFiles([file], request.origin);
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    debugPrint(error);
  }
}
