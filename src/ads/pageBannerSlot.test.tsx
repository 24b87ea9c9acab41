/*
 * Checks the banner slot of a page, the reporting of its impressions and the one-time ad settings,
 * against a fake ads layer instead of a network. A slot test renders a page route over the
 * dashboard with a registry of its own, takes the fake ad that the render created, and plays that
 * ad's load, failure or impression by hand. Results are read from the DOM, from the fake's fields
 * and from the recorded developer log. The fake and the log recording are renewed for each test,
 * so both must be read inside a test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildAppConfig } from '../config/generated';
import { AdMobBannerUnit, PhotoGalleryPageConfig, type PageConfig } from '../config/records';
import { recordOutputs, type RecordedOutputs } from '../core/log';
import { FrameDrawerContext } from '../shell/header';
import { configuredPages, renderPages } from '../shell/scaffold/scaffoldTestKit';
import { AdSettingsHolder } from './adSettingsHolder';
import { BannerAdRegistry } from './banner/bannerAdRegistry';
import { BannerAdSlot, pageBannerSlot, reportBannerImpression } from './pageBannerSlot';
import { fakeAdsPlatformPerTest } from './platform/adsPlatform.fake';

const { dashboard, galleryOne } = configuredPages();
/**
 * `fields` is spread last, so an override wins over the value configured for the gallery page.
 */
const pageWith = (fields: Partial<PhotoGalleryPageConfig>) =>
  new PhotoGalleryPageConfig({ ...(galleryOne as PhotoGalleryPageConfig), ...fields });

/**
 * Registers its own hooks and answers a reader; call `fakeAds()` inside a test, since the fake is
 * replaced before each one.
 */
const fakeAds = fakeAdsPlatformPerTest();
let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => {
  // Unmounts while the log is still being recorded, so output from the teardown stays captured
  // too.
  cleanup();
  outputs.restore();
});

function registryWith(...ids: string[]): BannerAdRegistry {
  const registry = new BannerAdRegistry();
  for (const id of ids) {
    const unit = new AdMobBannerUnit(id);
    // `reportBannerImpression` throws for a unit whose `registry` is unset, so pushing the unit
    // into the list would not be enough.
    unit.registry = registry;
    registry.units.push(unit);
  }
  return registry;
}

/** The slot of `page` as the only content of a page route over the dashboard. */
function renderSlot(
  page: PageConfig,
  registry: BannerAdRegistry,
  wrap = (view: ReactNode) => view,
) {
  // The callback runs for the dashboard as well; answering null there keeps the slot, and so the
  // fake's banner, to a single one.
  return renderPages(
    (shown) =>
      shown.route === page.route ? wrap(<BannerAdSlot page={page} registry={registry} />) : null,
    dashboard,
    page,
  );
}

/**
 * Looks the box up again at each call, so a test can see it disappear between two checks.
 */
const bannerBox = () => document.querySelector<HTMLElement>('.banner-ad');
const eventLines = () => outputs.developer.filter((line) => line.startsWith('Analytics event'));

