import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GalleryTileImage } from './GalleryTile';
import { testPicture } from './testing/pictures';
import { decodeTiles, isTileDecoded, isTilePictureAtHand } from './tileWarmUp';

/** jsdom neither loads nor decodes pictures: each decode here answers as `outcome` says. */
function decodeAnswers(outcome: (image: HTMLImageElement) => Promise<void>) {
  // A plain function, not an arrow, so that `this` is the image being decoded.
  const decode = vi.fn(function (this: HTMLImageElement) {
    return outcome(this);
  });
  // Configurable, so that the clean-up after each test can delete it and the next test can define
  // it again.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: decode,
  });
  return decode;
}

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

describe('tile warm-up', () => {
  it('decodes each tile picture once, at the size the grid will ask for', async () => {
    const picture = testPicture(301);
    // A failed expectation in here only rejects the decode, which `decodeTiles` swallows; it
    // surfaces below as a picture not decoded.
    const decode = decodeAnswers(async (image) => {
      expect(image.sizes).toBe('calc(50vw - 2px)');
      expect(image.srcset).toContain('/thumbnails/test_gallery/file_1301-360.webp 360w');
    });
    await decodeTiles([picture]);
    await decodeTiles([picture]);
    expect(isTileDecoded(picture.image)).toBe(true);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('leaves a picture that failed for the tile, and tries it again when asked', async () => {
    const picture = testPicture(302);
    const decode = decodeAnswers(() => Promise.reject(new Error('offline')));
    await decodeTiles([picture]);
    expect(isTileDecoded(picture.image)).toBe(false);
    // The failure took the path out of the started set, so this call decodes again: two calls in
    // all.
    await decodeTiles([picture]);
    expect(decode).toHaveBeenCalledTimes(2);
  });
});

describe('tile pictures at hand', () => {
  it('are those decoded ahead and those a tile has shown, not those it merely asked for', async () => {
    const [ahead, shown, asked] = [testPicture(303), testPicture(304), testPicture(305)];
    decodeAnswers(async () => {});
    await decodeTiles([ahead]);
    render(<GalleryTileImage index={0} picture={shown} onFirstScreen />);
    render(<GalleryTileImage index={1} picture={asked} onFirstScreen />);
    const [shownImage] = screen.getAllByRole('img', { name: shown.title });
    if (!shownImage) throw new Error('the tile draws no picture');
    // Only picture 304 gets a load event; 305 is rendered without one, hence its false.
    fireEvent.load(shownImage);
    expect([ahead, shown, asked].map((picture) => isTilePictureAtHand(picture.image))).toEqual([
      true,
      true,
      false,
    ]);
  });
});
