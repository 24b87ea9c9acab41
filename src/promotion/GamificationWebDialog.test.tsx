/*
 * Runs the campaign dialog through a real navigator and `phoneWebView`, with only the in-app
 * browser and `fetch` replaced. Each test opens the dialog through one helper, makes the fake
 * browser report what the page or the user did, then compares three things: the dialog on screen,
 * `plugin.view` and the calls recorded in `plugin.calls`.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WebViewFacilityScope } from '../pages/webview';
import { FakeInAppBrowser } from '../platform/webView/inAppBrowser.fake';
import { phoneWebView } from '../platform/webView/phoneWebView';
import { bridgeTag } from '../platform/webView/webViewBridge';
import { Navigator, NavigatorView } from '../shell/navigator';
import { campaignDialogRoute } from './campaignDialog';

const campaignPage = 'https://campaign.example/spring.html';
const errorPageText = '<h1>This page is not available</h1>';

/** The campaign dialog over a page, on a phone whose in-app browser is `plugin`. */
async function openCampaignOnPhone(plugin = new FakeInAppBrowser('android')) {
  // The table knows only the gallery page; the dialog needs no entry because its route is pushed
  // as a complete spec.
  const navigator = new Navigator({
    routeTable: (name) => (name === '/' ? { kind: 'page', build: () => <p>Gallery</p> } : null),
  });
  navigator.start('/');
  const webViews = phoneWebView(plugin, plugin.platform, {
    allowedOrigins: ['https://campaign.example'],
    appOrigin: 'https://localhost',
    assetBase: 'https://localhost/',
  });
  render(
    <WebViewFacilityScope value={webViews}>
      <NavigatorView navigator={navigator} />
    </WebViewFacilityScope>,
  );
  // `void` keeps the promise of `push` out of the callback's result, so `act` stays synchronous
  // and nothing waits for the dialog to end.
  act(() => void navigator.push(campaignDialogRoute(campaignPage)));
  // The dialog's code is imported on demand, so its title, and with it the name "Campaign",
  // appears only after a wait.
  const dialog = await screen.findByRole('dialog', { name: 'Campaign' });
  await vi.waitFor(() => expect(plugin.view).not.toBeNull());
  return { plugin, dialog };
}

/**
 * A query gives null for a missing spinner instead of throwing, so tests can also assert its
 * absence.
 */
const spinner = (dialog: HTMLElement) =>
  within(dialog).queryByRole('progressbar', { name: 'Loading the page' });

const dialogGone = () =>
  vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Campaign' })).toBeNull());

// The stub must stand before a dialog opens, since loading the dialog's code already fetches the
// error page. Each call builds a new `Response`, because a body can be read only once.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(errorPageText)),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the campaign dialog on a phone', () => {
  it('opens the page in the in-app browser, which comes over it once loaded', async () => {
    const { plugin, dialog } = await openCampaignOnPhone();
    expect(plugin.view?.url).toBe(campaignPage);
    expect(plugin.view?.presented).toBe(false);
    expect(spinner(dialog)).toBeInTheDocument();
    await act(() => plugin.pageFinishes());
    expect(plugin.view?.presented).toBe(true);
    expect(spinner(dialog)).toBeNull();
    // No campaign page runs in the app's own document.
    expect(dialog.querySelector('iframe')).toBeNull();
  });

  it('closes when the page calls "closeWebView", and the in-app browser with it', async () => {
    const { plugin } = await openCampaignOnPhone();
    await act(() => plugin.pageFinishes());
    // The handler name must equal the one `closeWebViewHandler` registers.
    await act(() =>
      plugin.pagePosts({
        detail: { bridge: bridgeTag, id: 1, handler: 'closeWebView', args: [] },
      }),
    );
    await dialogGone();
    await vi.waitFor(() => expect(plugin.view).toBeNull());
    // Here the app ends the browser itself, hence "close"; when the user closes it, the next test
    // expects no such call.
    expect(plugin.calls).toEqual(['openWebView', 'close']);
  });

  it('closes when the user closes the in-app browser (the back button)', async () => {
    const { plugin } = await openCampaignOnPhone();
    await act(() => plugin.pageFinishes());
    await act(() => plugin.userPressesBack());
    await dialogGone();
    expect(plugin.calls).toEqual(['openWebView']);
  });

  it.each(['android', 'ios'] as const)(
    '%s: shows the error page in the dialog when the page fails to load',
    async (platform) => {
      const { plugin, dialog } = await openCampaignOnPhone(new FakeInAppBrowser(platform));
      await act(() => plugin.pageFails());
      expect(plugin.view).toBeNull();
      // The callback throws, and is retried, until the frame exists and holds the fetched text.
      const frame = await vi.waitFor(() => {
        const shown = within(dialog).getByTitle('Web page') as HTMLIFrameElement;
        expect(shown.srcdoc).toBe(errorPageText);
        return shown;
      });
      expect(frame.getAttribute('sandbox')).toBe('');
      await vi.waitFor(() => expect(spinner(dialog)).toBeNull());
      // Comparing the element itself shows the first dialog stayed open and was not replaced.
      expect(screen.getByRole('dialog', { name: 'Campaign' })).toBe(dialog);
    },
  );
});
