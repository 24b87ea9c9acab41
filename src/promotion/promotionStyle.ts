import type { CSSProperties } from 'react';

import { argbToCss } from '../config/color';

/**
 * A text style from the configured font family, colour, size and weight. Only the app's own
 * fonts are loaded: an unknown family falls back to Roboto.
 */
export function promotionTextStyle(
  family: string,
  color: number | null,
  size: number,
  weight: number,
): CSSProperties {
  // Quotes and backslashes would end the family name early; no family name needs them.
  const name = family.replace(/["\\]/g, '');
  return {
    fontFamily: `"${name}", Roboto, sans-serif`,
    color: promotionColor(color),
    fontSize: size,
    fontWeight: weight,
  };
}

/** A configured colour as CSS; none leaves the default. */
export function promotionColor(color: number | null): string | undefined {
  return color === null ? undefined : argbToCss(color);
}
