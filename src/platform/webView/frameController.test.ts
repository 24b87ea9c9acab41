/*
 * Drives the frame controller from both sides: as the app, registering handlers and loading pages,
 * and as the page, dispatching message events on the window where the controller listens. Replies
 * are caught by a spy on the frame window's postMessage, and shipped pages get their text from a
 * stubbed fetch. The cases cover who may call, what happens after disposal, and which frame is
 * current when pages replace each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FrameWebViewController, pageSandbox } from './frameController';
import { ShippedPages } from './shippedPages';
import { bridgeTag } from './webViewBridge';

const campaign = 'https://campaign.example';

function mountFrame() {
  const host = document.createElement('div');
  document.body.append(host);
  const loads = vi.fn();
  const controller = new FrameWebViewController(host, {
    title: 'Web page',
    peerOrigin: campaign,
    shippedPages: new ShippedPages('https://localhost/app/'),
    onLoad: loads,
  });
  // The controller creates its frame only when a page is loaded, so this has to come before the
  // frame and its window are read. It also counts as the first page request.
  controller.loadPage('about:blank');
  const frame = controller.frame as HTMLIFrameElement;
  const frameWindow = frame.contentWindow as Window;
  const replies = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => {});
  // Dispatches a page's message by hand, because source and origin must be set to what the
  // controller compares: its frame's window and the peer origin. The event is delivered
  // synchronously, but the reply follows in a promise.
  const callFromPage = (handler: string, args: unknown = [], source: Window = frameWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { bridge: bridgeTag, id: 1, handler, args },
        origin: campaign,
        source,
      }),
    );
  return { host, frame, controller, replies, callFromPage, loads };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a handler's reply has been posted by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Emptying the body does not take the controller's message listener off the window, which is why
// each test also disposes its controller.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the frame controller', () => {
  it('runs the handler a page calls, with its arguments, and answers that window and origin', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    const callback = vi.fn((args: readonly unknown[]) => `got ${args.join(',')}`);
    controller.addJavaScriptHandler('echo', callback);
    callFromPage('echo', ['a', 2]);
    await settle();
    expect(callback).toHaveBeenCalledWith(['a', 2]);
    expect(replies).toHaveBeenCalledWith({ bridge: bridgeTag, id: 1, result: 'got a,2' }, campaign);
    controller.dispose();
  });

  it('answers the handler registered last under a name', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    const first = vi.fn(() => 'first');
    controller.addJavaScriptHandler('closeWebView', first);
    controller.addJavaScriptHandler('closeWebView', () => 'second');
    callFromPage('closeWebView');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(replies).toHaveBeenCalledWith({ bridge: bridgeTag, id: 1, result: 'second' }, campaign);
    controller.dispose();
  });

  it('ignores a call from a window other than its frame', async () => {
    const { controller, callFromPage } = mountFrame();
    const callback = vi.fn();
    controller.addJavaScriptHandler('closeWebView', callback);
    // The origin is still the right one, so the source alone must be enough to turn the call away.
    callFromPage('closeWebView', [], window);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    controller.dispose();
  });

  // The first call has already fetched its callback when dispose clears the handlers, so it runs
  // once, but its reply is dropped by the disposed check. The second call finds no listener.
  it('runs nothing and answers nothing once disposed, even for a call already running', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    const callback = vi.fn();
    controller.addJavaScriptHandler('closeWebView', callback);
    callFromPage('closeWebView');
    controller.dispose();
    callFromPage('closeWebView');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(replies).not.toHaveBeenCalled();
  });

  it('answers a result the page cannot receive as a failure', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    // Only the first post throws; the next falls back to the silent mock and carries the error
    // reply.
    replies.mockImplementationOnce(() => {
      throw new DOMException('not cloneable', 'DataCloneError');
    });
    controller.addJavaScriptHandler('closeWebView', () => () => 'a function');
    callFromPage('closeWebView');
    await settle();
    expect(replies).toHaveBeenLastCalledWith(
      { bridge: bridgeTag, id: 1, error: 'The result cannot be sent to the page' },
      campaign,
    );
    controller.dispose();
  });

  it('shows a page in a frame with the page sandbox', () => {
    const { host, frame, controller } = mountFrame();
    expect(host.children).toHaveLength(1);
    expect(frame.getAttribute('sandbox')).toBe(pageSandbox);
    expect(frame.title).toBe('Web page');
    controller.dispose();
  });

  it('shows an asset page from its text, scripts off and of no origin, in a fresh frame', async () => {
    const fetched = vi.fn(async () => new Response('<h1>Not available</h1>'));
    vi.stubGlobal('fetch', fetched);
    const { host, frame, controller, loads } = mountFrame();
    await controller.loadAssetPage('assets/error_page.html');
    // Read again from the controller, since `frame` still holds the one that was replaced.
    const asset = controller.frame as HTMLIFrameElement;
    expect(fetched).toHaveBeenCalledWith(
      'https://localhost/app/assets/error_page.html',
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(asset).not.toBe(frame);
    expect([...host.children]).toEqual([asset]);
    expect(asset.getAttribute('sandbox')).toBe('');
    expect(asset.srcdoc).toBe('<h1>Not available</h1>');
    expect(asset.hasAttribute('src')).toBe(false);
    expect(controller.showsAssetPage).toBe(true);
    // Only the frame now shown reports its loads.
    loads.mockClear();
    // The replaced frame keeps its load listener, which compares it with the current frame and
    // stays silent.
    frame.dispatchEvent(new Event('load'));
    expect(loads).not.toHaveBeenCalled();
    asset.dispatchEvent(new Event('load'));
    expect(loads).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('an asset page', () => {
  it('that cannot be fetched shows empty, and the next one asks again', async () => {
    const fetched = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('gone', { status: 404 }))
      .mockResolvedValueOnce(new Response('<h1>Not available</h1>'));
    vi.stubGlobal('fetch', fetched);
    const { controller } = mountFrame();
    // The rounds are a network failure, a 404 whose body must not appear, and a good answer. The
    // third shows its text only if neither failure was kept.
    for (const shown of ['', '', '<h1>Not available</h1>']) {
      await controller.loadAssetPage('assets/error_page.html');
      expect(controller.frame?.srcdoc).toBe(shown);
      expect(controller.frame?.getAttribute('sandbox')).toBe('');
    }
    controller.dispose();
  });

  it('that arrived once shows again without asking the network', async () => {
    const fetched = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response('<h1>Not available</h1>'))
      .mockRejectedValue(new TypeError('Failed to fetch'));
    vi.stubGlobal('fetch', fetched);
    const { controller } = mountFrame();
    for (let shown = 0; shown < 2; shown++) {
      await controller.loadAssetPage('assets/error_page.html');
      expect(controller.frame?.srcdoc).toBe('<h1>Not available</h1>');
    }
    expect(fetched).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('whose text comes after a later page was asked for replaces nothing', async () => {
    // The stub swaps in the real resolver when fetch is called. That must happen before
    // loadAssetPage first waits, or the call below would do nothing and the test would hang.
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    const { controller } = mountFrame();
    const shown = controller.loadAssetPage('assets/error_page.html');
    // Mounting made request 1 and the asset page request 2; this makes 3. When the text arrives, 2
    // no longer equals 3 and the asset page is dropped.
    controller.loadPage('https://campaign.example/next');
    const page = controller.frame;
    answer(new Response('<h1>Not available</h1>'));
    await shown;
    expect(controller.frame).toBe(page);
    expect(controller.showsAssetPage).toBe(false);
    controller.dispose();
  });
});
