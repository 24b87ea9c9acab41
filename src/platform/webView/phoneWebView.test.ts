/*
 * Runs the phone's web view against the fake plugin, so no device or native view is needed. A test
 * opens a page through openPage, waits until the fake has a view, then plays the page or the user
 * with calls such as pageFinishes, and compares the recorded event strings and the plugin's call
 * names. Opening and closing go through promise chains, so outcomes are awaited with vi.waitFor,
 * while checks that nothing happened first let pending work run with settle. Stubbed globals and
 * host boxes are shared by the whole document and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { recordOutputs } from '../../core/log';
import { FakeInAppBrowser } from './inAppBrowser.fake';
import { nativeFrame, phoneWebView, type PlacementPlatform } from './phoneWebView';
import type { WebViewController, WebViewEvents } from './webView';
import { bridgeTag } from './webViewBridge';

const campaign = 'https://campaign.example';
/**
 * The second origin is allowed as well, so a test can leave the page's own origin without leaving
 * the allowed ones. The app's origin is missing from the list, and its address is among the
 * refused ones below.
 */
const context = {
  allowedOrigins: [campaign, 'https://other.example'],
  appOrigin: 'https://localhost',
  assetBase: 'https://localhost/',
};
/**
 * Served by the stubbed fetch and compared with the frame's srcdoc, which is how a test knows that
 * the error page is showing.
 */
const errorPageText = '<h1>This page is not available</h1>';
/** Waits until the calls and events already under way have all run (the fake's are microtasks). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A host box laid out at (40, 24), 280 x 692, in the 360 x 740 viewport of a phone. */
function hostBox(): HTMLElement {
  const host = document.createElement('div');
  const layout = { offsetLeft: 40, offsetTop: 24, offsetWidth: 280, offsetHeight: 692 };
  for (const [name, value] of Object.entries(layout)) {
    // The offset properties are read-only getters on the prototype, so own properties shadow them.
    // They are writable because the rotation test assigns a new size.
    Object.defineProperty(host, name, { value, writable: true });
  }
  // A frame loads only while it is connected to the document, and the error page's load event is
  // part of what is tested.
  document.body.append(host);
  return host;
}

/**
 * Turns events into strings in one list, so a single comparison checks their order, their values
 * and that no extra event came. The controller is the one handed to onCreated, which start calls
 * before open returns.
 */
function recordingEvents() {
  const seen: string[] = [];
  let controller: WebViewController | null = null;
  const events: WebViewEvents = {
    onCreated: (c) => {
      controller = c;
      seen.push('created');
    },
    onProgressChanged: (_c, progress) => seen.push(`progress ${progress}`),
    onLoadStop: (_c, address) => seen.push(`stopped ${address}`),
    onLoadError: (c, address, code) => {
      seen.push(`failed ${address} ${code}`);
      // As the web page view does: the error page in place of the page.
      void c.loadAssetPage('assets/error_page.html');
    },
    onClosed: () => seen.push('closed'),
  };
  return { seen, events, controller: () => controller as unknown as WebViewController };
}

function openPage(platform: PlacementPlatform = 'android', url = `${campaign}/page`) {
  const plugin = new FakeInAppBrowser(platform);
  const facility = phoneWebView(plugin, platform, context);
  const host = hostBox();
  const recorded = recordingEvents();
  const session = facility.open(host, { url, title: 'Web page' }, recorded.events);
  // The session opens its view only after the earlier session has ended and its listeners are
  // registered, so right after open there is no view yet.
  const opened = () => vi.waitFor(() => expect(plugin.view).not.toBeNull());
  return { plugin, facility, host, session, opened, ...recorded };
}

function stubErrorPage() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(errorPageText)),
  );
}

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('where the in-app browser lays its view', () => {
  // The fractions show the rounding: 40.4 becomes 40 and 279.6 becomes 280. On Android x is 40.4 +
  // 139.8 - 180 = 0.2, rounded to 0, and y is 24 + 346 - 370 = 0.
  const box = { x: 40.4, y: 24, width: 279.6, height: 692 };
  const viewport = { width: 360, height: 740 };

  it.each<[PlacementPlatform, object]>([
    // From the screen's top left corner, in points.
    ['ios', { x: 40, y: 24, width: 280, height: 692 }],
    // A dialog window's offset from the screen's centre, in whole dp.
    ['android', { x: 0, y: 0, width: 280, height: 692 }],
  ])('%s: %j', (platform, frame) => {
    expect(nativeFrame(box, viewport, platform)).toEqual(frame);
  });

  it('android: a box off the centre is placed by its centre', () => {
    // The box's centre is (50, 20) and the viewport's is (180, 370), which gives the offsets -130
    // and -350.
    expect(nativeFrame({ x: 0, y: 0, width: 100, height: 40 }, viewport, 'android')).toEqual({
      x: -130,
      y: -350,
      width: 100,
      height: 40,
    });
  });
});

