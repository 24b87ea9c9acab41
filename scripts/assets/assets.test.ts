// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import pictureAssets from '../../src/config/pictureAssets.json';
import pictureDimensions from '../../src/config/pictureDimensions.json';
import { assetCatalogue, type CatalogueEntry } from './catalogue.mjs';
import { cardSrcSet, tileSrcSet } from '../../src/config/assets';
import { renderAsset, THUMBNAIL_WIDTH } from './render.mjs';
import { encodeVariants, variantPath, variantWidths } from './variants.mjs';

const root = join(import.meta.dirname, '..', '..');
/**
 * Built while the file loads, because the `it.each` tables below need the entries before any test
 * runs.
 */
const catalogue = assetCatalogue();
/**
 * The catalogue lists both galleries before the cards, so an index below this count means a
 * gallery picture.
 */
const galleryCount = pictureAssets.gallery1.files.length + pictureAssets.gallery2.files.length;

function read(relativePath: string): Buffer {
  return readFileSync(join(root, relativePath));
}

function entryWhere(predicate: (entry: CatalogueEntry) => boolean): CatalogueEntry {
  const entry = catalogue.find(predicate);
  if (!entry) throw new Error('no such catalogue entry');
  return entry;
}

/** Width and height from a baseline or progressive JPEG's frame header, without decoding. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error('no JPEG start-of-image marker');
  let offset = 2;
  // The furthest read below is the two-byte width at `offset + 7`, so the bound keeps a truncated
  // file from being read past its end.
  while (offset + 9 < bytes.length) {
    if (bytes.readUInt8(offset) !== 0xff) throw new Error(`no marker at byte ${offset}`);
    const marker = bytes.readUInt8(offset + 1);
    if (marker === 0xc0 || marker === 0xc2) {
      // After the two marker bytes come a two-byte length and one byte of sample precision, then
      // height before width.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's two, hence the extra 2.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('no frame header');
}

function configuredPaths(): string[] {
  // What remains after taking out the galleries is one path per key, so a new single picture in
  // the JSON is included without a change here.
  const { gallery1, gallery2, ...single } = pictureAssets;
  return [...gallery1.files, ...gallery2.files, ...Object.values(single)];
}

/** A coarse colour histogram (4 levels per channel) of a decoded thumbnail, as fractions. */
function histogram(entry: CatalogueEntry): Float64Array {
  const { data, width, height } = jpeg.decode(read(entry.thumbnailPath), { useTArray: true });
  const pixels = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const bins = new Float64Array(64);
  for (let i = 0; i < width * height * 4; i += 4) {
    // Shifting by 6 keeps a channel's top two bits, 0 to 3, and the three together form a base-4
    // number from 0 to 63. For example, (200, 100, 30) gives 3, 1, 0 and so bin 52. Alpha is
    // skipped.
    const bin =
      (pixels.readUInt8(i) >> 6) * 16 +
      (pixels.readUInt8(i + 1) >> 6) * 4 +
      (pixels.readUInt8(i + 2) >> 6);
    bins[bin] = (bins[bin] ?? 0) + 1 / (width * height);
  }
  return bins;
}

function histogramDistance(a: Float64Array, b: Float64Array): number {
  // Both histograms sum to 1, so half the summed differences runs from 0 for equal shares to 1 for
  // no bin in common. Shares of 1 and 0 against 0.5 and 0.5 give 0.5.
  return a.reduce((sum, share, bin) => sum + Math.abs(share - (b[bin] ?? 0)), 0) / 2;
}

