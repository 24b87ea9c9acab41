/*
 * Requests each configured picture and its thumbnail from the built app and checks status and
 * leading bytes.
 */
import pictureAssets from '../src/config/pictureAssets.json' with { type: 'json' };
import { expect, test } from './fixtures';

const allPaths = [
  ...pictureAssets.gallery1.files,
  ...pictureAssets.gallery2.files,
  pictureAssets.galleryCard1,
  pictureAssets.galleryCard2,
  pictureAssets.storeCard,
  pictureAssets.nativeAdCard,
  pictureAssets.drawerHeader,
];

test.describe('shipped pictures', () => {
  test('the built app serves every configured picture and its thumbnail as JPEG', async ({
    request,
  }) => {
    // Two galleries with 100 pictures together plus the five single ones; a list that came out
    // short would otherwise pass unnoticed.
    expect(allPaths).toHaveLength(105);
    for (const path of allPaths) {
      const thumbnail = path.replace(/^downloaded_assets\//, 'thumbnails/');
      for (const url of [`/${path}`, `/${thumbnail}`]) {
        const response = await request.get(url);
        expect(response.status(), url).toBe(200);
        // The status alone would not show that the body is a picture.
        const bytes = await response.body();
        expect([bytes[0], bytes[1], bytes[2]], `${url} starts with the JPEG marker`).toEqual([
          0xff, 0xd8, 0xff,
        ]);
      }
    }
  });
});
