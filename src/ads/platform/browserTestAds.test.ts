/*
 * Drives the browser's test ads through the page as a user meets them: by role, accessible name,
 * click, key press and the back command. A test builds its ads with `testAds`, loads or draws an
 * ad, waits with `settle` for the answers that come on a later turn, then compares the DOM with
 * the events its callbacks collected. Covers and listeners live on the shared `document`, so
 * cleanup between tests has to close them and not merely drop the markup. The second group runs
 * the same keyboard, focus and back checks on both kinds of full-screen cover.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type { AdError, BannerAd, InterstitialAd, NativeAd } from './adsPlatform';
import { createBrowserBackButton } from '../../platform/backButton';
import { BrowserTestAds } from './browserTestAds';
import type { TestAdScript } from './testAdScript';

/**
 * A zero-delay timer fires only after the pending promise callbacks, and an answer without a
 * scripted delay is such a callback. One wait is therefore enough for it; a script with a positive
 * `loadDelayMs` would need a longer one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The ads read the script through a function each time, so a change to `live` counts from the next
 * read. `calls` is spread in last and is the very array the ads push to, so the returned log fills
 * as the test runs.
 */
function testAds(script: TestAdScript = {}) {
  const calls: string[] = [];
  const live = { ...script, calls };
  return { ads: new BrowserTestAds(() => live), calls, live };
}

/**
 * Resolves with the outcome of one unscripted-delay load: the callback that ran fills its variable
 * and the other stays null. Callers check `ad` for null before showing it.
 */
async function loadInterstitial(
  ads: BrowserTestAds,
): Promise<{ ad: InterstitialAd | null; error: AdError | null }> {
  let ad: InterstitialAd | null = null;
  let error: AdError | null = null;
  ads.loadInterstitial('unit-1', {
    onLoaded: (loaded) => (ad = loaded),
    onFailedToLoad: (e) => (error = e),
  });
  await settle();
  return { ad, error };
}

/**
 * Call this before `show()`: an interstitial without callbacks only logs the call and returns,
 * drawing nothing. The returned array keeps growing in the order the callbacks run.
 */
function showEvents(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.setFullScreenCallbacks({
    onImpression: () => events.push('impression'),
    onShowFailed: (_ad, error) => events.push(`failed: ${error.message}`),
    onDismissed: () => events.push('dismissed'),
  });
  return events;
}

afterEach(() => {
  // A cover left open by a test would keep taking the back command.
  for (const close of screen.queryAllByRole('button', { name: 'Close' })) close.click();
  // Has to come after the Close clicks. A cover that is no longer in the document ignores its
  // close handler, so emptying the body first would leave its key listener and its hold on the
  // back command in place.
  document.body.innerHTML = '';
});

