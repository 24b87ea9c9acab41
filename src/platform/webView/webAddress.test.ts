/*
 * Checks loadableAddress against a table of addresses, each paired with the normalised address it
 * yields or null for a refusal.
 */
import { describe, expect, it } from 'vitest';

import { loadableAddress } from './webAddress';

/**
 * The app's own origin is also in the allowed list, so the localhost row gives null only through
 * the separate own-origin check.
 */
const context = {
  allowedOrigins: ['https://campaign.example', 'https://promo.example:8443', 'https://localhost'],
  appOrigin: 'https://localhost',
};

describe('addresses the web view loads', () => {
  it.each([
    ['https://campaign.example/page?x=1', 'https://campaign.example/page?x=1'],
    ['https://CAMPAIGN.example:443/', 'https://campaign.example/'],
    ['https://promo.example:8443/a', 'https://promo.example:8443/a'],
    // Origins the build does not name.
    ['https://promo.example/a', null],
    ['https://elsewhere.example/', null],
    ['https://campaign.example.evil.example/', null],
    // The app's own origin, even where the setting names it.
    ['https://localhost/campaign', null],
    ['http://campaign.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['file:///etc/passwd', null],
    ['/gamification_banner', null],
    ['not an address', null],
    ['', null],
  ])('%j -> %j', (address, loaded) => {
    // A refusal becomes undefined through the optional chain, and toBe tells that from the table's
    // null.
    expect(loadableAddress(address, context)?.href ?? null).toBe(loaded);
  });
});
