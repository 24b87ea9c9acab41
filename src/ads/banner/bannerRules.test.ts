/*
 * Checks which unit a page gets by varying one condition at a time from the configured gallery
 * page, then fixes the draw to show that the choice among several units follows it.
 */
import { describe, expect, it } from 'vitest';

import { galleryOnePage } from '../../config/generated';
import { PhotoGalleryPageConfig } from '../../config/records';
import { pickBannerUnit } from './bannerRules';

const gallery = galleryOnePage();
const pageWith = (fields: Partial<PhotoGalleryPageConfig>) =>
  new PhotoGalleryPageConfig({ ...gallery, ...fields });

describe('the banner unit a page gets', () => {
  it.each([
    ['the configured gallery page, one unit', gallery, ['A'], 'A'],
    ['no unit registered', gallery, [], null],
    ['banners off', pageWith({ bannerEnabled: false }), ['A'], null],
    [
      'networks without "adMobBanner"',
      pageWith({ bannerNetworks: ['facebookBanner'] }),
      ['A'],
      null,
    ],
    ['no networks', pageWith({ bannerNetworks: [] }), ['A'], null],
  ])('%s', (_case, page, units, expected) => {
    // These cases pass no generator: a single unit needs no draw, and the others answer null
    // before the shuffle.
    expect(pickBannerUnit(units, page)).toBe(expected);
  });

  it('picks among several units at random', () => {
    // Two units take one draw: 0 swaps them, so B comes first, while floor(0.99 * 2) is 1 and
    // keeps A.
    expect(pickBannerUnit(['A', 'B'], gallery, () => 0)).toBe('B');
    expect(pickBannerUnit(['A', 'B'], gallery, () => 0.99)).toBe('A');
  });
});
