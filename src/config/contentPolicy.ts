/**
 * The app's own content security policy, put into the built `index.html` as a meta tag (the dev
 * server injects an inline script of its own, so it gets none). Scripts, fonts and workers come
 * from the app alone; requests go to the app and to exactly the services its settings name,
 * campaign origins included (the in-app web view first asks whether the page it opens answers).
 * Frames load campaign pages of those origins only: never the app itself, whose error page is
 * shown from its text. Pictures may also come from https addresses: a promotion names its icon
 * at run time. Inline styles stay allowed: the views set style attributes, and Ionic's components
 * add their own style elements.
 */
import {
  campaignOrigins,
  connectedOrigins,
  type AccountSettings,
} from './accountSettingsSchema.ts';

export function contentSecurityPolicy(settings: AccountSettings): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...connectedOrigins(settings)],
    'frame-src': campaignOrigins(settings),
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
