/** Geometry of the crop: the rectangle the user drew and the pixels it stands for. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in whole pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the picture's displayed size (0-100), as the crop view keeps it. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The largest rectangle of aspect ratio `aspect` (width / height) that fits a picture of `size`,
 * centred, in percent of that size.
 * @throws RangeError when the aspect ratio or the size is not positive.
 */
export function largestCentredCrop(aspect: number, size: Size): PercentRect {
  if (!(aspect > 0) || !(size.width > 0) || !(size.height > 0)) {
    throw new RangeError(
      `No crop of aspect ${aspect} fits a ${size.width} x ${size.height} picture`,
    );
  }
  const widthAtFullHeight = size.height * aspect;
  const width = Math.min(size.width, widthAtFullHeight);
  const height = width / aspect;
  const widthPercent = (width / size.width) * 100;
  const heightPercent = (height / size.height) * 100;
  return {
    x: (100 - widthPercent) / 2,
    y: (100 - heightPercent) / 2,
    width: widthPercent,
    height: heightPercent,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The rectangle `crop` (in percent of the displayed picture) in the natural pixels of a picture
 * of `natural` size, at exactly the shape `aspect` (width / height) allows in whole pixels: the
 * width rounded, the height round(width / aspect) (never rounded on its own, which could put it a
 * pixel off), at least one pixel each way, and moved (not cut) to lie inside the picture.
 * @throws RangeError when the natural size is not at least one pixel each way or the aspect
 * ratio is not positive.
 */
export function toNaturalPixels(crop: PercentRect, natural: Size, aspect: number): PixelRect {
  if (!(natural.width >= 1) || !(natural.height >= 1)) {
    throw new RangeError(`A picture of ${natural.width} x ${natural.height} cannot be cropped`);
  }
  if (!(aspect > 0)) throw new RangeError(`No crop has the aspect ratio ${aspect}`);
  let width = clamp(Math.round((crop.width / 100) * natural.width), 1, natural.width);
  let height = Math.max(Math.round(width / aspect), 1);
  if (height > natural.height) {
    height = natural.height;
    width = clamp(Math.round(height * aspect), 1, natural.width);
  }
  const x = clamp(Math.round((crop.x / 100) * natural.width), 0, natural.width - width);
  const y = clamp(Math.round((crop.y / 100) * natural.height), 0, natural.height - height);
  return { x, y, width, height };
}
