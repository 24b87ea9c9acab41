/*
 * Types the helpers that turn an entry's RGBA pixels into WebP files, one per display width.
 */
import type { CatalogueEntry } from './catalogue.mjs';

export const VARIANT_QUALITY: number;

export function variantPath(asset: string, width: number): string;

export function variantWidths(entry: CatalogueEntry): readonly number[];

export function encodeVariants(
  entry: CatalogueEntry,
  rgba: Uint8Array,
): Promise<{ path: string; bytes: Buffer }[]>;
