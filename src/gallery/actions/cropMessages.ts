/** The messages between the page and the crop worker. */
import type { PixelRect } from './cropRect';

/** What the page sends the worker. */
export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

/** What the worker answers. */
export type CropReply =
  | { readonly ok: true; readonly png: Uint8Array }
  | { readonly ok: false; readonly message: string };
