/*
 * Checks where the phone's banner ends up on screen, using the real phone layer over fakes of the
 * Android and iOS plugins. A test gives the layer a box with a fixed place in its page, lets the
 * fake plugin deliver its ads and then reads the banner view the plugin holds. Some tests replay a
 * shared walk through the app's pages; others cover margins, covered pages, failed or unanswered
 * calls and a turning screen. The layer queues its work, so each test must let calls and ads
 * settle before it looks.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { recordOutputs } from '../../core/log';
import { bannerSlotTour, type TourPage } from '../banner/bannerSlotTour';
import { AndroidAdMobPlugin, IosAdMobPlugin, type FakeScreen } from './admobPlugin.fake';
import type { BannerAd } from './adsPlatform';
import { PhoneAdMobAds } from './phoneAdMobAds';
import {
  bannerMargin,
  layoutBottom,
  restsOnInsetAttribute,
  type BannerPhone,
  type PhoneBannerOptions,
} from './phoneBanners';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Given both to the fake plugin and to the layer, so a margin and the place it leads to are
 * counted from the same foot.
 */
const screenHeight = 740;
const screen = (bottomInset: number, width = 360): FakeScreen => ({
  width,
  height: screenHeight,
  bottomInset,
});

/** A 320 x 50 box whose bottom edge lies `bottom` px from the top of the screen in its page. */
function boxEndingAt(bottom: number): HTMLElement {
  const box = document.createElement('div');
  // The offset properties are read-only getters, so own properties are defined over them. For a
  // bottom of 732, offsetTop is 682, and adding the height of 50 gives 732 again.
  Object.defineProperties(box, {
    offsetTop: { value: bottom - 50 },
    offsetHeight: { value: 50 },
    offsetParent: { value: null },
  });
  return box;
}

type Plugin = AndroidAdMobPlugin | IosAdMobPlugin;

/**
 * One level goes to both the phone description and the fake, so the layer and the plugin agree on
 * which Android rules apply.
 */
const android = (sdkLevel: number, bottomInset = 0) => ({
  phone: { os: 'android', sdkLevel } as const,
  plugin: new AndroidAdMobPlugin(sdkLevel, screen(bottomInset)),
});
const ios = (bottomInset: number) => ({
  phone: { os: 'ios' } as const,
  plugin: new IosAdMobPlugin(screen(bottomInset)),
});

/** The real phone layer over `plugin`, on a screen whose safe area ends at the plugin's inset. */
function phoneAds(plugin: Plugin, phone: BannerPhone, options: PhoneBannerOptions = {}) {
  // The options are spread last, so a test can add a call timeout or replace the phone or screen
  // given here.
  return new PhoneAdMobAds(async () => plugin, {
    phone: Promise.resolve(phone),
    // Read anew at each show, so a test that swaps the plugin's screen also changes the inset the
    // layer sees.
    screen: () => ({ height: screenHeight, safeAreaBottom: plugin.screen.bottomInset }),
    ...options,
  });
}

const quietListener = { onLoaded() {}, onFailedToLoad() {}, onImpression() {} };

/** A banner of the unit "unit" that starts loading for a box ending at `boxBottom`. */
function bannerOver(ads: PhoneAdMobAds, boxBottom: number): BannerAd {
  const banner = ads.createBanner({ adUnitId: 'unit', width: 320, height: 50 }, quietListener);
  // This only queues a pass; no call has reached the plugin when the function returns.
  banner.load(boxEndingAt(boxBottom));
  return banner;
}

/** Every ad the plugin is waiting for arrives, and the layer answers what that changed. */
async function adsArrive(plugin: Plugin) {
  // The first wait lets queued shows reach the plugin. The wait after each delivery lets the layer
  // react, since its answer may be a new show whose ad has to be delivered too.
  await settle();
  while (plugin.deliverAd()) await settle();
}

/** What the banner views of the app's pages do with their ads, page by page. */
class PageBanners {
  readonly #banners = new Map<TourPage, BannerAd>();
  readonly events: string[] = [];

