/** Colour contrast as the accessibility guidelines define it. */

/** A colour's red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

function relativeLuminance([red, green, blue]: Rgb): number {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours: 1 (the same) to 21 (black and white). */
export function rgbContrast(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** The contrast ratio of two CSS `rgb()` or `rgba()` colours (their alpha is not read). */
export function contrastRatio(first: string, second: string): number {
  const channels = (color: string): Rgb => {
    const [red = 0, green = 0, blue = 0] = (color.match(/[\d.]+/g) ?? []).map(Number);
    return [red, green, blue];
  };
  return rgbContrast(channels(first), channels(second));
}
