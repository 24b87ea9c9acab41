import { createContext, useContext, useState, type ReactNode } from 'react';

import { cardSrcSet, pictureAssetUrl } from '../../../config/assets';
import type { TileSpan } from '../../../config/records';
import { getConnectivityService } from '../../../platform/connectivity';
import { usePictureReloads } from '../../../shell/scaffold';
import { cardImageSizes } from './cardImageSizes';

/** A number that changes whenever the cards' failed pictures should be tried again. */
const CardPictureReloadContext = createContext(0);

/**
 * Tries the failed card pictures below it again when the network comes back and when the page
 * is shown again.
 */
export function CardPictureReloads({ children }: { readonly children: ReactNode }) {
  const reloads = usePictureReloads(getConnectivityService());
  return <CardPictureReloadContext value={reloads}>{children}</CardPictureReloadContext>;
}

/**
 * A card's picture, in the display size for its width on the screen; decoration only. One that
 * could not be loaded is not drawn (the card's colour shows, not the browser's broken-picture
 * sign) until the reloads above it say to try again.
 */
export function CardPicture({
  image,
  span,
  className,
}: {
  readonly image: string;
  readonly span: TileSpan;
  readonly className: string;
}) {
  const reloads = useContext(CardPictureReloadContext);
  const [failed, setFailed] = useState(false);
  const [reloadsSeen, setReloadsSeen] = useState(reloads);
  if (reloads !== reloadsSeen) {
    setReloadsSeen(reloads);
    setFailed(false);
  }
  // Drawn again after a failure, the picture is a new element, which asks the network again.
  if (failed) return null;
  return (
    <img
      className={className}
      src={pictureAssetUrl(image)}
      srcSet={cardSrcSet(image)}
      sizes={cardImageSizes(span)}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
