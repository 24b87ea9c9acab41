import { argbToCss, type Argb } from '../../config/color';
import { materialCodePoints, materialGlyph, GlyphIcon } from '../../shell/icons';

/** What a native-ad card shows when its ad could not load: an icon over "Ad failed to load". */
export function AdFailedPlaceholder({ color }: { color: Argb }) {
  const css = argbToCss(color);
  return (
    <div className="ad-failed-placeholder" style={{ color: css }}>
      <GlyphIcon glyph={materialGlyph(materialCodePoints.adFailed)} size={24} color={css} />
      <span className="ad-failed-placeholder__text">Ad failed to load</span>
    </div>
  );
}
