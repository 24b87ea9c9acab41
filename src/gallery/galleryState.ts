/**
 * The states of a gallery page's state holder. They compare by value over their fields, so
 * the state holder drops a state equal to the current one.
 */
import { FieldlessRecord, ValueRecord } from '../core/valueRecord';
import type { GalleryPicture } from '../config/records';

type Pictures = readonly GalleryPicture[];

abstract class PictureState extends ValueRecord {
  readonly pictures: Pictures;

  constructor(pictures: Pictures) {
    super();
    this.pictures = pictures;
  }

  protected equalityList(): readonly unknown[] {
    return [this.pictures];
  }
}

/** Before the first load. */
export class GalleryInitial extends FieldlessRecord {
  readonly kind = 'GalleryInitial';
  static readonly instance = new GalleryInitial();

  private constructor() {
    super();
  }
}

/** A first load is running. */
export class GalleryLoading extends FieldlessRecord {
  readonly kind = 'GalleryLoading';
  static readonly instance = new GalleryLoading();

  private constructor() {
    super();
  }
}

export class GalleryLoaded extends PictureState {
  readonly kind = 'GalleryLoaded';
}

/** A load failed or found no pictures: the page shows the title and message with a retry. */
export class GalleryError extends ValueRecord {
  readonly kind = 'GalleryError';
  readonly title: string;
  readonly message: string;

  private constructor(title: string, message: string) {
    super();
    this.title = title;
    this.message = message;
  }

  static readonly network = new GalleryError(
    'Network error',
    'Failed to download pictures. Is the device online?\n' +
      'Once downloaded, the pictures will be available offline.',
  );
  static readonly unexpected = new GalleryError(
    'Error',
    'There was an error while trying to display pictures.',
  );
  static readonly noPictures = new GalleryError(
    'No pictures found',
    'No pictures have been added yet. Please, contact the developer.',
  );

  protected equalityList(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh is running over the pictures shown before it. */
export class GalleryRefreshing extends PictureState {
  readonly kind = 'GalleryRefreshing';
}

/** A failure over a grid: the pictures stay, with the texts of the failure's error. */
abstract class PictureFailureState extends PictureState {
  readonly title: string;
  readonly message: string;

  constructor(failure: GalleryError, pictures: Pictures) {
    super(pictures);
    this.title = failure.title;
    this.message = failure.message;
  }

  protected override equalityList(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

/** A refresh failed; the grid keeps the pictures from before it. */
export class GalleryRefreshFailed extends PictureFailureState {
  readonly kind = 'GalleryRefreshFailed';
}

/** The states without pictures, which the page shows as a progress indicator or an error view. */
export type PicturelessState = GalleryInitial | GalleryLoading | GalleryError;

/**
 * The network came back after a refresh had failed for want of it. When the state it replaced
 * had no pictures to show, `shownState` keeps that state, so the page goes on showing its
 * progress indicator or error view (with its retry) under the announcement instead of an
 * empty grid.
 */
export class GalleryConnectionRestored extends PictureState {
  readonly kind = 'GalleryConnectionRestored';
  readonly shownState: PicturelessState | null;

  constructor(pictures: Pictures, shownState: PicturelessState | null = null) {
    super(pictures);
    this.shownState = shownState;
  }

  protected override equalityList(): readonly unknown[] {
    return [this.pictures, this.shownState];
  }
}

/** Paging states: a further page is loading, has loaded, or failed. */
export class GalleryLoadingMore extends PictureState {
  readonly kind = 'GalleryLoadingMore';
}

export class GalleryMoreLoaded extends PictureState {
  readonly kind = 'GalleryMoreLoaded';
}

export class GalleryMoreFailed extends PictureFailureState {
  readonly kind = 'GalleryMoreFailed';
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryMoreFailed;

/** The pictures a state carries; a new empty list for the states without pictures. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return state instanceof PictureState ? state.pictures : [];
}

export function isPictureless(state: GalleryState): state is PicturelessState {
  return !(state instanceof PictureState);
}
