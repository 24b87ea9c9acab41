/**
 * The app's own content security policy, put into the built `index.html` as a meta tag (the dev
 * server injects an inline script of its own, so it gets none). Scripts, fonts and workers come
 * from the app alone; requests go to the app, to exactly the services its settings name and to
 * the further sources the build names (the in-app web view first asks whether the page it
 * opens answers). Pictures may also come from https addresses, and frames load the app's own
 * pages and https pages: a promotion names both at run time. Inline styles stay allowed: the
 * views set style attributes, and Ionic's components add their own style elements.
 */
import { connectedOrigins, type AccountSettings } from './accountSettingsSchema.ts';

export function contentSecurityPolicy(
  settings: AccountSettings,
  moreConnectSources: readonly string[] = [],
): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...new Set([...connectedOrigins(settings), ...moreConnectSources])],
    'frame-src': ["'self'", 'https:'],
    // The crop worker starts from a copy of its script the app fetched ahead (a blob: address).
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
