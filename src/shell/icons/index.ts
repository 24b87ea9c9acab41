export { ConfiguredIcon, FontAwesomeIcon, GlyphIcon } from './Icons';
export { materialCodePoints, materialGlyph, toolkitGlyphs } from './materialIcons';
export type { MaterialGlyph } from './materialIcons';
