/*
 * Follows the native-ad card through a real DashboardGrid, with a fake ads platform in place of
 * the ad SDK. The card picks a unit from the shared NativeAdRegistry, the ad is created a frame
 * after mounting, and the tests then report loaded or failed on the fake ad by hand. A failure
 * before loading travels through the removal context to the grid, which drops the tile. The
 * remaining cases leave the card without a unit and expect only its background.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NativeAdRegistry } from '../../../ads/native/nativeAdRegistry';
import { fakeAdsPlatformPerTest } from '../../../ads/platform/adsPlatform.fake';
import { DashboardNativeAdItem } from '../../../config/cards';
import { buildAppConfig, nativeAdCard, storeLinkCard } from '../../../config/generated';
import { AdMobNativeUnit, DashboardPageConfig, NativeAdSettings } from '../../../config/records';
import { recordOutputs, type RecordedOutputs } from '../../../core/log';
import { AppConfigContext } from '../../../shell/root';
import { DashboardGrid } from '../DashboardGrid';

const config = buildAppConfig();
/**
 * The registry's own array, which the card reads on each render. The hooks therefore change it in
 * place with push and splice; assigning a new array here would not reach the card.
 */
const units = NativeAdRegistry.instance.units;

const fakeAds = fakeAdsPlatformPerTest();
let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
  // A single registered unit leaves the pick only one candidate, so the expected ad unit id is
  // certain.
  units.push(new AdMobNativeUnit('native-1'));
});
afterEach(() => {
  // Unmounting comes first, so that no mounted card is left when the registry is emptied and the
  // outputs are restored.
  cleanup();
  units.splice(0);
  outputs.restore();
});

function renderGrid(item: DashboardNativeAdItem = nativeAdCard()) {
  // The store card is a second tile that must survive, which shows that a removal takes out only
  // the failed ad's entry. The config context is needed because the card reads its fallback colour
  // scheme from it.
  render(
    <AppConfigContext value={config}>
      <DashboardGrid items={[item, storeLinkCard()]} columns={2} />
    </AppConfigContext>,
  );
}

/**
 * Waits inside act, so the state changes made in that frame are rendered before the next
 * expectation.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
const card = () => screen.queryByRole('group', { name: 'Advertisement' });
const tileKinds = () =>
  [...document.querySelectorAll('.dashboard-grid__tile')].map((tile) =>
    tile.getAttribute('data-card-kind'),
  );

describe('the native-ad card with a registered unit', () => {
  it('shows a progress indicator, creates the ad one frame later, then shows the ad', async () => {
    renderGrid();
    expect(screen.getByLabelText('Loading ad')).toBeInTheDocument();
    expect(fakeAds().nativeAds).toHaveLength(0);

    await nextFrame();
    const [ad] = fakeAds().nativeAds;
    expect(ad?.request.adUnitId).toBe('native-1');
    expect(ad?.request.factoryId).toBe('quorvelNativeAd');
    expect(ad?.request.customOptions['headlineTextStyle']).toEqual({
      fontSize: 16,
      color: '#ffffffff',
    });
    expect(ad?.request.customOptions['callToActionStyle']).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#fff491e1',
    });
    expect(ad?.loads).toBe(1);

    act(() => ad?.loaded());
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // contains(null) is false and a missing card gives undefined, so a missing ad or card fails
    // this check instead of passing unnoticed.
    expect(card()?.contains(ad?.container ?? null)).toBe(true);
    // Comparing the whole filtered list also proves that the impression was logged exactly once.
    expect(outputs.developer.filter((line) => line.includes('v3-imp-native-ad'))).toEqual([
      'Analytics event (not sent, no SDK in the browser): v3-imp-native-ad {"name":"adMobNative"}',
    ]);
  });

  it('takes itself out of the grid when its ad fails before it loaded', async () => {
    renderGrid();
    await nextFrame();
    expect(tileKinds()).toEqual(['nativeAd', 'storeLink']);
    act(() => fakeAds().nativeAds[0]?.failed());
    expect(tileKinds()).toEqual(['storeLink']);
    expect(fakeAds().nativeAds[0]?.disposed).toBe(true);
    expect(outputs.developer.some((line) => line.includes('v3-imp-native-ad'))).toBe(false);
  });

  it('stays with its ad when a failure comes after the ad loaded', async () => {
    renderGrid();
    await nextFrame();
    act(() => fakeAds().nativeAds[0]?.loaded());
    // The order matters: once the ad has loaded, a failure no longer asks the grid for removal, so
    // both tiles remain.
    act(() => fakeAds().nativeAds[0]?.failed());
    expect(tileKinds()).toEqual(['nativeAd', 'storeLink']);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });
});

describe('the native-ad card without an ad to show', () => {
  const dashboard = nativeAdCard().page;
  const withSettings = (settings: NativeAdSettings | null) => {
    // The settings are read from the item's page, so a changed copy of the page needs a new item
    // built around it.
    const page = new DashboardPageConfig({ ...dashboard, nativeAdSettings: settings });
    const { span, backgroundColor, image, shape, padding } = nativeAdCard();
    return new DashboardNativeAdItem(page, span, backgroundColor, image, shape, padding);
  };

  it.each([
    ['no registered unit', nativeAdCard(), true],
    [
      'settings without "adMobNative"',
      withSettings(new NativeAdSettings(['startioNative'])),
      false,
    ],
    ['no native settings', withSettings(null), false],
  ])('with %s shows its background only and stays', async (_case, item, dropUnits) => {
    // Only the first case empties the registry. The other two keep "native-1" registered, so the
    // page's settings alone must stop the ad.
    if (dropUnits) units.splice(0);
    renderGrid(item);
    // An ad would be created in this frame; without the wait, the count of zero below would prove
    // nothing.
    await nextFrame();
    const [picture, ...more] = card()?.children ?? [];
    expect(more).toEqual([]);
    expect(picture).toHaveClass('native-ad-card__picture');
    expect(picture).toHaveAttribute(
      'srcset',
      expect.stringMatching(/nativeadcard.*-360\.webp 360w, /),
    );
    // cardImageSizes gives 100vw only for a span of more than one column, so this also fixes the
    // card as a wide one.
    expect(picture).toHaveAttribute('sizes', '100vw');
    expect(fakeAds().nativeAds).toHaveLength(0);
    expect(tileKinds()).toEqual(['nativeAd', 'storeLink']);
  });
});
