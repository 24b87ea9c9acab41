import { GalleryPicture, GalleryPictureList } from '../../config/records';

/** A picture of a test gallery; `n` makes its path and title unique. */
export function testPicture(n: number): GalleryPicture {
  return new GalleryPicture({
    image: `downloaded_assets/test_gallery/file_${1000 + n}.jpg`,
    title: `Picture ${n}`,
    caption: '',
    fileName: `file_${1000 + n}.jpg`,
  });
}

export function testPictures(count: number, first = 1): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => testPicture(first + i));
}

export const testPictureList = (count: number) => new GalleryPictureList(testPictures(count));

/** Lets every pending promise callback run (also while a test fakes setTimeout). */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
