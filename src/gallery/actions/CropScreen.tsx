import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';

import { FontAwesomeIcon, GlyphIcon, materialCodePoints, materialGlyph } from '../../shell/icons';
import { ToolbarIconButton } from '../../shell/header';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../shell/ionic';
import { useInPlace } from '../../shell/navigator';
import { useScreenSize } from '../useScreenSize';
import { largestCentredCrop, toNaturalPixels, type Size } from './cropRect';
import type { PictureActionCubit } from './pictureActionCubit';
import './actions.css';

const cropHandleCodePoint = 0xf338;

export interface CropScreenProps {
  readonly title: string;
  /** The picture's bytes, which the crop cuts. */
  readonly bytes: Uint8Array;
  /**
   * Where the same picture is served from, to show it: the viewer has it decoded already, and
   * showing the bytes would copy them and decode the picture once more.
   */
  readonly pictureUrl: string;
  readonly cubit: PictureActionCubit;
}

/** The bottom-right handle: a white disc holding a tilted double arrow. */
function CropCorner() {
  return (
    <span className="crop-corner" aria-hidden>
      <FontAwesomeIcon codePoint={cropHandleCodePoint} size={20} color="var(--ion-color-primary)" />
    </span>
  );
}

/**
 * The crop screen: the picture with a crop rectangle at the screen's aspect ratio (width over
 * height, followed when the screen turns: the rectangle then starts again as the largest centred
 * one), "Crop and set as wallpaper" over it, and a close button back to the pictures. It appears
 * under the finger that tapped "SET AS WALLPAPER", so it takes no taps until it is in place: the
 * second tap of a double tap must not crop with the rectangle the user has not seen.
 */
export function CropScreen({ title, bytes, pictureUrl, cubit }: CropScreenProps) {
  const view = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const [natural, setNatural] = useState<Size | null>(null);
  // The user's rectangle, for the shape it was drawn at.
  const [drawn, setDrawn] = useState<{ readonly aspect: number; readonly crop: PercentCrop }>();
  const [viewHeight, setViewHeight] = useState<number>();
  const crop: PercentCrop | undefined = !natural
    ? undefined
    : drawn?.aspect === aspect
      ? drawn.crop
      : { unit: '%', ...largestCentredCrop(aspect, natural) };

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    // The crop view passes its maximum height down to the picture, so it needs a length.
    const observer = new ResizeObserver(() => setViewHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const inPlace = useInPlace(crop !== undefined);

  const cropAndSet = () => {
    if (!crop || !natural) return;
    void cubit.cropAndSave(bytes, toNaturalPixels(crop, natural, aspect));
  };

  return (
    <div className="picture-viewer__screen crop-screen__frame" data-in-place={inPlace}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <ToolbarIconButton
              label="Close"
              glyph={materialGlyph(materialCodePoints.close)}
              onClick={() => cubit.closeCrop()}
            />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="crop-screen">
        <div className="crop-screen__bar" style={{ height: 16 }} />
        <div ref={view} className="crop-screen__view">
          <ReactCrop
            style={{ maxHeight: viewHeight }}
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_, percent) => setDrawn({ aspect, crop: percent })}
            renderSelectionAddon={() => <CropCorner />}
          >
            <img
              className="crop-screen__image"
              src={pictureUrl}
              alt={title}
              onLoad={({ currentTarget: picture }) =>
                setNatural({ width: picture.naturalWidth, height: picture.naturalHeight })
              }
            />
          </ReactCrop>
        </div>
        <div className="crop-screen__bar" style={{ height: 80 }} />
        <button
          type="button"
          className="picture-fab picture-fab--extended crop-and-set"
          data-hero-tag="crop"
          disabled={!crop}
          onClick={cropAndSet}
        >
          <GlyphIcon glyph={materialGlyph(materialCodePoints.crop)} size={24} />
          <span>Crop and set as wallpaper</span>
        </button>
      </div>
    </div>
  );
}
