import { Exception } from '../core/exception';

/** Rewrites the digits as AARRGGBB, or gives an empty text for a count it does not know. */
function argbDigits(digits: string): string {
  switch (digits.length) {
    case 8: // RRGGBBAA
      return digits.slice(6) + digits.slice(0, 6);
    case 6: // RRGGBB
      return `FF${digits}`;
    case 3: // RGB
      return `FF${[...digits].map((d) => d.repeat(2)).join('')}`;
    case 4: // RGBA
      return [3, 0, 1, 2].map((i) => digits.charAt(i).repeat(2)).join('');
    default:
      return '';
  }
}

/**
 * A colour (32-bit ARGB) from a hex text of 3, 4, 6 or 8 digits (RGB, RGBA, RRGGBB, RRGGBBAA),
 * every "#" removed first; none for none.
 * @throws Exception when the digit count is another one or a character is not a hex digit.
 */
export function parseHexColor(text: string | null): number | null {
  if (text === null) return null;
  const digits = argbDigits(text.replaceAll('#', ''));
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Exception(`"${text}" is not a hex colour`);
  return Number.parseInt(digits, 16) >>> 0;
}