  constructor(
    private readonly ads: PhoneAdMobAds,
    private readonly boxBottoms: Readonly<Record<TourPage, number>>,
  ) {}

  /** Plays one call of the tour ("load gallery", "cover dashboard true", ...). */
  play(call: string): void {
    // "cover dashboard true" gives all three parts; "load gallery" leaves the last one undefined.
    const [what, page, covered] = call.split(' ') as [string, TourPage, string | undefined];
    if (what === 'load') {
      const banner = this.ads.createBanner(
        { adUnitId: `${page}-unit`, width: 320, height: 50 },
        {
          onLoaded: () => this.events.push(`${page} loaded`),
          onFailedToLoad: (ad, error) => {
            this.events.push(`${page} failed: ${error.message}`);
            // The layer has let go of the failed banner before it calls this listener, so
            // disposing it here does not send a removal on its behalf.
            ad.dispose();
          },
          onImpression: () => this.events.push(`${page} impression`),
        },
      );
      this.#banners.set(page, banner);
      banner.load(boxEndingAt(this.boxBottoms[page]));
      return;
    }
    const banner = this.#banners.get(page);
    if (!banner) throw new Error(`No banner was loaded on the ${page}`);
    // Any word other than load, cover or show disposes the banner.
    if (what === 'cover') banner.setCovered(covered === 'true');
    else if (what === 'show') banner.show(document.createElement('div'));
    else banner.dispose();
  }
}

/**
 * Kept as a descriptor because the test that turns the screen redefines the property.
 */
const pageWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth');

// The root attribute and the window's width are shared by all tests here and would carry over into
// the next one.
afterEach(() => {
  document.documentElement.removeAttribute(restsOnInsetAttribute);
  if (pageWidth) Object.defineProperty(window, 'innerWidth', pageWidth);
});

describe("the phone's banner through a walk of the app's pages", () => {
  // Each page's box sits elsewhere, so a banner placed for the wrong page shows.
  const boxAbove = { dashboard: 8, gallery: 12, viewer: 20 };

  it.each([
    ['Android 14', android(34), 0],
    ['iOS with a home indicator', ios(34), 34],
  ])(
    'on %s, the banner of the page on top floats over its box at every step',
    async (_name, { phone, plugin }, inset) => {
      // On iOS with an inset of 34 the dashboard's box ends at 740 - 34 - 8 = 698, so its banner
      // is expected 42 px above the screen's foot. On Android it ends at 732, which gives 8.
      const boxBottoms = {
        dashboard: screenHeight - inset - boxAbove.dashboard,
        gallery: screenHeight - inset - boxAbove.gallery,
        viewer: screenHeight - inset - boxAbove.viewer,
      };
      const pages = new PageBanners(phoneAds(plugin, phone), boxBottoms);
      const seen: unknown[] = [];
      const expected: unknown[] = [];
      for (const { step, calls, onScreen } of bannerSlotTour) {
        for (const call of calls) {
          // A page shows its banner once its ad has loaded.
          if (call.startsWith('show ')) await adsArrive(plugin);
          pages.play(call);
        }
        await adsArrive(plugin);
        // The step's name is stored with the result, so a mismatch shows where in the walk it
        // happened.
        seen.push([step, plugin.bannerOnScreen]);
        expected.push([
          step,
          onScreen && {
            adUnitId: `${onScreen}-unit`,
            bottom: screenHeight - boxBottoms[onScreen],
            left: 20,
            visible: true,
            filled: true,
          },
        ]);
      }
      expect(seen).toEqual(expected);
      // On Android a show sent while the old view exists is never answered, so an empty list means
      // each view was removed before the next show.
      if (plugin instanceof AndroidAdMobPlugin) expect(plugin.unanswered).toEqual([]);
      expect(pages.events.filter((event) => event.includes('failed'))).toEqual([]);
    },
  );

  it('ends with the dashboard banner over its box when the whole walk comes at once', async () => {
    const { phone, plugin } = android(34);
    const pages = new PageBanners(phoneAds(plugin, phone), {
      dashboard: 732,
      gallery: 728,
      viewer: 720,
    });
    // The calls are played without waiting, so one pass takes in many changes. Show calls are left
    // out because no ad has loaded yet.
    for (const { calls } of bannerSlotTour)
      for (const call of calls) if (!call.startsWith('show ')) pages.play(call);
    await adsArrive(plugin);
    // The three boxes would give 8, 12 and 20, so a bottom of 8 shows that the dashboard's own box
    // was measured.
    expect(plugin.bannerOnScreen).toMatchObject({ adUnitId: 'dashboard-unit', bottom: 8 });
    expect(plugin.unanswered).toEqual([]);
  });
});

