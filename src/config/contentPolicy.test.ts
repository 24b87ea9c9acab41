/*
 * Parses settings objects, builds the policy text from them and compares the source list of one
 * directive at a time. Settings left out of the input take the schema's defaults, so the tests
 * that parse an empty object pin those defaults too. Lists compared directly with toEqual must
 * also match in order.
 */
import { describe, expect, it } from 'vitest';

import { parseAccountSettings } from './accountSettingsSchema';
import { contentSecurityPolicy } from './contentPolicy';

/**
 * Returns the sources of one directive without its name, or undefined when the policy lacks it,
 * which fails the comparisons below. The space after the name keeps a name from matching a longer
 * one that starts with it.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content policy', () => {
  it('lets requests go to the app and exactly the services the settings name', () => {
    const settings = parseAccountSettings({
      VITE_ANALYTICS_HOST: 'stats.example.net',
      VITE_CRASH_REPORT_DSN: `https://${'a'.repeat(32)}@o1.ingest.example.com/1234567`,
      VITE_DNS_RESOLVER_URL: 'https://resolver.example.org:8443/dns-query',
      VITE_STORE_HOST: 'shop.example.com',
      VITE_CAMPAIGN_ORIGINS: 'https://promo.example.com',
    });
    // Origins alone are expected: the crash-report address loses its key and path, the resolver
    // loses its path but keeps port 8443, and the store host does not appear.
    expect(directive(contentSecurityPolicy(settings), 'connect-src')).toEqual([
      "'self'",
      'https://o1.ingest.example.com',
      'https://stats.example.net',
      'https://resolver.example.org:8443',
      'https://promo.example.com',
    ]);
  });

  it('names no crash-report host when no reports are sent', () => {
    const connect = directive(contentSecurityPolicy(parseAccountSettings({})), 'connect-src');
    expect(connect).toEqual([
      "'self'",
      'https://analytics.orvindale.invalid',
      'https://dns.google',
      'https://example.com',
    ]);
  });

  it('lets frames load the campaign origins alone, never the app itself', () => {
    const settings = parseAccountSettings({
      VITE_CAMPAIGN_ORIGINS: 'https://a.example,https://b.example:8443',
    });
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'frame-src')).toEqual(['https://a.example', 'https://b.example:8443']);
    // The web view asks whether a campaign page answers before it shows it.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['https://a.example', 'https://b.example:8443']),
    );
  });

  it.each([
    ['script-src', ["'self'"]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['frame-src', ['https://example.com']],
  ])('%s allows %j only', (name, sources) => {
    expect(directive(contentSecurityPolicy(parseAccountSettings({})), name)).toEqual(sources);
  });
});
