/** One shipped picture and the recipe that draws it. Paths are relative to the project root. */
export interface CatalogueEntry {
  readonly index: number;
  /** The configured asset path, "downloaded_assets/...". */
  readonly asset: string;
  readonly picturePath: string;
  readonly thumbnailPath: string;
  readonly width: number;
  readonly height: number;
  readonly scene: string;
  /** A sky palette's name for landscapes, an index into the art palettes otherwise. */
  readonly palette: string | number;
  readonly seed: number;
  /** A gallery picture, shown in a square grid tile (its display sizes are square). */
  readonly tile: boolean;
}

export const MASTER_SEED: number;
export const ASSET_PREFIX: string;
export const WALLPAPER: { readonly width: number; readonly height: number };

export function assetCatalogue(): CatalogueEntry[];
export function pictureDimensions(
  entries?: readonly CatalogueEntry[],
): Record<string, readonly [number, number]>;
