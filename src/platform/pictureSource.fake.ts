import type { GalleryPicture } from '../config/records';
import type { PicturePage, PictureSource } from './pictureSource';

interface PendingFetch {
  resolve(page: PicturePage): void;
  reject(error: unknown): void;
}

/**
 * A picture source whose fetches the test settles in order. With `autoAnswer` set, every fetch
 * settles at once with that outcome instead (like the shipped source).
 */
export class FakePictureSource implements PictureSource {
  readonly pending: PendingFetch[] = [];
  autoAnswer: readonly GalleryPicture[] | Error | null = null;
  fetchCount = 0;

  getPictures(): Promise<PicturePage> {
    this.fetchCount++;
    const outcome = this.autoAnswer;
    if (outcome instanceof Error) return Promise.reject(outcome);
    if (outcome) return Promise.resolve({ pictures: outcome, continuation: null });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Settles the oldest pending fetch with a list of pictures or a failure. */
  answer(outcome: readonly GalleryPicture[] | Error): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no fetch is pending');
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve({ pictures: outcome, continuation: null });
  }
}