describe('a page in the in-app browser', () => {
  it('opens over the host box once the page has loaded, the app showing progress till then', async () => {
    // Android's frame is an offset from the viewport's centre, so the viewport must be fixed: with
    // 360 x 740 the host box is exactly centred and the offset is 0, 0.
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 740);
    const { plugin, opened, seen } = openPage();
    await opened();
    expect(plugin.view?.options).toMatchObject({
      url: `${campaign}/page`,
      isPresentAfterPageLoad: true,
      toolbarType: 'blank',
    });
    expect(plugin.view?.frame).toEqual({ x: 0, y: 0, width: 280, height: 692 });
    expect(plugin.view?.presented).toBe(false);
    expect(seen).toEqual(['created', 'progress 0']);

    await plugin.pageFinishes();
    expect(plugin.view?.presented).toBe(true);
    expect(seen).toEqual(['created', 'progress 0', 'progress 100', `stopped ${campaign}/page`]);
  });

  it('follows the box when it is resized (a rotation), while its view is open', async () => {
    // Holds the callback the session gives its observer, so the test can fire a resize itself.
    const observer = { resized: () => {}, observing: false };
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly #callback: () => void;
        constructor(callback: () => void) {
          this.#callback = callback;
        }
        observe() {
          observer.observing = true;
          observer.resized = this.#callback;
        }
        disconnect() {
          observer.observing = false;
        }
      },
    );
    vi.stubGlobal('innerWidth', 740);
    vi.stubGlobal('innerHeight', 360);
    const { plugin, opened, host, session } = openPage('ios');
    await opened();
    // Observing starts only after the openWebView call has resolved, which is later than the
    // moment the fake's view appears.
    await vi.waitFor(() => expect(observer.observing).toBe(true));
    Object.assign(host, { offsetWidth: 660, offsetHeight: 312 });
    observer.resized();
    // iOS places by the top left corner, so x and y stay at 40 and 24 and only the size changes.
    await vi.waitFor(() =>
      expect(plugin.view?.frame).toEqual({ x: 40, y: 24, width: 660, height: 312 }),
    );
    // The observer is disconnected within dispose itself, ahead of the plugin's asynchronous
    // close, so it can be checked at once.
    session.dispose();
    expect(observer.observing).toBe(false);
  });

  it.each<PlacementPlatform>(['android', 'ios'])(
    '%s: a page that fails to load gives way to the error page in the box',
    async (platform) => {
      stubErrorPage();
      const { plugin, opened, seen, host } = openPage(platform);
      await opened();
      // The failure reaches onLoadError, whose recorder loads the error page, and loading that
      // page closes the plugin's view.
      await plugin.pageFails();
      expect(plugin.view).toBeNull();
      const frame = await vi.waitFor(() => {
        const shown = host.querySelector('iframe');
        // While there is no frame, srcdoc reads as undefined, the expectation throws and waitFor
        // tries again.
        expect(shown?.srcdoc).toBe(errorPageText);
        return shown as HTMLIFrameElement;
      });
      expect(frame.getAttribute('sandbox')).toBe('');
      // The error page's own load ends the progress. Android finished the failed load with a
      // page of its own, which is not the page loading.
      await vi.waitFor(() =>
        expect(seen).toEqual([
          'created',
          'progress 0',
          `failed ${campaign}/page -1`,
          'progress 100',
          'stopped assets/error_page.html',
        ]),
      );
    },
  );

  it('a failure after the page has loaded stays in the plugin’s view', async () => {
    const { plugin, opened, seen } = openPage();
    await opened();
    await plugin.pageFinishes();
    await plugin.pageFails();
    expect(plugin.view).not.toBeNull();
    // Only failures are filtered out for the check, because the fake's Android half follows the
    // error with another finished page, which is reported as a second stop.
    expect(seen.filter((event) => event.startsWith('failed'))).toEqual([]);
  });

  // The two cases differ in order: the back button sends closeEvent while the view is still there,
  // the page's own close sends it after the view has gone.
  it.each([
    ['the back button', (plugin: FakeInAppBrowser) => plugin.userPressesBack()],
    ['the page itself', (plugin: FakeInAppBrowser) => plugin.pageCloses()],
  ])('closed by %s, it says so once', async (_by, close) => {
    const { plugin, opened, seen, session } = openPage();
    await opened();
    await plugin.pageFinishes();
    await close(plugin);
    session.dispose();
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
    expect(seen.filter((event) => event === 'closed')).toEqual(['closed']);
    // The plugin's view was gone: the app closed nothing (on Android that would bring its own
    // activity forward).
    expect(plugin.calls).toEqual(['openWebView']);
  });

  it('closed by the app, it is no close of the user’s, and every listener goes', async () => {
    const { plugin, opened, seen, session } = openPage();
    await opened();
    expect(plugin.listenerCount).toBeGreaterThan(0);
    // The session marks its view as gone before it calls the plugin's close, so the closeEvent
    // that this close causes is not reported as the user's.
    session.dispose();
    // Listeners are removed only after the close has settled, so a count of 0 also means that the
    // view and the call list are final.
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
    expect(plugin.view).toBeNull();
    expect(plugin.calls).toEqual(['openWebView', 'close']);
    expect(seen).not.toContain('closed');
  });

  it('that goes before the plugin was asked opens nothing', async () => {
    const { plugin, session } = openPage();
    // Disposing in the same turn as open turns the pending view into none, and the check before
    // openWebView then stops. Listeners may still be registered after this, but dispose waits for
    // them and removes them.
    session.dispose();
    await settle();
    expect(plugin.calls).toEqual([]);
    expect(plugin.listenerCount).toBe(0);
  });

  it('waits for the page before it to have closed, whose close reaches it not', async () => {
    // The iOS half sends a close event even for a close that finds no view; here the native
    // side takes its time over the close.
    const plugin = new FakeInAppBrowser('ios');
    // Taken before the replacement is set, so that the replacement does not call itself, and bound
    // because the fake's close needs its own instance.
    const close = plugin.close.bind(plugin);
    plugin.close = async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await close();
      // Marks the end of the slow close, so the call order below proves that the second open
      // waited for it and not merely for its start.
      plugin.calls.push('closed');
      return undefined;
    };
    const facility = phoneWebView(plugin, 'ios', context);
    const first = recordingEvents();
    const firstSession = facility.open(
      hostBox(),
      { url: `${campaign}/a`, title: 'A' },
      first.events,
    );
    await vi.waitFor(() => expect(plugin.view).not.toBeNull());
    firstSession.dispose();
    const second = recordingEvents();
    // Opened while the first view is still closing; its listeners are registered only once the
    // first session has ended.
    facility.open(hostBox(), { url: `${campaign}/b`, title: 'B' }, second.events);
    await vi.waitFor(() => expect(plugin.view?.url).toBe(`${campaign}/b`));
    expect(plugin.calls).toEqual(['openWebView', 'close', 'closed', 'openWebView']);
    await plugin.pageFinishes();
    expect(second.seen).toEqual(['created', 'progress 0', 'progress 100', `stopped ${campaign}/b`]);
    expect(first.seen).toEqual(['created', 'progress 0']);
  });

  it('that the plugin refuses to open shows the error page', async () => {
    stubErrorPage();
    const plugin = new FakeInAppBrowser();
    // The session counts its view as opened from the moment of the call, so a rejection passes the
    // check in its failure handler, which resets the state before reporting. Loading the error
    // page then finds no view to close, which is why no call is recorded.
    plugin.openWebView = () => Promise.reject(new Error('Invalid URL'));
    const recorded = recordingEvents();
    const host = hostBox();
    phoneWebView(plugin, 'android', context).open(
      host,
      { url: `${campaign}/page`, title: 'Web page' },
      recorded.events,
    );
    await vi.waitFor(() => expect(host.querySelector('iframe')?.srcdoc).toBe(errorPageText));
    // The error frame's own load may already have added its progress and stop, so only the first
    // three events are compared.
    expect(recorded.seen.slice(0, 3)).toEqual([
      'created',
      'progress 0',
      `failed ${campaign}/page -1`,
    ]);
    expect(plugin.calls).toEqual([]);
  });

  // The cases are an origin that is not listed, a listed host over http, and the app's own origin.
  it.each([
    'https://elsewhere.example/',
    'http://campaign.example/',
    'https://localhost/index.html',
  ])('never opens %s: the error page shows, and the log names the setting', async (url) => {
    stubErrorPage();
    const outputs = recordOutputs();
    const { plugin, seen, host } = openPage('android', url);
    await vi.waitFor(() => expect(host.querySelector('iframe')?.srcdoc).toBe(errorPageText));
    outputs.restore();
    expect(plugin.calls).toEqual([]);
    // No progress 0 here: a refused address ends start before progress is reported or a listener
    // added.
    expect(seen.slice(0, 2)).toEqual(['created', `failed ${url} -10`]);
    expect(outputs.developer).toEqual([
      `The web view does not show ${url}: it shows https pages of the origins in the build setting VITE_CAMPAIGN_ORIGINS only`,
    ]);
  });
});

