/*
 * Checks the frame test and the error-page redirect on hand-made window objects, since jsdom's own
 * window is always its own top.
 */
import { describe, expect, it, vi } from 'vitest';

import { isTopDocument, showErrorPageInstead } from './topDocument';

describe('the app in a frame', () => {
  it('starts only as the top document', () => {
    const top = {} as Window;
    const framed = { top } as unknown as Window;
    // Assigned afterwards because the object must refer to itself.
    Object.assign(top, { top });
    expect(isTopDocument(top)).toBe(true);
    expect(isTopDocument(framed)).toBe(false);
    expect(isTopDocument(window)).toBe(true);
  });

  it('shows its error page in place of itself, leaving no history entry', () => {
    const replace = vi.fn();
    const framed = {
      location: { href: 'https://localhost/?from=campaign', replace },
    } as unknown as Window;
    showErrorPageInstead(framed);
    // The page's query is dropped: the asset path resolves against the app's base, not the full
    // address.
    expect(replace).toHaveBeenCalledWith('https://localhost/assets/error_page.html');
  });
});
