/** How many tiles one screen of the grid holds. */

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How many pictures fill a screen of two columns of square tiles, plus one row:
 * trunc((h / (w / 2) + 1) * 2).
 * @throws RangeError when the result is not finite (a width of 0).
 */
export function imagesPerPage({ width, height }: ScreenSize): number {
  const count = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(count)) {
    throw new RangeError(`No page size for a screen of ${width} x ${height}`);
  }
  return Math.trunc(count);
}

/** The tiles of the first screen; none for a screen without a page size (a width of 0). */
export function firstScreenCount(screenSize: ScreenSize): number {
  try {
    return imagesPerPage(screenSize);
  } catch {
    return 0;
  }
}
