/*
 * Gives the app one web view facility: the sandboxed frame where the device platform is 'web', the
 * plugin's in-app browser otherwise.
 */
import { InAppBrowser } from '@capgo/inappbrowser';

import { accountSettings } from '../../config/accountSettings';
import { campaignOrigins } from '../../config/accountSettingsSchema';
import { devicePlatform } from '../devicePlatform';
import { frameWebView } from './frameWebView';
import { phoneWebView } from './phoneWebView';
import type { WebViewContext, WebViewFacility } from './webView';

export type {
  WebViewController,
  WebViewEvents,
  WebViewFacility,
  WebViewPage,
  WebViewSession,
} from './webView';
export type { JavaScriptHandlerCallback, WebViewJavaScriptHandler } from './webViewBridge';

/**
 * Kept for good because the phone facility holds the promise that makes a session wait for the one
 * before; a second facility would not share it.
 */
let chosen: WebViewFacility | undefined;

/** The web view of the platform the app runs on, created on first use and kept. */
export function webViewFacility(): WebViewFacility {
  chosen ??= platformWebView();
  return chosen;
}

function platformWebView(): WebViewFacility {
  // BASE_URL may be relative, so it is resolved against the page's address.
  const context: WebViewContext = {
    allowedOrigins: campaignOrigins(accountSettings),
    appOrigin: window.location.origin,
    assetBase: new URL(import.meta.env.BASE_URL, window.location.href).href,
  };
  const { name } = devicePlatform();
  return name === 'web' ? frameWebView(context) : phoneWebView(InAppBrowser, name, context);
}
