import { cardSrcSet, pictureAssetUrl } from '../../../config/assets';
import type { TileSpan } from '../../../config/records';

/**
 * The width a card's picture is drawn at, as an `<img>` `sizes`: the dashboard has two columns,
 * so a card spanning both is screen wide, any other half of it.
 */
export function cardImageSizes(span: TileSpan): string {
  return span.columns > 1 ? '100vw' : '50vw';
}

/** A card's picture, in the display size for its width on the screen; decoration only. */
export function CardPicture({
  image,
  span,
  className,
}: {
  readonly image: string;
  readonly span: TileSpan;
  readonly className: string;
}) {
  return (
    <img
      className={className}
      src={pictureAssetUrl(image)}
      srcSet={cardSrcSet(image)}
      sizes={cardImageSizes(span)}
      alt=""
      decoding="async"
      draggable={false}
    />
  );
}
