/**
 * Picture source port: where a gallery's pictures come from. The pictures of this app ship as
 * assets, so its one source delivers the configured list at once and never fails; a source that
 * downloads pictures would reject with `PictureNetworkFailure` when it cannot reach them.
 */
import type { GalleryPicture, GalleryPictureList } from '../config/records';

/** One page of pictures, and the marker of the next page when there is one. */
export interface PicturePage {
  readonly pictures: readonly GalleryPicture[];
  readonly continuation: unknown;
}

export interface PictureSource {
  getPictures(): Promise<PicturePage>;
}

/** A source could not download its pictures. */
export class PictureNetworkFailure extends Error {
  constructor(message = 'Failed to download pictures') {
    super(message);
    this.name = 'PictureNetworkFailure';
  }
}

/** The pictures of a gallery page's configuration: the list itself (not a copy), in one page. */
export class GalleryPictureSource implements PictureSource {
  constructor(readonly pictureList: GalleryPictureList) {}

  getPictures(): Promise<PicturePage> {
    return Promise.resolve({ pictures: this.pictureList.items, continuation: null });
  }
}