describe('calls from the page in the in-app browser', () => {
  // Shaped as the page posts it, with the call inside detail. The id comes back in the reply,
  // which ties an answer to its call.
  const call = (handler: string, args: unknown = []) => ({
    detail: { bridge: bridgeTag, id: 'c1', handler, args },
  });

  async function pageWithHandler(callback: (args: readonly unknown[]) => unknown) {
    const opened = openPage();
    await opened.opened();
    await opened.plugin.pageFinishes();
    // Handlers are looked up when a message arrives, so one added after the page has loaded still
    // counts.
    opened.controller().addJavaScriptHandler('closeWebView', callback);
    return opened;
  }

  it('run the handler and get its answer through the plugin', async () => {
    const handler = vi.fn(() => undefined);
    const { plugin } = await pageWithHandler(handler);
    await plugin.pagePosts(call('closeWebView'));
    // The reply is posted after the handler's answer has been awaited, which may be later than the
    // end of pagePosts.
    await vi.waitFor(() => expect(plugin.postedToPage).toHaveLength(1));
    expect(handler).toHaveBeenCalledWith([]);
    // JSON carries no undefined: the page-side shim reads a reply without a result as none.
    expect(plugin.postedToPage).toEqual([{ bridge: bridgeTag, id: 'c1' }]);
  });

  it('answer a result the plugin cannot carry as a failure', async () => {
    // JSON.stringify throws on a bigint, so the reply is replaced by one carrying the same id and
    // an error.
    const { plugin } = await pageWithHandler(() => 10n);
    await plugin.pagePosts(call('closeWebView'));
    await vi.waitFor(() => expect(plugin.postedToPage).toHaveLength(1));
    expect(plugin.postedToPage).toEqual([
      { bridge: bridgeTag, id: 'c1', error: 'The result cannot be sent to the page' },
    ]);
  });

  // Each message breaks one condition of a handler call; the last has no detail at all, so the
  // session is handed undefined.
  it.each([
    ['an unknown name', call('openSettings')],
    ['arguments that are not a list', call('closeWebView', { 0: 'a' })],
    ['no tag', { detail: { id: 'c1', handler: 'closeWebView', args: [] } }],
    ['a message the plugin could not read', { rawMessage: 'closeWebView' }],
  ])('run nothing for %s', async (_case, message) => {
    const handler = vi.fn();
    const { plugin } = await pageWithHandler(handler);
    await plugin.pagePosts(message);
    // Lets a wrongly accepted call run its handler and post its answer before their absence is
    // checked.
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(plugin.postedToPage).toEqual([]);
  });

  it('run nothing once the page has gone to another origin', async () => {
    const handler = vi.fn();
    const { plugin } = await pageWithHandler(handler);
    // The new origin is an allowed one, yet calls are accepted only from the origin the session
    // was opened with; urlChangeEvent updates the current address and leaves that origin as it
    // was.
    await plugin.pageNavigates('https://other.example/landing');
    await plugin.pagePosts(call('closeWebView'));
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('that close the view run nothing more and get no answer', async () => {
    // The handler disposes its own session, so by the time its answer is ready the view no longer
    // counts as opened and the reply is dropped.
    const { plugin, session } = await pageWithHandler(() => session.dispose());
    await plugin.pagePosts(call('closeWebView'));
    await vi.waitFor(() => expect(plugin.view).toBeNull());
    await settle();
    // Checked on the calls because the fake records a postMessage before rejecting it for want of
    // a view; postedToPage would stay empty either way.
    expect(plugin.calls).not.toContain('postMessage');
  });
});