describe("the phone's banner margin", () => {
  // The last two columns are the box's bottom edge and the banner's expected distance from the
  // screen's foot. With the home indicator the margin is 740 - 34 - 698 = 8, counted from the safe
  // area, which puts the banner 8 + 34 = 42 px up.
  it.each([
    // The slot's box: 8 px of spacing above the foot of the page, or above the safe area.
    ['iOS without a bottom inset', ios(0), 732, 8],
    ['iOS with a 34 px home indicator', ios(34), 698, 42],
    ['Android 14', android(34), 732, 8],
    // From Android 15 on the slot rests its box on the navigation bar.
    ['Android 15 with a 24 px navigation bar', android(35, 24), 716, 24],
  ])('on %s puts the banner over the box', async (_name, { phone, plugin }, boxBottom, bottom) => {
    bannerOver(phoneAds(plugin, phone), boxBottom);
    await adsArrive(plugin);
    expect(plugin.bannerOnScreen).toMatchObject({ bottom, left: 20 });
  });

  it('on Android 15 keeps its height when the window applies its insets, though not its centring', async () => {
    const { phone, plugin } = android(35, 24);
    // The margin is 740 - 716 = 24, the height of the navigation bar, so the insets rule moves the
    // banner to the height it already had.
    bannerOver(phoneAds(plugin, phone), 716);
    await adsArrive(plugin);
    plugin.applyWindowInsets();
    // The plugin's insets rule drops the side margins; only its native code could keep them.
    expect(plugin.bannerOnScreen).toMatchObject({ bottom: 24, left: 0 });
  });

  it.each([
    ['Android 14', { os: 'android', sdkLevel: 34 }, false],
    ['Android 15', { os: 'android', sdkLevel: 35 }, true],
    ['iOS', { os: 'ios' }, false],
  ] as const)(
    'on %s tells the banner slots whether to rest on the inset',
    async (_n, phone, rests) => {
      // The attribute depends on the phone description alone, so the iOS fake serves for the
      // Android rows too.
      phoneAds(new IosAdMobPlugin(screen(0)), phone);
      await settle();
      expect(document.documentElement.hasAttribute(restsOnInsetAttribute)).toBe(rests);
    },
  );

  it('measures the box where its page lays it out, not where a sliding page shows it', () => {
    const page = document.createElement('div');
    Object.defineProperties(page, {
      offsetTop: { value: 40 },
      clientTop: { value: 1 },
      offsetParent: { value: null },
    });
    const box = document.createElement('div');
    Object.defineProperties(box, {
      offsetTop: { value: 641 },
      offsetHeight: { value: 50 },
      offsetParent: { value: page },
    });
    // The page rises 48 px into place: its rectangle is still low.
    box.getBoundingClientRect = () => new DOMRect(20, 780, 320, 50);
    // The page's offset and border, the box's offset and its height add up: 40 + 1 + 641 + 50 =
    // 732. The on-screen rectangle would have given 830.
    expect(layoutBottom(box)).toBe(732);
    expect(
      bannerMargin(box, { os: 'android', sdkLevel: 34 }, { height: 740, safeAreaBottom: 0 }),
    ).toBe(8);
    // The safe area ends at 740 - 34 = 706, which is 26 px above the box's bottom edge; the
    // negative margin is held at 0.
    expect(bannerMargin(box, { os: 'ios' }, { height: 740, safeAreaBottom: 34 })).toBe(0);
  });
});

