/*
 * The card is rendered with a fake ads platform, and the tests drive the ad's outcome by hand.
 * Each test renders, waits a frame for the ad to be created, then fails the ad or unmounts the
 * card.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AdMobNativeUnit } from '../../config/records';
import { buildAppColorScheme } from '../../config/theme';
import { fakeAdsPlatformPerTest } from '../platform/adsPlatform.fake';
import { NativeAdCard } from './NativeAdCard';

const fakeAds = fakeAdsPlatformPerTest();

/**
 * The view creates its ad in an animation frame requested on mount. This later request resolves
 * after that one, and `act` applies the state it set; without the wait there would be no ad at
 * index 0.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('a native-ad card whose ad fails to load', () => {
  it('shows "Ad failed to load" with its icon in colour 12 and asks once to be removed', async () => {
    const removals: string[] = [];
    render(
      <NativeAdCard
        unit={new AdMobNativeUnit('native-1')}
        colorScheme={buildAppColorScheme()}
        onFailed={() => removals.push('removed')}
      />,
    );
    await nextFrame();
    act(() => fakeAds().nativeAds[0]?.failed());
    const text = screen.getByText('Ad failed to load');
    const placeholder = text.parentElement;
    expect(placeholder?.style.color).toBe('rgb(255, 255, 255)');
    expect(placeholder?.querySelector('[data-icon="warning"]')).not.toBeNull();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // A single entry: the failure came before any load, so the card called `onFailed`.
    expect(removals).toEqual(['removed']);
  });

  it('disposes the ad it created when it goes', async () => {
    const view = render(
      <NativeAdCard
        unit={new AdMobNativeUnit('native-1')}
        colorScheme={buildAppColorScheme()}
        onFailed={() => {}}
      />,
    );
    await nextFrame();
    // Unmounting before the frame would cancel the creation, leaving no ad to dispose.
    view.unmount();
    expect(fakeAds().nativeAds[0]?.disposed).toBe(true);
  });
});
