import { backgroundImageSet } from '../../../config/assets';
import type { DashboardNativeAdItem } from '../../../config/cards';
import { argbToCss } from '../../../config/color';
import { backgroundDecoration } from '../../../shell/scaffold';
import { CardFrame } from './CardFrame';

/**
 * The native-ad card: the dashboard card's frame in the item's colour and shape, with the item's
 * background picture. No native ad unit is registered in this build (the ad SDK is not started),
 * so no ad is picked and the card shows its background only, and stays in the grid.
 */
export function NativeAdItemView({ item }: { item: DashboardNativeAdItem }) {
  const { padding, shape } = item;
  return (
    <CardFrame insets={padding}>
      <div
        className="native-ad-card"
        role="img"
        aria-label="Advertisement"
        style={{
          borderRadius: shape.cornerRadius,
          backgroundColor: argbToCss(item.backgroundColor),
          ...backgroundDecoration({ css: backgroundImageSet(item.image) }),
        }}
      />
    </CardFrame>
  );
}
