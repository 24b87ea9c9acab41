import type { TileSpan } from '../../../config/records';

/**
 * The width a card's picture is drawn at, as an `<img>` `sizes`: the dashboard has two columns,
 * so a card spanning both is screen wide, any other half of it. A file of its own: the build
 * reads it outside a browser (`firstScreenPictures.ts`), where the views' style sheets cannot be
 * loaded.
 */
export function cardImageSizes(span: TileSpan): string {
  return span.columns > 1 ? '100vw' : '50vw';
}
