/**
 * The in-app browser plugin for unit tests, behaving as its native halves do. Each rule names the
 * source it follows, below node_modules/@capgo/inappbrowser/:
 * - android/src/main/java/ee/forgr/capacitor_inappbrowser/InAppBrowserPlugin.java (the calls),
 * - android/.../WebViewDialog.java (the view: page events, the page's interface, back button),
 * - ios/Sources/InAppBrowserPlugin/InAppBrowserPlugin.swift (the calls),
 * - ios/Sources/InAppBrowserPlugin/WKWebViewController.swift (the view).
 * Events reach listeners on a later microtask, as the bridge delivers them; the test's calls that
 * stand for the page or the user resolve once the listeners have run.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { DimensionOptions, OpenWebViewOptions } from '@capgo/inappbrowser';

import type { InAppBrowserCalls, PlacementPlatform } from './phoneWebView';

type Listener = (data: never) => void;

export interface FakeBrowserView {
  readonly options: OpenWebViewOptions;
  /** The frame the view takes, as the native half reads it; null for the full screen. */
  frame: DimensionOptions | null;
  /** Shown on the screen (with `isPresentAfterPageLoad`, only once the first page finished). */
  presented: boolean;
  url: string;
  finishedOnce: boolean;
}

export class FakeInAppBrowser implements InAppBrowserCalls {
  readonly platform: PlacementPlatform;
  /** The plugin's view; null when none is open. */
  view: FakeBrowserView | null = null;
  /** Every call, by name, in order. */
  readonly calls: string[] = [];
  /** What the app posted to the page ("messageFromNative" details), in order. */
  readonly postedToPage: Record<string, unknown>[] = [];
  readonly #listeners = new Map<string, Set<Listener>>();

  constructor(platform: PlacementPlatform = 'android') {
    this.platform = platform;
  }

  get listenerCount(): number {
    return [...this.#listeners.values()].reduce((count, set) => count + set.size, 0);
  }

  // InAppBrowserPlugin.java openWebView: a width without a height is refused; the dimensions are
  // read with getInt, so a fractional one counts as absent. A WebViewDialog is made and presented
  // (shown at once unless isPresentAfterPageLoad), then the call resolves; the page loads later.
  // InAppBrowserPlugin.swift openWebView alike (it reads the dimensions as floats).
  async openWebView(options: OpenWebViewOptions): Promise<unknown> {
    this.calls.push('openWebView');
    const read = (value: number | undefined) =>
      this.platform === 'android' && !Number.isInteger(value) ? undefined : value;
    const [width, height, x, y] = [options.width, options.height, options.x, options.y].map(read);
    if (width !== undefined && height === undefined) {
      throw new Error('Height must be specified when width is provided');
    }
    this.view = {
      options,
      frame: height === undefined ? null : { width, height, x: x ?? 0, y: y ?? 0 },
      presented: options.isPresentAfterPageLoad !== true,
      url: options.url,
      finishedOnce: false,
    };
    return undefined;
  }

  // InAppBrowserPlugin.java close: without a view it brings the app's activity forward and
  // resolves; with one it sends closeEvent with the page's address, dismisses it and resolves.
  // InAppBrowserPlugin.swift close: always sends closeEvent (address "" without a view).
  async close(): Promise<unknown> {
    this.calls.push('close');
    const url = this.view?.url ?? '';
    if (this.view || this.platform === 'ios') await this.#notify('closeEvent', { url });
    this.view = null;
    return undefined;
  }

  // InAppBrowserPlugin.java postMessage: rejects without a view or without detail; the view
  // dispatches "messageFromNative" in its page. InAppBrowserPlugin.swift: rejects an empty
  // detail, otherwise resolves, view or not.
  async postMessage({ detail }: { detail: Record<string, unknown> }): Promise<void> {
    this.calls.push('postMessage');
    if (this.platform === 'android' && !this.view) throw new Error('WebView is not initialized');
    if (!detail || Object.keys(detail).length === 0) throw new Error('No event data provided');
    if (this.view) this.postedToPage.push(detail);
  }

  // Both halves: rejects without a view; otherwise the view takes the new frame.
  async updateDimensions(options: DimensionOptions): Promise<void> {
    this.calls.push('updateDimensions');
    if (!this.view) throw new Error('WebView is not initialized');
    this.view.frame = { ...this.view.frame, ...options };
  }

  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.#listeners.get(eventName) ?? new Set<Listener>();
    this.#listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  /**
   * The page finished loading. WebViewDialog.onPageFinished / WKWebViewController didFinish:
   * the first time, a view opened with isPresentAfterPageLoad comes on screen; then
   * browserPageLoaded. Nothing once the view is gone.
   */
  async pageFinishes(): Promise<void> {
    const view = this.#openView();
    if (!view.finishedOnce && view.options.isPresentAfterPageLoad) view.presented = true;
    view.finishedOnce = true;
    await this.#notify('browserPageLoaded', {});
  }

  /**
   * The page failed to load. WebViewDialog.onReceivedError sends pageLoadError, and the web view
   * then finishes the load with its own error page (onPageFinished, as `pageFinishes`).
   * WKWebViewController didFailProvisionalNavigation sends pageLoadError alone.
   */
  async pageFails(): Promise<void> {
    this.#openView();
    await this.#notify('pageLoadError', {});
    if (this.platform === 'android' && this.view) await this.pageFinishes();
  }

  /** The page went to `url`: doUpdateVisitedHistory / the navigation's commit send urlChangeEvent. */
  async pageNavigates(url: string): Promise<void> {
    this.#openView().url = url;
    await this.#notify('urlChangeEvent', { url });
  }

  /**
   * The page called `mobileApp.postMessage(message)`: the Android half sends it as JSON and the
   * plugin copies its keys into messageFromWebview; the iOS half passes the dictionary on. Either
   * way, what JSON cannot carry is lost.
   */
  async pagePosts(message: Record<string, unknown>): Promise<void> {
    this.#openView();
    await this.#notify('messageFromWebview', JSON.parse(JSON.stringify(message)));
  }

  /** The page called `mobileApp.close()`: the view goes and closeEvent follows (both halves). */
  async pageCloses(): Promise<void> {
    const { url } = this.#openView();
    this.view = null;
    await this.#notify('closeEvent', { url });
  }

  /** WebViewDialog.onBackPressed (no toolbar navigation): closeEvent, then the view goes. */
  async userPressesBack(): Promise<void> {
    const { url } = this.#openView();
    await this.#notify('closeEvent', { url });
    this.view = null;
  }

  #openView(): FakeBrowserView {
    if (!this.view) throw new Error('No in-app browser view is open');
    return this.view;
  }

  async #notify(eventName: string, data: unknown): Promise<void> {
    await Promise.resolve();
    for (const listener of [...(this.#listeners.get(eventName) ?? [])]) listener(data as never);
  }
}
