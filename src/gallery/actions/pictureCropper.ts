/**
 * Cropping a picture off the page's main thread: each crop runs in a fresh Web Worker of our own
 * (`cropWorker.ts`), which decodes the bytes with `createImageBitmap`, draws the rectangle onto an
 * `OffscreenCanvas` and encodes PNG. The crop-view library only draws the crop rectangle; its own
 * crop helpers run on the main thread, so the crop itself is ours.
 *
 * A browser asks the server for a worker's script each time a worker starts, so a crop screen
 * opened online could not crop once the network is gone. `fetchCropWorkerAhead` fetches the
 * script once, with the viewer's code, and keeps it; workers then start from that copy.
 */
import { Exception } from '../../core';
import type { CropReply, CropRequest } from './cropMessages';
import type { PixelRect } from './cropRect';
import cropWorkerUrl from './cropWorker.ts?worker&url';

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

/** The kept copy of the worker's script (an object URL); null until it has arrived. */
let keptScript: Promise<string | null> | null = null;

/**
 * Fetches the crop worker's script and keeps it, so that later crops need no network. A failed
 * fetch is forgotten: the next call fetches again, and crops meanwhile load the script itself.
 */
export function fetchCropWorkerAhead(): Promise<void> {
  // The dev server's worker imports the server's own modules, which a copy cannot reach.
  if (import.meta.env.DEV) return Promise.resolve();
  keptScript ??= fetch(cropWorkerUrl)
    .then(async (response) => {
      if (!response.ok) throw new Error(`The crop worker's script answered ${response.status}`);
      const script = new Blob([await response.text()], { type: 'text/javascript' });
      return URL.createObjectURL(script);
    })
    .catch(() => {
      keptScript = null;
      return null;
    });
  return keptScript.then(() => {});
}

async function startCropWorker(): Promise<Worker> {
  const script = (await keptScript) ?? cropWorkerUrl;
  return new Worker(script, { type: 'module' });
}

export function workerPictureCropper(
  startWorker: () => Worker | Promise<Worker> = startCropWorker,
): PictureCropper {
  return {
    async crop(bytes, rect) {
      let worker: Worker;
      try {
        worker = await startWorker();
      } catch (error) {
        throw new CropException(`The crop worker could not start: ${String(error)}`);
      }
      return new Promise<Uint8Array>((resolve, reject) => {
        const finish = (outcome: () => void) => {
          worker.terminate();
          outcome();
        };
        const fail = (reason: string) => finish(() => reject(new CropException(reason)));
        // A worker that fails or cannot be reached is a failed crop, never a crop that hangs.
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
        try {
          // A copy travels to the worker, so the crop screen keeps its own bytes.
          const copy = bytes.slice();
          const request: CropRequest = { bytes: copy, rect };
          worker.postMessage(request, [copy.buffer]);
        } catch (error) {
          fail(`The crop worker could not be reached: ${String(error)}`);
        }
      });
    },
  };
}