describe("the phone's banner while its page is covered", () => {
  it.each([
    ['Android', android(34)],
    ['iOS', ios(34)],
  ])('on %s stays hidden when the page was covered before its ad arrived', async (_n, setup) => {
    const { phone, plugin } = setup;
    const banner = bannerOver(
      phoneAds(plugin, phone),
      screenHeight - plugin.screen.bottomInset - 8,
    );
    // Uncovering a banner that is not covered must change nothing.
    banner.setCovered(false);
    await settle();
    banner.setCovered(true); // the drawer opens before the ad is there
    await adsArrive(plugin);
    // The Loaded event makes the layer count the view as visible, so its next pass finds the page
    // covered and sends a hide after the ad has arrived.
    expect(plugin.bannerView).toMatchObject({ filled: true, visible: false });
    banner.setCovered(false);
    await settle();
    expect(plugin.bannerOnScreen).toMatchObject({ adUnitId: 'unit' });
  });

  it('on iOS removes a banner whose ad arrives after its page has gone', async () => {
    const { phone, plugin } = ios(34);
    const banner = bannerOver(phoneAds(plugin, phone), 698);
    await settle();
    banner.dispose();
    await settle();
    // The plugin's BannerView still had its delegate: its ad puts it in the window anyway.
    await adsArrive(plugin);
    // The late ad makes the layer assume a view exists again. No page wants a banner any more, so
    // the next pass removes it.
    expect(plugin.bannerView).toBeNull();
  });
});

describe("the phone's banner calls", () => {
  it('go on after a call the plugin never answers, once its time is up', async () => {
    const outputs = recordOutputs();
    const { phone, plugin } = ios(34);
    plugin.loseRootViewController();
    // A limit of 20 ms replaces the default of 5000, which keeps the wait short.
    const banner = bannerOver(phoneAds(plugin, phone, { callTimeoutMs: 20 }), 698);
    banner.setCovered(true);
    // Polled because the hide goes out only after the show's time is up, later than one settle
    // would wait. A late show still counts as shown; otherwise no hide would follow.
    await expect.poll(() => plugin.calls).toEqual(['showBanner unit 8', 'hideBanner']);
    expect(outputs.debug).toEqual([
      'Banner show failed: The banner show did not answer within 20 ms',
    ]);
    outputs.restore();
  });

  it("show the next page's banner after one that failed to load", async () => {
    const { phone, plugin } = android(34);
    const pages = new PageBanners(phoneAds(plugin, phone), {
      dashboard: 732,
      gallery: 732,
      viewer: 732,
    });
    pages.play('load dashboard');
    await settle();
    // The failure event tells the layer that the view is gone, so the gallery's banner can be
    // shown without a removal first.
    plugin.failAd('No fill');
    await settle();
    pages.play('load gallery');
    await adsArrive(plugin);
    expect(pages.events).toEqual(['dashboard failed: No fill', 'gallery loaded']);
    expect(plugin.bannerOnScreen).toMatchObject({ adUnitId: 'gallery-unit', bottom: 8 });
    expect(plugin.unanswered).toEqual([]);
  });

  it.each([
    ['Android 14', 34],
    ['Android 15', 35],
  ])('on %s show the banner anew, centred, when the screen turns', async (_n, sdkLevel) => {
    const { phone, plugin } = android(sdkLevel);
    bannerOver(phoneAds(plugin, phone), 732);
    await adsArrive(plugin);
    // The screen turns: the window applies its insets, then the page gets its new width.
    plugin.screen = screen(0, 740);
    plugin.applyWindowInsets();
    // The layer ignores a resize that keeps the width. It must be configurable so that the
    // original can be put back afterwards.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 740 });
    window.dispatchEvent(new Event('resize'));
    await adsArrive(plugin);
    // A new show centres the banner for the new width: (740 - 320) / 2 = 210, where it was (360 -
    // 320) / 2 = 20 before. The height is unchanged, so the margin stays 8.
    expect(plugin.bannerOnScreen).toMatchObject({ left: 210, bottom: 8 });
  });
});
