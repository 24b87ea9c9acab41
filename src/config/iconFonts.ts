import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/**
 * Registers the Font Awesome 5 solid web font (self-hosted with the app). Page icons are drawn
 * by code point with the `fa-glyph` class, so only the font file is needed, not the icon CSS.
 */
export function registerIconFonts(fonts: FontFaceSet = document.fonts): void {
  const face = new FontFace('Font Awesome 5 Free', `url(${faSolidUrl}) format('woff2')`, {
    weight: '900',
    style: 'normal',
    display: 'block',
  });
  fonts.add(face);
}

/** The text that draws `codePoint` in an icon font. */
export function glyphText(codePoint: number): string {
  return String.fromCodePoint(codePoint);
}
