import { describe, expect, it, vi } from 'vitest';

import type { JavaScriptHandlerCallback, WebViewController } from '../../platform/webView';
import { WebPageModel } from './webPageModel';
import { errorPageAsset, registerCloseWebViewHandlers, showErrorPage } from './webPageRules';

/** A controller that keeps its handlers by name, as every web view's does. */
function keyedController() {
  // Keyed by name, so registering a name again overwrites its callback, which is the behaviour the
  // replacement test relies on.
  const handlers = new Map<string, JavaScriptHandlerCallback>();
  const controller: WebViewController = {
    addJavaScriptHandler: (name, callback) => void handlers.set(name, callback),
    loadAssetPage: vi.fn(async () => {}),
  };
  return { controller, handlers };
}

describe('registering the handlers', () => {
  it('keeps the controller in the model and registers in list order, a later name replacing', () => {
    const { controller, handlers } = keyedController();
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
    // A `Map` keeps a key's first position when its value is replaced, so `closeWebView` stays
    // ahead of `other` although its final callback was registered last.
    expect([...handlers]).toEqual([
      ['closeWebView', second],
      ['other', other],
    ]);
  });

  it('an empty list registers nothing', () => {
    const { controller, handlers } = keyedController();
    registerCloseWebViewHandlers(new WebPageModel(), controller, []);
    expect(handlers.size).toBe(0);
  });
});

it('the error page is the shipped asset page', async () => {
  const { controller } = keyedController();
  await showErrorPage(controller);
  expect(controller.loadAssetPage).toHaveBeenCalledWith(errorPageAsset);
  // The check above compares the constant with itself, so only this literal notices a changed
  // path.
  expect(errorPageAsset).toBe('assets/error_page.html');
});
