import { glyphText } from '../../config/iconFonts';
import type { IconData } from '../../config/records';
import { materialGlyph, type MaterialGlyph } from './materialIcons';
import './icons.css';

interface IconLook {
  /** Size in CSS pixels. */
  readonly size: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Text a screen reader says; without it the icon is decoration and hidden from it. */
  readonly label?: string;
}

function a11y(label: string | undefined) {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
}

/**
 * A Material-style icon from the icon table, drawn as inline SVG in its colour. Inline rather
 * than Ionicons' icon element, which would bring a second component runtime into the start-up
 * bundle to draw the same markup.
 */
export function GlyphIcon({ glyph, size, color, label }: IconLook & { glyph: MaterialGlyph }) {
  return (
    <span
      className={glyph.mirrorInRtl ? 'glyph-icon glyph-icon--mirror-rtl' : 'glyph-icon'}
      data-icon={glyph.name}
      style={{ width: size, height: size, color }}
      {...a11y(label)}
      // The markup is one of the icon table's own, bundled with the app: never outside input.
      dangerouslySetInnerHTML={{ __html: glyph.svg }}
    />
  );
}

/** A Font Awesome 5 solid glyph, drawn by its code point in the self-hosted web font. */
export function FontAwesomeIcon({
  codePoint,
  size,
  color,
  label,
}: IconLook & { codePoint: number }) {
  return (
    <span
      className="fa-glyph"
      data-code-point={codePoint.toString(16)}
      style={{ fontSize: size, width: size, color, textAlign: 'center' }}
      {...a11y(label)}
    >
      {glyphText(codePoint)}
    </span>
  );
}

/** A configured icon, in whichever of the two icon fonts it names. */
export function ConfiguredIcon({ icon, ...look }: IconLook & { icon: IconData }) {
  return icon.fontFamily === 'FontAwesome5_Solid' ? (
    <FontAwesomeIcon codePoint={icon.codePoint} {...look} />
  ) : (
    <GlyphIcon glyph={materialGlyph(icon.codePoint)} {...look} />
  );
}