describe('the browser test ads', () => {
  it('start with one test adapter, at once without a script', async () => {
    await expect(testAds().ads.start()).resolves.toEqual([
      { name: 'BrowserTestAds', state: 'READY', description: 'Test ads drawn by the app' },
    ]);
  });

  it('show a labelled full-screen interstitial whose Close button dismisses it', async () => {
    const { ads } = testAds();
    const { ad } = await loadInterstitial(ads);
    if (!ad) throw new Error('the ad did not load');
    const events = showEvents(ad);
    ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Test interstitial ad' });
    expect(within(dialog).getByRole('heading', { name: 'Test interstitial ad' })).toBeVisible();
    // The dialog is drawn during `show()`, but the impression is reported on a later turn, hence
    // the wait here and none before looking up the dialog.
    await settle();
    expect(events).toEqual(['impression']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('fail a second show of the same ad instead of drawing it again', async () => {
    const { ads } = testAds();
    const { ad } = await loadInterstitial(ads);
    if (!ad) throw new Error('the ad did not load');
    const events = showEvents(ad);
    ad.show();
    // The first show marks the ad as used, so this one draws nothing and queues a failure behind
    // the impression already queued. That gives the fixed order of the two events.
    ad.show();
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(events).toEqual([
      'impression',
      'failed: The test interstitial was already shown or disposed',
    ]);
  });

  it.each([
    ['a failing load', { interstitial: { load: 'fail' } }, 'load'],
    ['a failing show', { interstitial: { show: 'fail' } }, 'show'],
  ] as const)('play %s from the script', async (_name, script, failing) => {
    const { ads, calls } = testAds(script);
    const { ad, error } = await loadInterstitial(ads);
    if (failing === 'load') {
      // A failed load yields no ad, so the case ends here and the steps for showing apply to the
      // second row alone.
      expect([ad, error?.message]).toEqual([null, 'Test interstitial failed to load']);
      return;
    }
    if (!ad) throw new Error('the ad did not load');
    const events = showEvents(ad);
    ad.show();
    await settle();
    expect(events).toEqual(['failed: Test interstitial failed to show']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The show is logged before the script is consulted, so a refused show still appears in the
    // call log.
    expect(calls).toEqual(['loadInterstitial:unit-1', 'showInterstitial:unit-1']);
  });

  it('draw a 320 x 50 banner once loaded, count its first drawing as the impression, remove it on dispose', async () => {
    const { ads } = testAds();
    const events: string[] = [];
    const banner: BannerAd = ads.createBanner(
      { adUnitId: 'banner-1', width: 320, height: 50 },
      {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
        onImpression: () => events.push('impression'),
      },
    );
    const slot = document.body.appendChild(document.createElement('div'));
    // Showing before the load has answered draws nothing and counts no impression; otherwise the
    // events below would hold one before `loaded`.
    banner.show(slot);
    expect(slot.childElementCount).toBe(0);
    banner.load(slot);
    await settle();
    banner.show(slot);
    // The second show removes the earlier box and draws a new one, so the slot still has one
    // child, and the impression is not reported again.
    banner.show(slot);
    await settle();
    const box = within(slot).getByRole('button', { name: 'Test banner ad' });
    expect([box.style.width, box.style.height, box.textContent]).toEqual([
      '320px',
      '50px',
      'Test banner ad',
    ]);
    expect(slot.childElementCount).toBe(1);
    expect(events).toEqual(['loaded', 'impression']);
    banner.dispose();
    expect(slot.childElementCount).toBe(0);
  });

  it('draw the native layout with the colours and sizes of its options', async () => {
    const { ads } = testAds({ native: { load: 'ok' } });
    let loaded: NativeAd | null = null;
    const ad = ads.createNativeAd(
      {
        adUnitId: 'native-1',
        factoryId: 'quorvelNativeAd',
        customOptions: {
          headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
          callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#fff491e1' },
        },
      },
      { onLoaded: (native) => (loaded = native), onFailedToLoad: () => {} },
    );
    ad.load();
    await settle();
    // The listener receives the same object that `createNativeAd` returned, not a copy.
    expect(loaded).toBe(ad);
    const card = document.body.appendChild(document.createElement('div'));
    ad.show(card);
    const layout = within(card).getByRole('group', { name: 'Test native ad' });
    const headline = within(layout).getByRole('heading', { name: 'Test native ad' });
    expect([headline.style.fontSize, headline.style.color]).toEqual(['16px', 'rgb(255, 255, 255)']);
    const action = within(layout).getByText('Learn more');
    // The option colours put alpha first: in `#fff491e1`, ff is the alpha, then f4, 91 and e1 give
    // 244, 145 and 225. The styles sit on the label's span inside the button, which is what
    // `getByText` finds.
    expect([action.style.fontSize, action.style.color, action.style.backgroundColor]).toEqual([
      '13px',
      'rgb(0, 0, 0)',
      'rgb(244, 145, 225)',
    ]);
  });

  it('fail a scripted native load and never answer a load of a disposed ad', async () => {
    // The banner is scripted to load, so its silence below can come only from the disposal.
    const { ads } = testAds({ native: { load: 'fail' }, banner: { load: 'ok' } });
    const events: string[] = [];
    ads
      .createNativeAd(
        { adUnitId: 'n', factoryId: 'f', customOptions: {} },
        {
          onLoaded: () => events.push('loaded'),
          onFailedToLoad: (_ad, e) => events.push(e.message),
        },
      )
      .load();
    const banner = ads.createBanner(
      { adUnitId: 'b', width: 320, height: 50 },
      {
        onLoaded: () => events.push('banner loaded'),
        onFailedToLoad: () => {},
        onImpression: () => {},
      },
    );
    banner.load(document.createElement('div'));
    // Disposed in the same turn as the load, before the queued answer runs; that answer checks for
    // disposal first and then calls no listener.
    banner.dispose();
    await settle();
    expect(events).toEqual(['Test native ad failed to load']);
  });

  it('show the consent form as a dialog and answer with the scripted consent', async () => {
    const { ads } = testAds({ consent: { status: 'required', formAvailable: true } });
    await expect(ads.consent.consentStatus()).resolves.toBe('required');
    await expect(ads.consent.isConsentFormAvailable()).resolves.toBe(true);
    let dismissed = false;
    ads.consent.showConsentForm({ kind: 'consentForm' }, () => (dismissed = true));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Test consent form' })).getByRole('button', {
        name: 'Close',
      }),
    );
    expect(dismissed).toBe(true);
    // Without a consent script the service falls back to `notRequired` and to no available form.
    const unscripted = testAds().ads.consent;
    await expect(unscripted.consentStatus()).resolves.toBe('notRequired');
    await expect(unscripted.isConsentFormAvailable()).resolves.toBe(false);
  });
});

describe('a full-screen test ad (interstitial or consent form)', () => {
  /** A page with one button, focused. */
  function focusedPageButton(): HTMLButtonElement {
    const pageButton = document.body.appendChild(document.createElement('button'));
    pageButton.textContent = 'Page button';
    // A cover remembers the focused element when it is drawn, so the button must have focus before
    // `showCover` is called.
    pageButton.focus();
    return pageButton;
  }

  /** Shows the named cover; answers its Close button and what it reported. */
  async function showCover(cover: 'Test interstitial ad' | 'Test consent form') {
    const closed: string[] = [];
    const { ads } = testAds();
    if (cover === 'Test consent form') {
      ads.consent.showConsentForm({ kind: 'consentForm' }, () => closed.push('closed'));
    } else {
      const { ad } = await loadInterstitial(ads);
      if (!ad) throw new Error('the ad did not load');
      ad.setFullScreenCallbacks({
        onImpression: () => {},
        // Recorded under its own text, so an unexpected show failure breaks the comparisons with
        // `closed`.
        onShowFailed: () => closed.push('show failed'),
        onDismissed: () => closed.push('closed'),
      });
      ad.show();
    }
    const dialog = screen.getByRole('dialog', { name: cover });
    return { closed, close: within(dialog).getByRole('button', { name: 'Close' }) };
  }

  const covers = ['Test interstitial ad', 'Test consent form'] as const;
  const unsubscribers: (() => void)[] = [];
  // `splice(0)` empties the list as it hands over the entries, so no subscription is released a
  // second time after a later test.
  afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

  it.each(covers)('%s: keeps focus on Close under Tab and Shift+Tab', async (cover) => {
    const { closed, close } = await showCover(cover);
    expect(close).toHaveFocus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(close).toHaveFocus();
    // Tab is intercepted just as Escape is, so this checks that it moves focus without closing the
    // cover.
    expect(closed).toEqual([]);
    await userEvent.keyboard('{Enter}');
    expect(closed).toEqual(['closed']);
  });

  it.each(covers)('%s: Escape closes it once and gives focus back', async (cover) => {
    const pageButton = focusedPageButton();
    const { closed } = await showCover(cover);
    await userEvent.keyboard('{Escape}');
    // The first press closes the cover and removes its key listener, so the second finds nothing
    // to close and `closed` keeps one entry.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toEqual(['closed']);
    expect(pageButton).toHaveFocus();
  });

  it('with a consent form over an ad, Escape and Tab act on the form, then on the ad', async () => {
    const pageButton = focusedPageButton();
    const ad = await showCover('Test interstitial ad');
    // Drawn second, the form is the last cover in the document and the one that answers keys.
    // Focus was on the ad's Close when it opened, so closing it returns focus there, and closing
    // the ad returns it to the page button.
    const form = await showCover('Test consent form');
    await userEvent.tab();
    expect(form.close).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect([ad.closed, form.closed]).toEqual([[], ['closed']]);
    expect(ad.close).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect([ad.closed, form.closed]).toEqual([['closed'], ['closed']]);
    expect(pageButton).toHaveFocus();
  });

  it.each(covers)('%s: the back command closes it and never reaches the pages', async (cover) => {
    const pages: string[] = [];
    unsubscribers.push(createBrowserBackButton(window).onBack(() => pages.push('back')));
    const { closed } = await showCover(cover);
    // Listen before calling `history.back()`, because the `popstate` it causes arrives later and
    // the test must wait for it.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await popped;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([closed, pages]).toEqual([['closed'], []]);

    // Once it is closed, back is the pages' again.
    const poppedAgain = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await poppedAgain;
    // A single entry shows that the first press was not passed on to the pages late.
    expect(pages).toEqual(['back']);
  });
});
