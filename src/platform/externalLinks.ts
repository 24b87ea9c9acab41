/**
 * Opening an address outside the app: the system's URL launcher on a phone, a new browser tab in
 * the browser. The implementation is picked once, on first use.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface ExternalLinks {
  /** Whether some application outside this one can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands `url` to an application outside this one; resolves once the request was accepted.
   * @throws Error when the platform refused the request.
   */
  open(url: string): Promise<void>;
}

/**
 * The phone: the app-launcher plugin. On Android 11 and newer `canOpenUrl` only sees https
 * handlers that the manifest's `<queries>` declares (see README).
 */
export const phoneExternalLinks: ExternalLinks = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('The system did not start an application for the address');
  },
};

/**
 * The browser: any browser can show an https page, and a new tab is the nearest thing to another
 * application. `noopener` keeps the opened page from reaching back into the app; it also makes
 * `window.open` return null, so the browser cannot tell us whether a popup blocker stopped the tab.
 */
export const browserExternalLinks: ExternalLinks = {
  async canOpen(url) {
    return new URL(url).protocol === 'https:';
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let chosen: ExternalLinks | undefined;

/** The implementation for the platform the app runs on. */
export function externalLinks(): ExternalLinks {
  chosen ??= Capacitor.isNativePlatform() ? phoneExternalLinks : browserExternalLinks;
  return chosen;
}
