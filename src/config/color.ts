/**
 * Colours are 32-bit ARGB integers (0xAARRGGBB), as the configuration gives them. `#AARRGGBB` is
 * not CSS, so views convert with `argbToCss`. Shifts use `>>>`: `>>` would make every opaque
 * colour negative.
 */
export type Argb = number;

export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;
export const transparent: Argb = 0x00000000;

export interface ArgbChannels {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export function argbChannels(argb: Argb): ArgbChannels {
  return {
    alpha: (argb >>> 24) & 0xff,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

/** The colour as a CSS `rgba()` text; the alpha is rounded to three decimals. */
export function argbToCss(argb: Argb): string {
  const { alpha, red, green, blue } = argbChannels(argb);
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The red, green and blue channels as "r, g, b", the form Ionic's `-rgb` variables take. */
export function argbToRgbTriplet(argb: Argb): string {
  const { red, green, blue } = argbChannels(argb);
  return `${red}, ${green}, ${blue}`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity must be 0..1, got ${opacity}`);
  const alpha = Math.round(opacity * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}
