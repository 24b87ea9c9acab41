import { useRef, useState } from 'react';

import { thumbnailUrl } from '../config/assets';
import type { GalleryPicture, GridTileStyle } from '../config/records';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../shell/icons';
import { useNearScreen } from './nearScreen';

type LoadStatus = 'loading' | 'loaded' | 'failed';

const errorGlyph = materialGlyph(materialCodePoints.error);

/**
 * A tile's picture: its small thumbnail, covering the square, loaded only once the tile comes
 * near the screen. A spinner stands in while it loads and fades out as the picture fades in; a
 * picture that cannot be loaded shows the error icon instead.
 */
export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryPicture }) {
  const frame = useRef<HTMLDivElement>(null);
  const near = useNearScreen(frame);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [spinnerGone, setSpinnerGone] = useState(false);

  return (
    <div ref={frame} className="gallery-tile__frame" data-hero-tag={String(index)}>
      {near && status !== 'failed' && (
        <img
          className={`gallery-tile__image${status === 'loaded' ? ' is-loaded' : ''}`}
          src={thumbnailUrl(picture.image)}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status !== 'failed' && !spinnerGone && (
        <span
          className={`gallery-tile__progress${status === 'loaded' ? ' is-done' : ''}`}
          // Progress is announced only while the thumbnail actually loads.
          {...(near && status === 'loading'
            ? { role: 'progressbar', 'aria-label': `Loading ${picture.title}` }
            : { 'aria-hidden': true })}
          onTransitionEnd={() => setSpinnerGone(true)}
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
  readonly onOpen: (pictures: readonly GalleryPicture[], index: number) => void;
}

/** One tile of the grid: with the `imageOnly` style the picture alone, tappable as a whole. */
export function GalleryTile({ pictures, index, onOpen }: GalleryTileProps) {
  const picture = pictures[index];
  if (!picture) return null;
  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={picture.title}
      onClick={() => onOpen(pictures, index)}
    >
      {/* A new picture at this place starts its own load. */}
      <GalleryTileImage key={picture.image} index={index} picture={picture} />
    </button>
  );
}
