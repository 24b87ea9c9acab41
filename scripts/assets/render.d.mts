/*
 * Type surface for the renderer: one catalogue entry yields JPEG bytes and raw RGBA pixels.
 */
import type { CatalogueEntry } from './catalogue.mjs';

export const PICTURE_QUALITY: number;
export const THUMBNAIL_QUALITY: number;
export const THUMBNAIL_WIDTH: number;

export function renderAsset(entry: CatalogueEntry): {
  picture: Uint8Array;
  thumbnail: Uint8Array;
  rgba: Uint8Array;
};
