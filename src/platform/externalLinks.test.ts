/*
 * Checks the browser implementation alone: `canOpen` judges an address by its scheme, and `open`
 * runs against a stubbed `window.open`.
 */
import { describe, expect, it, vi } from 'vitest';

import { browserExternalLinks } from './externalLinks';

describe('the browser stand-in for opening outside the app', () => {
  it.each([
    ['https://store.example.com/a', true],
    ['http://store.example.com/a', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(browserExternalLinks.canOpen(url)).resolves.toBe(expected);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    // With `noopener` a real browser returns null too, so `open` must not take null for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browserExternalLinks.open('https://store.example.com/a');
    expect(open).toHaveBeenCalledWith(
      'https://store.example.com/a',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
