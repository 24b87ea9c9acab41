/**
 * The build settings that stand for accounts and hosts. Each is checked against its form when the
 * app is built (vite.config.ts calls `parseAccountSettings`), so a malformed value stops the build
 * instead of shipping. Every setting has a safe default: nothing real is committed.
 */

interface SettingForm {
  readonly pattern: RegExp;
  readonly fallback: string;
  readonly description: string;
  /** Secret values are never echoed, not even in the build's error message. */
  readonly secret?: boolean;
  /**
   * For a setting that names services the app sends requests to: the origins of those services
   * (none when the value turns the service off). The content policy allows exactly these.
   */
  readonly connectsTo?: (value: string) => readonly string[];
}

const httpsHost = (host: string) => [`https://${host}`];
const originOf = (address: string) => [new URL(address).origin];

const hostName = String.raw`(?=[a-z0-9.-]{1,253}(?![a-z0-9.-]))([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*`;
const HOST = new RegExp(`^${hostName}$`);
const httpsOrigin = String.raw`https://${hostName}(:\d{1,5})?`;
/** https origins (scheme, host, optional port: no path), separated by commas. */
const ORIGIN_LIST = new RegExp(`^${httpsOrigin}(,${httpsOrigin})*$`);
const SEVEN_DIGITS = /^\d{7}$/;
const SDK_KEY = /^[A-Z0-9]{20}$/;
const ADMOB_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

export const settingForms = {
  VITE_CRASH_REPORT_DSN: {
    pattern: /^$|^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/,
    fallback: '',
    description: 'empty, or https://<32 hex digits>@<ingest host>/<project number>',
    secret: true,
    connectsTo: (dsn) => (dsn === '' ? [] : originOf(dsn)),
  },
  VITE_CRASH_REPORT_BUILD_NUMBER: {
    pattern: SEVEN_DIGITS,
    fallback: '1000000',
    description: '7 decimal digits',
  },
  VITE_PROJECT_NUMBER: {
    pattern: SEVEN_DIGITS,
    fallback: '1000000',
    description: '7 decimal digits',
  },
  VITE_ANALYTICS_HOST: {
    pattern: HOST,
    fallback: 'analytics.orvindale.invalid',
    description: 'a host name without scheme or path',
    connectsTo: httpsHost,
  },
  VITE_ANALYTICS_APP_ID: {
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    fallback: '00000000-0000-4000-8000-000000000000',
    description: 'a lower-case UUID of 36 characters',
  },
  VITE_ANALYTICS_SIGNING_KEY: {
    pattern: /^[0-9a-f]{8}$/,
    fallback: '00000000',
    description: '8 lower-case hex digits',
    secret: true,
  },
  VITE_ANALYTICS_SDK_KEY_ANDROID: {
    pattern: SDK_KEY,
    fallback: 'ORVINDALEANDROID0000',
    description: '20 upper-case letters and digits',
    secret: true,
  },
  VITE_ANALYTICS_SDK_KEY_IOS: {
    pattern: SDK_KEY,
    fallback: 'ORVINDALEIOS00000000',
    description: '20 upper-case letters and digits',
    secret: true,
  },
  // The ad network's public test units: they serve test ads and pay nothing.
  VITE_ADMOB_APP_ID: {
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    description: 'ca-app-pub-<16 digits>~<10 digits>',
  },
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: {
    pattern: ADMOB_UNIT,
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    description: 'ca-app-pub-<16 digits>/<10 digits>',
  },
  VITE_ADMOB_BANNER_UNIT_ID: {
    pattern: ADMOB_UNIT,
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    description: 'ca-app-pub-<16 digits>/<10 digits>',
  },
  VITE_ADMOB_NATIVE_UNIT_ID: {
    pattern: ADMOB_UNIT,
    fallback: 'ca-app-pub-3940256099942544/2247696110',
    description: 'ca-app-pub-<16 digits>/<10 digits>',
  },
  VITE_STORE_HOST: {
    pattern: HOST,
    fallback: 'store.orvindale.invalid',
    description: 'a host name',
  },
  VITE_HUB_HOST: { pattern: HOST, fallback: 'hub.orvindale.invalid', description: 'a host name' },
  VITE_HUB_LINK_ID: {
    pattern: /^[0-9a-f]{32}$/,
    fallback: '0'.repeat(32),
    description: '32 lower-case hex digits',
  },
  VITE_ABOUT_AUTHOR: {
    pattern: /^[^\r\n]{1,100}$/,
    fallback: 'Velkard',
    description: 'one line of at most 100 characters',
  },
  // A public DNS-over-HTTPS resolver with a JSON API: the browser's way of asking whether a
  // host name resolves, since a page cannot do a DNS lookup of its own.
  VITE_DNS_RESOLVER_URL: {
    pattern: /^https:\/\/[a-z0-9]([a-z0-9.-]{0,251}[a-z0-9])?(:\d{1,5})?(\/[A-Za-z0-9._~-]+)*\/?$/,
    fallback: 'https://dns.google/resolve',
    description: 'an https address without query or fragment, e.g. https://dns.google/resolve',
    connectsTo: originOf,
  },
  VITE_LOOKUP_HOST: {
    pattern: HOST,
    fallback: 'example.com',
    description: 'a host name that always resolves, without scheme or path',
  },
  // Where campaign pages may come from: the in-app web view loads pages of these origins only
  // (it first asks whether the page answers, so they are also connected to). The default is the
  // origin of the campaign page the built-in promotion service names.
  VITE_CAMPAIGN_ORIGINS: {
    pattern: ORIGIN_LIST,
    fallback: 'https://example.com',
    description: 'https origins without path, separated by commas',
    connectsTo: originsOfList,
  },
} satisfies Record<string, SettingForm>;

export type SettingName = keyof typeof settingForms;
export type AccountSettings = Readonly<Record<SettingName, string>>;

/** The origins of a list setting, in the form `URL.origin` gives (a default port dropped). */
function originsOfList(list: string): string[] {
  return [...new Set(list.split(',').flatMap(originOf))];
}

/** The origins of the services the settings name, each once, in the order of the settings. */
export function connectedOrigins(settings: AccountSettings): string[] {
  const origins = (Object.entries(settingForms) as [SettingName, SettingForm][]).flatMap(
    ([name, form]) => form.connectsTo?.(settings[name]) ?? [],
  );
  return [...new Set(origins)];
}

/** The origins campaign pages may come from, each once. */
export function campaignOrigins(settings: AccountSettings): string[] {
  return originsOfList(settings.VITE_CAMPAIGN_ORIGINS);
}

/** Raised when one or more settings do not have their form; lists every bad setting by name. */
export class AccountSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Malformed build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'AccountSettingsError';
  }
}

/**
 * Reads every setting from `env`, using its default when it is unset or empty (an empty DSN is
 * itself the default). Throws `AccountSettingsError` naming each malformed setting; a secret's
 * value never appears in the message.
 */
export function parseAccountSettings(env: Readonly<Record<string, unknown>>): AccountSettings {
  const problems: string[] = [];
  const settings = {} as Record<SettingName, string>;
  for (const [name, form] of Object.entries(settingForms) as [SettingName, SettingForm][]) {
    const raw = env[name];
    const value = raw === undefined || raw === '' ? form.fallback : raw;
    if (typeof value !== 'string' || !form.pattern.test(value)) {
      const shown = form.secret ? '(value hidden)' : JSON.stringify(value);
      problems.push(`${name} must be ${form.description}; got ${shown}`);
      continue;
    }
    settings[name] = value;
  }
  if (problems.length > 0) throw new AccountSettingsError(problems);
  return settings;
}
