import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';

import { pictureAssetUrl, type GalleryPicture } from '../../config';
import { isPageDecoded, nearestPageIndex } from './pagePosition';
import {
  maximumScale,
  pictureScales,
  scaleOf,
  scaleStateOf,
  unmeasuredScales,
  viewerScaleStateCycle,
  type PictureScales,
} from './scaleState';
import { tapSequencer } from './tapSequencer';

export interface PictureGalleryHandle {
  /** Zooms the picture on screen until it covers the view. */
  zoomToCover(): void;
  /** The index of the page nearest to the current scroll position. */
  nearestIndex(): number;
}

export interface PictureGalleryProps {
  readonly pictures: readonly GalleryPicture[];
  /** The page on screen; the gallery opens at the one current when it is mounted. */
  readonly currentIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onSingleTap: () => void;
  /** The user pinched the picture smaller than its initial size. */
  readonly onZoomedOut: () => void;
}

interface Measured {
  readonly scales: PictureScales;
  /** The picture's size in the contained view, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

function measure(image: HTMLImageElement, view: { width: number; height: number }): Measured {
  const natural = { width: image.naturalWidth, height: image.naturalHeight };
  const scales = pictureScales(natural, view);
  const contained = 1 / scales.natural;
  return { scales, width: natural.width * contained, height: natural.height * contained };
}

/**
 * The swipeable, zoomable pages of the viewer. The swiper's Zoom module does the pinch and the
 * panning; the double tap is ours (initial <-> covering, never the module's maximum), and only
 * the current page and its neighbours hold a decoded picture.
 */
export const PictureGallery = forwardRef<PictureGalleryHandle, PictureGalleryProps>(
  function PictureGallery(props, ref) {
    const { pictures, currentIndex, onPageChanged } = props;
    // The crop screen unmounts the gallery; when it comes back it must open where the user was.
    const [firstIndex] = useState(currentIndex);
    const [swiper, setSwiper] = useState<SwiperClass | null>(null);
    const [measured, setMeasured] = useState<ReadonlyMap<number, Measured>>(new Map());
    // What the swiper's and the tap sequencer's callbacks read: always this render's values.
    const latest = useRef({ props, swiper, measured });
    useEffect(() => {
      latest.current = { props, swiper, measured };
    });

    const [taps] = useState(() =>
      tapSequencer(
        () => latest.current.props.onSingleTap(),
        () => {
          const active = latest.current.swiper;
          if (!active) return;
          const state = scaleStateOf(active.zoom.scale, scalesOfActive(active));
          zoomTo(active, viewerScaleStateCycle(state) === 'covering' ? 'covering' : 'initial');
        },
      ),
    );
    useEffect(() => () => taps.dispose(), [taps]);

    function scalesOfActive(active: SwiperClass): PictureScales {
      return latest.current.measured.get(active.activeIndex)?.scales ?? unmeasuredScales;
    }

    function zoomTo(active: SwiperClass, state: 'initial' | 'covering') {
      if (state === 'initial') active.zoom.out();
      else active.zoom.in(scaleOf('covering', scalesOfActive(active)));
    }

    useImperativeHandle(ref, () => ({
      zoomToCover: () => {
        const active = latest.current.swiper;
        if (active) zoomTo(active, 'covering');
      },
      nearestIndex: () => {
        const active = latest.current.swiper;
        return active
          ? nearestPageIndex(-active.translate, active.slidesGrid)
          : latest.current.props.currentIndex;
      },
    }));

    const onPictureLoad = (index: number, image: HTMLImageElement) => {
      if (!swiper) return;
      const size = measure(image, { width: swiper.width, height: swiper.height });
      setMeasured((current) => new Map(current).set(index, size));
    };

    return (
      <Swiper
        className="picture-gallery"
        modules={[Zoom]}
        zoom={{ minRatio: 1, maxRatio: maximumScale(unmeasuredScales), toggle: false }}
        initialSlide={firstIndex}
        spaceBetween="10%"
        onSwiper={setSwiper}
        onSlideChange={(active) => onPageChanged(active.activeIndex)}
        onTap={() => taps.tap()}
        onZoomChange={(active, scale) => {
          if (scaleStateOf(scale, scalesOfActive(active)) === 'zoomedOut') {
            latest.current.props.onZoomedOut();
          }
        }}
      >
        {pictures.map((picture, index) => {
          const size = measured.get(index);
          return (
            <SwiperSlide key={index} data-page-index={index}>
              <div
                className="swiper-zoom-container"
                data-swiper-zoom={maximumScale(size?.scales ?? unmeasuredScales)}
              >
                {isPageDecoded(index, currentIndex) && (
                  <img
                    className="picture-gallery__picture"
                    src={pictureAssetUrl(picture.image)}
                    alt={picture.title}
                    data-hero-tag={String(index)}
                    decoding="async"
                    draggable={false}
                    style={size ? { width: size.width, height: size.height } : undefined}
                    onLoad={(event) => onPictureLoad(index, event.currentTarget)}
                  />
                )}
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    );
  },
);
