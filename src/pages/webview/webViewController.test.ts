/*
 * Exercises `FrameWebViewController` on a real iframe in the test document, with page messages
 * simulated as events on the app's window. A call passes the controller's listener, runs the
 * registered handler and comes back through the frame window's `postMessage`, which is mocked to
 * capture replies. Answers arrive asynchronously, so tests call `settle` before looking at them.
 * Each test disposes its controller, since the message listener sits on the shared window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebPageModel } from './webPageModel';
import { registerCloseWebViewHandlers } from './webPageRules';
import { bridgeTag } from './webViewBridge';
import { FrameWebViewController, pageSandbox } from './webViewController';

const campaign = 'https://campaign.example';

function mountFrame() {
  const host = document.createElement('div');
  document.body.append(host);
  const loads = vi.fn();
  const controller = new FrameWebViewController(host, {
    title: 'Web page',
    peerOrigin: campaign,
    assetBase: 'https://localhost/app/',
    onLoad: loads,
  });
  // The controller has no frame until a page is loaded, and the lines below need both the frame
  // and its window.
  controller.loadPage('about:blank');
  const frame = controller.frame as HTMLIFrameElement;
  const frameWindow = frame.contentWindow as Window;
  // The spy belongs to this frame's window only. A later `loadAssetPage` creates another frame,
  // whose replies would not be seen here.
  const replies = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => {});
  // Builds the event by hand because the blank frame cannot send from the campaign origin.
  // `source` can be overridden to imitate another sender, and the id is 1 in every call, so
  // replies carry 1 too.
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
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This clears only the elements; the window listener goes with each test's `dispose`.
afterEach(() => document.body.replaceChildren());

describe('the frame controller', () => {
  it('runs the handler a page calls, with its arguments, and answers that window and origin', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    const callback = vi.fn((args: readonly unknown[]) => `got ${args.join(',')}`);
    controller.addJavaScriptHandler('echo', callback);
    callFromPage('echo', ['a', 2]);
    await settle();
    expect(callback).toHaveBeenCalledWith(['a', 2]);
    // The arguments `['a', 2]` join to `a,2`, and the second parameter limits delivery to the
    // campaign origin.
    expect(replies).toHaveBeenCalledWith({ bridge: bridgeTag, id: 1, result: 'got a,2' }, campaign);
    controller.dispose();
  });

  it('ignores a call from a window other than its frame', async () => {
    const { controller, callFromPage } = mountFrame();
    const callback = vi.fn();
    controller.addJavaScriptHandler('closeWebView', callback);
    // Origin, message shape and handler name are all valid here, so the source window alone causes
    // the refusal.
    callFromPage('closeWebView', [], window);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('runs nothing and answers nothing once disposed, even for a call already running', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    const callback = vi.fn();
    controller.addJavaScriptHandler('closeWebView', callback);
    // This call is accepted before disposal, so its handler runs once, but its reply finds the
    // controller disposed and is dropped. The second call finds no listener at all.
    callFromPage('closeWebView');
    controller.dispose();
    callFromPage('closeWebView');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(replies).not.toHaveBeenCalled();
  });

  it('answers a result the page cannot receive as a failure', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    // Only the first post throws. The failure answer then goes through the ordinary mock, which is
    // why the assertion looks at the last call.
    replies.mockImplementationOnce(() => {
      throw new DOMException('not cloneable', 'DataCloneError');
    });
    // A function cannot be structured-cloned, but the mocked `postMessage` clones nothing, so the
    // error has to be thrown by hand above.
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

  it('loads an asset page below the app base, scripts off, in a fresh frame', async () => {
    const { host, frame, controller, loads } = mountFrame();
    await controller.loadAssetPage('assets/error_page.html');
    const asset = controller.frame as HTMLIFrameElement;
    expect(asset).not.toBe(frame);
    // The new frame takes the old one's place; the host never ends up with two.
    expect([...host.children]).toEqual([asset]);
    expect(asset.getAttribute('sandbox')).toBe('');
    expect(asset.src).toBe('https://localhost/app/assets/error_page.html');
    // Only the frame now shown reports its loads.
    frame.dispatchEvent(new Event('load'));
    // The dropped frame's listener still fires, but it finds that its frame is no longer the
    // current one.
    expect(loads).not.toHaveBeenCalled();
    asset.dispatchEvent(new Event('load'));
    expect(loads).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('registering the handlers', () => {
  it('keeps the controller in the model and registers in list order, a later name replacing', async () => {
    const { controller, callFromPage } = mountFrame();
    const model = new WebPageModel();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    registerCloseWebViewHandlers(model, controller, [
      { name: 'closeWebView', callback: first },
      { name: 'other', callback: other },
      { name: 'closeWebView', callback: second },
    ]);
    expect(model.controller).toBe(controller);
    // One call by name shows which of the two callbacks survived in the real controller.
    callFromPage('closeWebView');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('an empty list registers nothing', async () => {
    const { controller, replies, callFromPage } = mountFrame();
    registerCloseWebViewHandlers(new WebPageModel(), controller, []);
    callFromPage('closeWebView');
    await settle();
    // A call to an unregistered name gets no answer, not even an error.
    expect(replies).not.toHaveBeenCalled();
    controller.dispose();
  });
});
