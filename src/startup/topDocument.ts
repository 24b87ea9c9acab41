/**
 * The app starts only as the top document. Framed (a campaign page that loaded the app into a
 * frame of its own, or any other site), it shows its error page in place of itself and starts
 * nothing: a copy of the app would share the app's origin, its storage and its document with the
 * page around it, and on a phone Capacitor's bridge.
 */
import { errorPageAsset } from '../pages/webview/webPageRules';

export function isTopDocument(target: Window = window): boolean {
  return target.top === target;
}

/** Replaces the document with the app's error page, a page that runs nothing. */
export function showErrorPageInstead(target: Window = window): void {
  const base = new URL(import.meta.env.BASE_URL, target.location.href);
  target.location.replace(new URL(errorPageAsset, base).href);
}
