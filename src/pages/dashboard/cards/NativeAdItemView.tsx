import { NativeAdRegistry } from '../../../ads/native/nativeAdRegistry';
import { NativeAdCard } from '../../../ads/native/NativeAdCard';
import { pickNativeUnit } from '../../../ads/native/nativeRules';
import type { DashboardNativeAdItem } from '../../../config/cards';
import { argbToCss } from '../../../config/color';
import { usePageTheme } from '../../../shell/header';
import { useAppConfig } from '../../../shell/root';
import { useAdCardRemoval } from '../adCardRemoval';
import { CardFrame } from './CardFrame';
import { CardPicture } from './cardPicture';

/**
 * The native-ad card: the dashboard card's frame in the item's colour and shape, with the item's
 * background picture (a picture element covering the card, so that its file is chosen as the
 * other cards' are, and fetched ahead with them), holding the ad of a native unit picked on each
 * build. An ad that fails
 * before it ever loaded takes the card out of the grid. Without a unit to pick (none
 * registered, or the dashboard's native settings do not list AdMob) the card shows its
 * background only, and stays.
 */
export function NativeAdItemView({ item }: { item: DashboardNativeAdItem }) {
  const remove = useAdCardRemoval();
  const pageTheme = usePageTheme();
  const { appTheme } = useAppConfig();
  const scheme = (pageTheme ?? appTheme).colorScheme;
  const unit = pickNativeUnit(NativeAdRegistry.instance.units, item.page);
  const { padding, shape } = item;
  return (
    <CardFrame insets={padding}>
      <div
        className="native-ad-card"
        role="group"
        aria-label="Advertisement"
        style={{
          borderRadius: shape.cornerRadius,
          backgroundColor: argbToCss(item.backgroundColor),
        }}
      >
        <CardPicture className="native-ad-card__picture" image={item.image} span={item.span} />
        {unit && <NativeAdCard unit={unit} colorScheme={scheme} onFailed={() => remove(item)} />}
      </div>
    </CardFrame>
  );
}
