import { useEffect, type ReactNode } from 'react';

import type { PhotoGalleryCard } from '../config/cards';
import { textStyleCss } from '../config/themeCss';
import { PhotoGalleryPageConfig } from '../config/records';
import { preloadGalleryCode } from './lazyGalleryPage';
import { warmUpFirstScreen } from './tileWarmUp';
import { lastScreenSize } from './useScreenSize';
import './gallery.css';

/** Space between the card's inset edge and the picture count. */
const countInset = 15;

/**
 * A gallery's card on the dashboard: its link card (`children`) with the number of pictures over the top-left
 * corner, in the card's subtitle style. The count lets taps through to the card beneath. A card
 * on screen means its gallery may be opened next, so the gallery's code is fetched ahead,
 * and after start-up the pictures of the gallery's first screen are fetched and decoded.
 */
export function PhotoGalleryCardView({
  card,
  children,
}: {
  card: PhotoGalleryCard;
  children: ReactNode;
}) {
  const { padding } = card;
  useEffect(preloadGalleryCode, []);
  const { target } = card.linkCard;
  useEffect(() => {
    if (target instanceof PhotoGalleryPageConfig)
      // The size kept since load: reading the window now would lay out the new dashboard here.
      void warmUpFirstScreen(target.pictures.items, lastScreenSize());
  }, [target]);
  return (
    <div className="photo-gallery-card">
      {children}
      <span
        className="photo-gallery-card__count"
        style={{
          ...textStyleCss(card.linkCard.subtitleStyle),
          left: padding.left + countInset,
          top: padding.top + countInset,
          right: padding.right + countInset,
          bottom: padding.bottom + countInset,
        }}
      >
        {card.countText}
      </span>
    </div>
  );
}
