import { describe, expect, it } from 'vitest';

import { loadableAddress } from './webAddress';

const app = 'https://localhost';

describe('addresses the web view loads', () => {
  it.each([
    ['https://campaign.example/page?x=1', 'https://campaign.example/page?x=1'],
    ['https://localhost:8443/', 'https://localhost:8443/'],
    ['http://campaign.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['file:///etc/passwd', null],
    ['https://localhost/campaign', null],
    ['/gamification_banner', null],
    ['not an address', null],
    ['', null],
  ])('%j -> %j', (address, loaded) => {
    // A refusal makes `?.href` undefined, which `?? null` turns into the table's null.
    expect(loadableAddress(address, app)?.href ?? null).toBe(loaded);
  });
});
