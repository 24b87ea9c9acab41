/** A screenshot's pixels as raw bytes, to compare screens pixel by pixel. */
import sharp from 'sharp';

/** The pixels of `shot` (a PNG) as red, green and blue bytes, row by row, and its size. */
export async function rgbPixels(
  shot: Buffer,
): Promise<{ readonly data: Buffer; readonly width: number; readonly height: number }> {
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