describe('the banner slot of a page', () => {
  it('is nothing at all when the banner flag is off', () => {
    expect(pageBannerSlot(pageWith({ bannerEnabled: false }))).toBeNull();
    // This only creates the element. Nothing is rendered, so the default registry is not read.
    expect(pageBannerSlot(galleryOne)).not.toBeNull();
  });

  it('shows a 320 x 50 box that fills with the banner when it loads', () => {
    renderSlot(galleryOne, registryWith('banner-1'));
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(bannerBox()?.style.width).toBe('320px');
    expect(bannerBox()?.style.height).toBe('50px');
    const [ad] = fakeAds().banners;
    expect(ad?.request).toEqual({ adUnitId: 'banner-1', width: 320, height: 50 });
    expect(ad?.loads).toBe(1);
    expect(ad?.container).toBeNull();

    // The fake never settles a load itself. Playing `loaded()` runs the view's listener, and
    // `container` is filled only once `show` is called in answer.
    act(() => ad?.loaded());
    expect(ad?.container).not.toBeNull();
    expect(bannerBox()?.contains(ad?.container ?? null)).toBe(true);
  });

  it('logs every impression with one developer-log line', () => {
    renderSlot(galleryOne, registryWith('banner-1'));
    const [ad] = fakeAds().banners;
    act(() => ad?.loaded());
    act(() => ad?.impression());
    act(() => ad?.impression());
    expect(eventLines()).toEqual([
      'Analytics event (not sent, no SDK in the browser): v3-imp-banner-ad {"name":"adMobBanner"}',
      'Analytics event (not sent, no SDK in the browser): v3-imp-banner-ad {"name":"adMobBanner"}',
    ]);
    expect(outputs.developer.filter((line) => line.startsWith('Admob banner imp '))).toEqual([
      'Admob banner imp FakeBannerAd(banner-1) loaded: fake response',
      'Admob banner imp FakeBannerAd(banner-1) loaded: fake response',
    ]);
  });

  // The first case registers unit 'b', so only the page's networks can rule it out; the second
  // keeps the page as configured and leaves the registry empty.
  it.each([
    ['networks without "adMobBanner"', pageWith({ bannerNetworks: ['facebookBanner'] }), 'b'],
    ['no unit registered', galleryOne, null],
  ])('with %s shows the bar with its line and spacing but no banner box', (_case, page, id) => {
    renderSlot(page, id ? registryWith(id) : registryWith());
    const slot = screen.getByTestId('banner-slot');
    expect(slot.className).toBe('banner-slot');
    expect(bannerBox()).toBeNull();
    // `createBanner` adds to this list, so zero entries means no ad was even requested.
    expect(fakeAds().banners).toHaveLength(0);
  });

  it('after a failed load logs nothing, disposes the ad and collapses at the next rebuild', () => {
    const { navigator } = renderSlot(galleryOne, registryWith('banner-1'));
    const [ad] = fakeAds().banners;
    act(() => ad?.failed());
    expect(ad?.disposed).toBe(true);
    expect(eventLines()).toEqual([]);
    // No rebuild was asked for: the empty box stays until the view is built again.
    expect(bannerBox()).not.toBeNull();
    // Pushing a page makes the view build again. `void` drops the call's result, because `act`
    // would treat a returned promise as asynchronous work to await.
    act(() => void navigator.pushNamed(dashboard.route));
    expect(bannerBox()).toBeNull();
    // Still one: the rebuild did not ask for a replacement ad.
    expect(fakeAds().banners).toHaveLength(1);
  });

  it('disposes the banner when the page is left', () => {
    const { navigator } = renderSlot(galleryOne, registryWith('banner-1'));
    const [ad] = fakeAds().banners;
    act(() => ad?.loaded());
    act(() => void navigator.pop());
    expect(ad?.disposed).toBe(true);
  });

  it('tells the banner while a page above covers it, and again when that page is closed', () => {
    const { navigator } = renderSlot(galleryOne, registryWith('banner-1'));
    const [ad] = fakeAds().banners;
    expect(ad?.covered).toBe(false);
    act(() => void navigator.pushNamed(dashboard.route));
    expect(ad?.covered).toBe(true);
    act(() => void navigator.pop());
    expect(ad?.covered).toBe(false);
  });

  it('tells the banner while the drawer is open', () => {
    // Open from the first render, so the banner must be told without any later change.
    const drawer = { isOpen: true, open: () => {}, close: () => {} };
    renderSlot(galleryOne, registryWith('banner-1'), (view) => (
      <FrameDrawerContext value={drawer}>{view}</FrameDrawerContext>
    ));
    expect(fakeAds().banners[0]?.covered).toBe(true);
  });
});

describe('a banner impression', () => {
  it('needs a registered unit', () => {
    // A new unit has no registry; the throw comes before anything is logged.
    expect(() => reportBannerImpression(new AdMobBannerUnit('loose'))).toThrow('not registered');
  });
});

describe('the ad settings', () => {
  // The holder is one shared instance, so settings left by another test would break the 'not
  // initialised' check.
  beforeEach(() => AdSettingsHolder.resetForTests());
  afterEach(() => AdSettingsHolder.resetForTests());

  it('are set exactly once; the check after a page frame passes only once they are', () => {
    const holder = AdSettingsHolder.instance;
    expect(() => holder.afterPageFrame()).toThrow('not initialised');
    const config = buildAppConfig();
    holder.setSettings(config);
    expect(holder.settings).toBe(config.adSettings);
    expect(() => holder.afterPageFrame()).not.toThrow();
    expect(() => holder.setSettings(config)).toThrow('already initialised');
    // The refused second call leaves the first settings in place.
    expect(holder.settings).toBe(config.adSettings);
  });
});
