/*
 * Checks how build settings are parsed: defaults for unset values, refusal of malformed ones, and
 * the origins derived from the accepted values. The cases pass partial environments to
 * `parseAccountSettings`, which fills in the remaining settings, so each failure comes from the
 * values a case names.
 */
import { describe, expect, it } from 'vitest';

import {
  AccountSettingsError,
  campaignOrigins,
  connectedOrigins,
  parseAccountSettings,
  settingForms,
} from './accountSettingsSchema';

describe('account settings', () => {
  it('falls back to the safe defaults when nothing is set', () => {
    const settings = parseAccountSettings({});
    expect(settings.VITE_CRASH_REPORT_DSN).toBe('');
    expect(settings.VITE_ANALYTICS_HOST).toMatch(/\.invalid$/);
    expect(settings.VITE_ADMOB_BANNER_UNIT_ID).toBe('ca-app-pub-3940256099942544/6300978111');
    // Each default must match its own pattern, because the parser tests defaults as well; a bad
    // one would stop a build that leaves that setting unset.
    for (const [name, form] of Object.entries(settingForms)) {
      expect(form.pattern.test(form.fallback), `default of ${name}`).toBe(true);
    }
  });

  it('accepts well-formed values', () => {
    const dsn = `https://${'a'.repeat(32)}@o1.ingest.example.com/1234567`;
    const settings = parseAccountSettings({
      VITE_CRASH_REPORT_DSN: dsn,
      VITE_PROJECT_NUMBER: '7654321',
    });
    expect(settings.VITE_CRASH_REPORT_DSN).toBe(dsn);
    expect(settings.VITE_PROJECT_NUMBER).toBe('7654321');
  });

  it('names every malformed setting and never shows a secret', () => {
    // Stays undefined if nothing is thrown, so the type check below then fails.
    let error: unknown;
    try {
      parseAccountSettings({
        VITE_ANALYTICS_SIGNING_KEY: 'SECRETKEY',
        VITE_PROJECT_NUMBER: '12',
        VITE_ANALYTICS_HOST: 'https://x.example',
      });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(AccountSettingsError);
    const { problems, message } = error as AccountSettingsError;
    // One parse collects all three faults: a key that is not 8 hex digits, a number of 2 digits
    // instead of 7, and a host given with a scheme.
    expect(problems).toHaveLength(3);
    expect(message).toContain(
      'VITE_ANALYTICS_SIGNING_KEY must be 8 lower-case hex digits; got (value hidden)',
    );
    expect(message).toContain('VITE_PROJECT_NUMBER must be 7 decimal digits; got "12"');
    expect(message).not.toContain('SECRETKEY');
  });
});

// The refused addresses have, in turn, a plain http scheme, a query, a fragment, a user name and
// no scheme.
describe('internet check settings', () => {
  it.each([
    'http://dns.example/resolve',
    'https://dns.example/resolve?name=x',
    'https://dns.example/resolve#top',
    'https://user@dns.example/resolve',
    'dns.example/resolve',
  ])('refuses %j as the resolver address', (url) => {
    expect(() => parseAccountSettings({ VITE_DNS_RESOLVER_URL: url })).toThrow(
      AccountSettingsError,
    );
  });

  it('accepts a resolver address with a port and a path', () => {
    const url = 'https://127.0.0.1:8443/dns-query';
    expect(parseAccountSettings({ VITE_DNS_RESOLVER_URL: url }).VITE_DNS_RESOLVER_URL).toBe(url);
  });
});

// In the last case `URL.origin` drops 443, the https default port, so both entries become the same
// origin and are kept once; 8443 is not the default and stays.
describe('the campaign origins', () => {
  it.each([
    ['https://promo.example.com', ['https://promo.example.com']],
    ['https://127.0.0.1:8443,https://b.example', ['https://127.0.0.1:8443', 'https://b.example']],
    ['https://a.example:443,https://a.example', ['https://a.example']],
  ])('%j gives %j', (value, origins) => {
    expect(campaignOrigins(parseAccountSettings({ VITE_CAMPAIGN_ORIGINS: value }))).toEqual(
      origins,
    );
  });

  // The pattern takes bare lower-case origins joined by single commas, so even a closing slash, a
  // space after a comma or a trailing comma is refused.
  it.each([
    'http://promo.example.com',
    'https://promo.example.com/',
    'https://promo.example.com/campaign',
    'https://promo.example.com, https://b.example',
    'https://promo.example.com,',
    'https://*.example.com',
    'https://user@promo.example.com',
    'https://Promo.example.com',
    'promo.example.com',
  ])('refuses %j', (value) => {
    expect(() => parseAccountSettings({ VITE_CAMPAIGN_ORIGINS: value })).toThrow(
      'VITE_CAMPAIGN_ORIGINS must be https origins',
    );
  });

  it('are services the app connects to', () => {
    const settings = parseAccountSettings({
      VITE_CAMPAIGN_ORIGINS: 'https://a.example,https://b.example:8443',
    });
    // A partial match is needed because the list also holds the origins of the analytics host and
    // the resolver, filled in from their defaults.
    expect(connectedOrigins(settings)).toEqual(
      expect.arrayContaining(['https://a.example', 'https://b.example:8443']),
    );
  });
});
