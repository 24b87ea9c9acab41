/**
 * The zoom states of a picture in the viewer. Scales are relative to the contained view (the
 * whole picture fits the screen), which is scale 1: the initial and the minimum scale.
 */

export type ScaleState = 'initial' | 'covering' | 'naturalSize' | 'zoomedIn' | 'zoomedOut';

/** The scales at which a picture covers the screen and shows its natural size. */
export interface PictureScales {
  readonly covering: number;
  readonly natural: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The covering and natural-size scales of a picture of `natural` size on a view of `view` size.
 * @throws RangeError when either size is not positive.
 */
export function pictureScales(natural: Size, view: Size): PictureScales {
  if (!(natural.width > 0 && natural.height > 0 && view.width > 0 && view.height > 0)) {
    throw new RangeError('Picture and view sizes must be positive');
  }
  const widthFit = view.width / natural.width;
  const heightFit = view.height / natural.height;
  const contained = Math.min(widthFit, heightFit);
  return { covering: Math.max(widthFit, heightFit) / contained, natural: 1 / contained };
}

/** Scales before they are measured: a picture of the screen's own shape. */
export const unmeasuredScales: PictureScales = { covering: 1, natural: 1 };

/** The largest scale a pinch reaches: twice the covering scale. */
export function maximumScale(scales: PictureScales): number {
  return 2 * scales.covering;
}

const tolerance = 0.01;

const near = (a: number, b: number) => Math.abs(a - b) <= tolerance;

/** The state a picture shown at `scale` is in; initial wins over covering when they coincide. */
export function scaleStateOf(scale: number, scales: PictureScales): ScaleState {
  if (near(scale, 1)) return 'initial';
  if (near(scale, scales.covering)) return 'covering';
  if (near(scale, scales.natural)) return 'naturalSize';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** The double-tap cycle: from the initial view to covering, from every other state back. */
export function viewerScaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scale a double tap or the zoom button sets for `state` (only the two the cycle reaches). */
export function scaleOf(state: 'initial' | 'covering', scales: PictureScales): number {
  return state === 'initial' ? 1 : scales.covering;
}
