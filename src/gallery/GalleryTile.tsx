import { createContext, memo, useContext, useLayoutEffect, useRef, useState } from 'react';

import { displaySizeUrl, tileFallbackWidth, tileSizes, tileSrcSet } from '../config/assets';
import type { GalleryPicture, GridTileStyle } from '../config/records';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../shell/icons';
import { isTileDecoded, noteTileShown } from './tileWarmUp';

/**
 * `shown`: the picture was there (decoded ahead, or in the browser's cache) when the tile was
 * built, and is shown at once without the fade.
 */
type LoadStatus = 'loading' | 'loaded' | 'shown' | 'failed';

const errorGlyph = materialGlyph(materialCodePoints.error);

/**
 * A number that changes whenever the grid wants its failed pictures tried again (a refresh, the
 * grid shown again, the network back); a tile whose picture failed then loads it anew.
 */
export const TileReloadContext = createContext(0);

/**
 * A tile's picture: its small square display size, covering the tile. Tiles of the first screen
 * request it as they are built, the others once the browser finds them near the screen. While
 * it loads a progress ring stands beneath it; the ring fades out and the picture fades in over
 * it. A picture that cannot be loaded shows the error icon instead.
 */
export function GalleryTileImage({
  index,
  picture,
  onFirstScreen,
}: {
  index: number;
  picture: GalleryPicture;
  onFirstScreen: boolean;
}) {
  const reloads = useContext(TileReloadContext);
  const [status, setStatus] = useState<LoadStatus>(() =>
    isTileDecoded(picture.image) ? 'shown' : 'loading',
  );
  const [spinnerGone, setSpinnerGone] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [reloadsSeen, setReloadsSeen] = useState(reloads);
  const image = useRef<HTMLImageElement>(null);

  if (reloads !== reloadsSeen) {
    setReloadsSeen(reloads);
    if (status === 'failed') {
      setStatus('loading');
      setSpinnerGone(false);
      setAttempt(attempt + 1);
    }
  }

  // A picture from the browser's memory cache is complete as soon as its element exists.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) {
      setStatus((current) => (current === 'loading' ? 'shown' : current));
    }
  }, [attempt]);

  const instant = status === 'shown';
  const showsRing = status === 'loading' || (status === 'loaded' && !spinnerGone);
  return (
    <div className="gallery-tile__frame" data-hero-tag={String(index)}>
      {showsRing && (
        <span
          className={`gallery-tile__progress${status === 'loaded' ? ' is-done' : ''}`}
          // Progress is announced only while the thumbnail surely loads: the first screen's load
          // at once, the others whenever the browser finds them near the screen.
          {...(onFirstScreen && status === 'loading'
            ? { role: 'progressbar', 'aria-label': `Loading ${picture.title}` }
            : { 'aria-hidden': true })}
          onTransitionEnd={() => setSpinnerGone(true)}
        />
      )}
      {status !== 'failed' && (
        <img
          key={attempt}
          ref={image}
          className={`gallery-tile__image${status === 'loading' ? '' : ' is-loaded'}${instant ? ' is-instant' : ''}`}
          src={displaySizeUrl(picture.image, tileFallbackWidth)}
          srcSet={tileSrcSet(picture.image)}
          sizes={tileSizes}
          alt={picture.title}
          loading={onFirstScreen ? 'eager' : 'lazy'}
          decoding={instant ? 'sync' : 'async'}
          draggable={false}
          onLoad={() => {
            noteTileShown(picture.image);
            setStatus((current) => (current === 'loading' ? 'loaded' : current));
          }}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'failed' && (
        <GlyphIcon
          glyph={errorGlyph}
          size={32}
          color="var(--ion-color-danger)"
          label={picture.title}
        />
      )}
    </div>
  );
}

export interface GalleryTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  /** On the first screen: the picture is requested as the tile is built. */
  readonly onFirstScreen: boolean;
  readonly onOpen: (pictures: readonly GalleryPicture[], index: number) => void;
  /** A finger (or a pointer) came down on the tile; a tap may follow. */
  readonly onPress?: (pictures: readonly GalleryPicture[], index: number) => void;
  /** That press became something else (a scroll). */
  readonly onPressCancel?: () => void;
}

/** One tile of the grid: with the `imageOnly` style the picture alone, tappable as a whole. */
export const GalleryTile = memo(function GalleryTile({
  pictures,
  index,
  onFirstScreen,
  onOpen,
  onPress,
  onPressCancel,
}: GalleryTileProps) {
  const picture = pictures[index];
  if (!picture) return null;
  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={picture.title}
      onClick={() => onOpen(pictures, index)}
      onPointerDown={(event) => event.isPrimary && onPress?.(pictures, index)}
      onPointerCancel={onPressCancel}
    >
      {/* A new picture at this place starts its own load. */}
      <GalleryTileImage
        key={picture.image}
        index={index}
        picture={picture}
        onFirstScreen={onFirstScreen}
      />
    </button>
  );
});
