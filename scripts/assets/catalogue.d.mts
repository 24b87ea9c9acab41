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
}

export const MASTER_SEED: number;

export function assetCatalogue(): CatalogueEntry[];