describe('the shipped pictures', () => {
  it('cover exactly the configured asset paths, each once', () => {
    const assets = catalogue.map((entry) => entry.asset);
    // The sorted comparison alone would pass if a path were repeated in both the configuration and
    // the catalogue; the set size catches that.
    expect(new Set(assets).size).toBe(assets.length);
    expect([...assets].sort()).toEqual([...configuredPaths()].sort());
  });

  it.each(catalogue.map((entry) => [entry.asset, entry] as const))(
    '%s is a JPEG of its size with a thumbnail',
    (_asset, entry) => {
      const picture = jpegSize(read(entry.picturePath));
      expect(picture).toEqual({ width: entry.width, height: entry.height });
      if (entry.index < galleryCount) expect(picture).toEqual({ width: 1080, height: 2340 });
      const thumbnail = jpegSize(read(entry.thumbnailPath));
      // The height is not rounded, so a thumbnail width that gives any picture a fractional height
      // fails here.
      expect(thumbnail).toEqual({
        width: THUMBNAIL_WIDTH,
        height: (entry.height * THUMBNAIL_WIDTH) / entry.width,
      });
    },
  );

  it('are listed with their sizes for the app, each as its file has it', () => {
    // The wider type lets the imported JSON be indexed by any asset path.
    const listed: Readonly<Record<string, readonly number[]>> = pictureDimensions;
    expect(Object.keys(listed).sort()).toEqual([...configuredPaths()].sort());
    for (const entry of catalogue) {
      const { width, height } = jpegSize(read(entry.picturePath));
      expect(listed[entry.asset], entry.asset).toEqual([width, height]);
    }
  });

  it('place each thumbnail at the picture path below thumbnails/', () => {
    expect(
      catalogue.find((entry) => entry.asset === pictureAssets.drawerHeader)?.thumbnailPath,
    ).toBe('public/thumbnails/file_1685167594667.jpg');
    const firstPicture =
      'downloaded_assets/photogallery_1684475373_6c70826bc1/file_1685167652549.jpg';
    expect(entryWhere((entry) => entry.asset === firstPicture).thumbnailPath).toBe(
      'public/thumbnails/photogallery_1684475373_6c70826bc1/file_1685167652549.jpg',
    );
  });

  it('weigh less than 25 MB together with their thumbnails', () => {
    const total = catalogue.reduce(
      (sum, entry) =>
        sum +
        statSync(join(root, entry.picturePath)).size +
        statSync(join(root, entry.thumbnailPath)).size,
      0,
    );
    expect(total).toBeLessThan(25_000_000);
  });

  it('differ clearly from their neighbours along each gallery', () => {
    const gallery = catalogue.slice(0, galleryCount);
    const histograms = gallery.map(histogram);
    const firstOfGalleryTwo = pictureAssets.gallery1.files.length;
    gallery.forEach((entry, i) => {
      const before = gallery[i - 1];
      const beforeHistogram = histograms[i - 1];
      const ownHistogram = histograms[i];
      // The first picture of gallery two has no neighbour before it in its own gallery, so that
      // pair is skipped. The other conditions skip index 0 and narrow the types.
      if (i === firstOfGalleryTwo || !before || !beforeHistogram || !ownHistogram) return;
      // Above 0.2 means that more than a fifth of the pixel share would have to change bins to
      // turn one histogram into the other.
      expect(
        histogramDistance(ownHistogram, beforeHistogram),
        `${before.asset} and ${entry.asset}`,
      ).toBeGreaterThan(0.2);
    });
    // Decodes 100 thumbnails: give a busy machine room.
  }, 30_000);

  it('use a different scene from the picture before, all along each gallery', () => {
    const scenes = catalogue.slice(0, galleryCount).map((entry) => entry.scene);
    // Unlike the colour comparison, this also covers the step from gallery one to gallery two, as
    // the scenes are planned as a single row. Comparing with an empty list makes a failure show
    // the repeated scenes.
    expect(scenes.filter((scene, i) => i > 0 && scene === scenes[i - 1])).toEqual([]);
    expect(new Set(scenes).size).toBeGreaterThanOrEqual(10);
  });
});

describe('the display sizes', () => {
  it.each(catalogue.map((entry) => [entry.asset, entry] as const))(
    '%s has its WebP display sizes: squares for gallery tiles, its own aspect otherwise',
    async (_asset, entry) => {
      const sizes = await Promise.all(
        variantWidths(entry).map(async (width) => {
          const {
            format,
            width: w,
            height: h,
          } = await sharp(read(variantPath(entry.asset, width))).metadata();
          return { format, width: w, height: h };
        }),
      );
      // A tile's height equals its width. Otherwise the height follows the picture's aspect,
      // rounded: 1080 by 720 at width 540 would need 360.
      expect(sizes).toEqual(
        variantWidths(entry).map((width) => ({
          format: 'webp',
          width,
          height: entry.tile ? width : Math.round((entry.height * width) / entry.width),
        })),
      );
    },
  );

  it('are what the app asks for: every srcset file exists', () => {
    const galleryAssets = [...pictureAssets.gallery1.files, ...pictureAssets.gallery2.files];
    const cards = configuredPaths().filter((path) => !galleryAssets.includes(path));
    // Each srcset candidate is a URL, a space and a descriptor, so the part before the space is
    // the file to look for.
    const urls = [...galleryAssets.map((a) => tileSrcSet(a)), ...cards.map(cardSrcSet)]
      .flatMap((set) => set.split(', '))
      .map((candidate) => candidate.split(' ')[0] ?? '');
    // With `throwIfNoEntry` false a missing file gives undefined instead of an exception, so all
    // missing URLs are collected and shown together.
    expect(
      urls.filter((url) => !statSync(join(root, 'public', url), { throwIfNoEntry: false })),
    ).toEqual([]);
  });
});

describe('the picture generator', () => {
  // The lookups run while the tests are being collected, so a missing entry stops the whole file
  // rather than failing one case.
  it.each([
    ['a gallery picture', entryWhere((entry) => entry.index === 0)],
    ['the drawer header', entryWhere((entry) => entry.asset === pictureAssets.drawerHeader)],
  ])(
    'redraws %s byte for byte as committed',
    async (_name, entry) => {
      // The display sizes are encoded from the raw `rgba` pixels of this same drawing, not from
      // the compressed JPEG.
      const { picture, thumbnail, rgba } = renderAsset(entry);
      // Equality to the byte requires drawing and encoding to be deterministic. Changing the
      // master seed, the order of random draws in the catalogue or the encoding can therefore
      // require the committed files to be generated again.
      expect(Buffer.compare(Buffer.from(picture), read(entry.picturePath))).toBe(0);
      expect(Buffer.compare(Buffer.from(thumbnail), read(entry.thumbnailPath))).toBe(0);
      for (const variant of await encodeVariants(entry, rgba))
        expect(Buffer.compare(variant.bytes, read(variant.path)), variant.path).toBe(0);
    },
    30_000,
  );
});
