/**
 * Cropping a picture off the page's main thread: each crop runs in a fresh Web Worker of our own
 * (`cropWorker.ts`), which decodes the bytes with `createImageBitmap`, draws the rectangle onto an
 * `OffscreenCanvas` and encodes PNG. The crop-view library only draws the crop rectangle; its own
 * crop helpers run on the main thread, so the crop itself is ours.
 */
import { Exception } from '../../core';
import type { PixelRect } from './cropRect';

export interface PictureCropper {
  /**
   * PNG bytes of the part `rect` (in the picture's natural pixels) of the picture `bytes`.
   * @throws CropException when the picture cannot be decoded or cropped.
   */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

export class CropException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'CropException';
  }
}

/** What the page sends the worker. */
export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

/** What the worker answers. */
export type CropReply =
  | { readonly ok: true; readonly png: Uint8Array }
  | { readonly ok: false; readonly message: string };

function startCropWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

export function workerPictureCropper(startWorker: () => Worker = startCropWorker): PictureCropper {
  return {
    crop(bytes, rect) {
      return new Promise<Uint8Array>((resolve, reject) => {
        let worker: Worker | null = null;
        const finish = (outcome: () => void) => {
          worker?.terminate();
          outcome();
        };
        const fail = (reason: string) => finish(() => reject(new CropException(reason)));
        // A worker that cannot start or be reached is a failed crop, never a crop that hangs.
        try {
          worker = startWorker();
          worker.onmessage = (event: MessageEvent<CropReply>) => {
            const reply = event.data;
            if (reply.ok) finish(() => resolve(reply.png));
            else fail(reply.message);
          };
          worker.onmessageerror = () => fail('The crop worker sent an unreadable reply');
          worker.onerror = (event) => {
            event.preventDefault();
            fail(`The crop worker failed: ${event.message}`);
          };
          // A copy travels to the worker, so the crop screen keeps its own bytes.
          const copy = bytes.slice();
          const request: CropRequest = { bytes: copy, rect };
          worker.postMessage(request, [copy.buffer]);
        } catch (error) {
          fail(`The crop worker could not start: ${String(error)}`);
        }
      });
    },
  };
}
