/*
 * Draws the promotion banner from its configuration, which supplies the texts, fonts, sizes and
 * colours, while the font weights are fixed here. The aside takes the title as its accessible
 * name, so it can be found as a complementary landmark. The component keeps no state: its two
 * buttons act through what the two hooks return.
 */
import { materialCodePoints, materialGlyph, GlyphIcon } from '../shell/icons';
import { useOpenCampaignDialog } from './campaignDialog';
import type { GamificationBanner } from './gamificationConfig';
import { useGamificationCubit } from './gamificationScope';
import { promotionColor, promotionTextStyle } from './promotionStyle';

/** The promotion banner: title with a close button, text, and the button that opens the campaign. */
export function GamificationBannerCard({ banner }: { banner: GamificationBanner }) {
  // Only the close button uses the cubit directly; it hides the promotion and opens nothing.
  const cubit = useGamificationCubit();
  // The returned function hides the promotion itself before the dialog is pushed, so the action
  // button passes just the address and needs no hide call.
  const openCampaign = useOpenCampaignDialog();
  return (
    <aside
      className="gamification-banner"
      aria-label={banner.title}
      style={{ background: promotionColor(banner.themeColor) }}
    >
      <div className="gamification-banner__title-row">
        <span
          className="gamification-banner__title"
          style={promotionTextStyle(banner.titleFonts, banner.titleColor, banner.titleSize, 700)}
        >
          {banner.title}
        </span>
        <button
          type="button"
          className="gamification-banner__close"
          aria-label="Close"
          onClick={() => cubit.hide()}
        >
          <GlyphIcon glyph={materialGlyph(materialCodePoints.close)} size={24} color="#000" />
        </button>
      </div>
      <p
        className="gamification-banner__text"
        style={promotionTextStyle(banner.textFonts, banner.textColor, banner.textSize, 400)}
      >
        {banner.text}
      </p>
      <button
        type="button"
        className="gamification-banner__action"
        style={{
          ...promotionTextStyle(banner.textFonts, banner.buttonTextColor, banner.textSize, 600),
          background: promotionColor(banner.buttonColor),
        }}
        onClick={() => openCampaign(banner.url)}
      >
        {banner.buttonText}
      </button>
    </aside>
  );
}
