/**
 * The state holder of one gallery page: fetches the page's pictures from its picture source and
 * presents the outcome as a `GalleryState`.
 *
 * Loads and refreshes never fail towards their callers: every failure ends in a state. A
 * refresh that failed for want of a network watches connectivity until a Wi-Fi or mobile
 * connection comes back and a host lookup confirms it, then announces the restoration once.
 */
import { accountSettings } from '../config/accountSettings';
import { Cubit } from '../core/cubit';
import { debugPrint, developerLog } from '../core/log';
import type { ConnectionKind, ConnectivityService, Subscription } from '../platform/connectivity';
import { getConnectivityService } from '../platform/connectivity';
import type { HostLookup, InternetAddress } from '../platform/hostLookup';
import { getHostLookup, SocketFailure } from '../platform/hostLookup';
import type { PictureSource } from '../platform/pictureSource';
import { PictureNetworkFailure } from '../platform/pictureSource';
import type { GalleryPicture } from '../config/records';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryInitial,
  GalleryRefreshFailed,
  GalleryRefreshing,
  isPictureless,
  picturesOf,
} from './galleryState';
import type { GalleryState } from './galleryState';
import { imagesPerPage, type ScreenSize } from './screenPage';

export { imagesPerPage } from './screenPage';
export type { ScreenSize } from './screenPage';

function isNetworkFailure(error: unknown): boolean {
  return error instanceof PictureNetworkFailure || error instanceof SocketFailure;
}

/** The platform services a gallery holder uses besides its picture source. */
export interface GalleryServices {
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookup;
  /** The well-known host whose lookup tells that the internet is reachable. */
  readonly lookupHost: string;
}

function defaultServices(): GalleryServices {
  return {
    connectivity: getConnectivityService(),
    hostLookup: getHostLookup(),
    lookupHost: accountSettings.VITE_LOOKUP_HOST,
  };
}

export class GalleryCubit extends Cubit<GalleryState> {
  /** The list of the last successful fetch. */
  pictures: readonly GalleryPicture[] = [];
  continuation: unknown = null;
  /** Stored by every load; nothing reads it while the source delivers everything at once. */
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: Subscription | null = null;
  readonly pictureSource: PictureSource;
  readonly #services: GalleryServices;

  constructor(pictureSource: PictureSource, services: GalleryServices = defaultServices()) {
    super(GalleryInitial.instance);
    this.pictureSource = pictureSource;
    this.#services = services;
  }

  /** First load for a screen of the given size; never rejects. */
  async loadPictures(screenSize: ScreenSize): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      this.pageSize = imagesPerPage(screenSize);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GalleryError.network);
      } else {
        debugPrint(error);
        this.emit(GalleryError.unexpected);
      }
    }
  }

  /** Fetches from the source and emits the outcome; rejects when the source fails. */
  async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const page = await this.pictureSource.getPictures();
    this.pictures = page.pictures;
    this.continuation = null;
    this.emit(
      page.pictures.length === 0 ? GalleryError.noPictures : new GalleryLoaded(page.pictures),
    );
  }

  /** Fetches again while the grid keeps its pictures; never rejects. */
  async refreshPictures(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(GalleryError.network, this.pictures));
        this.watchConnectivity();
      } else {
        debugPrint(error);
        this.emit(new GalleryRefreshFailed(GalleryError.unexpected, this.pictures));
      }
    }
  }

  /**
   * (Re)subscribes to connectivity changes: at most one subscription is live, and none once the
   * holder is closed (a refresh that fails after the close must not leave a listener behind).
   */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    if (this.isClosed) return;
    this.connectivitySubscription = this.#services.connectivity.onChange((kind) => {
      void this.onConnectivityChanged(kind);
    });
  }

  /**
   * Announces a restored connection when a Wi-Fi or mobile connection resolves the lookup host,
   * then ends the watch. A failed lookup keeps the watch for the next change; any failure other
   * than a socket failure is left to the caller.
   */
  async onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: readonly InternetAddress[];
    try {
      addresses = await this.hasInternet();
    } catch (error) {
      if (error instanceof SocketFailure) return;
      throw error;
    }
    if (!addresses[0]?.rawAddress.length) return;
    const current = this.state;
    this.emit(
      new GalleryConnectionRestored(picturesOf(current), isPictureless(current) ? current : null),
    );
    this.connectivitySubscription?.cancel();
  }

  /**
   * The restoration's "REFRESH": a refresh of the grid, or a new load when the restoration came
   * while no pictures were shown (a refresh there would leave an empty grid without a retry).
   */
  refreshAfterRestoration(screenSize: ScreenSize): Promise<void> {
    const current = this.state;
    const showsNoGrid =
      isPictureless(current) ||
      (current instanceof GalleryConnectionRestored && current.shownState !== null);
    return showsNoGrid ? this.loadPictures(screenSize) : this.refreshPictures();
  }

  hasInternet(): Promise<readonly InternetAddress[]> {
    return this.#services.hostLookup.lookup(this.#services.lookupHost);
  }

  /** Paging hook: the first fetch delivers every picture, so there is never a further page. */
  async loadNextPage(): Promise<void> {}

  /** Scroll listener: at the very end of the grid, a further drag towards the end asks for more. */
  onGalleryScroll(position: { offset: number; maxOffset: number; towardsEnd: boolean }): void {
    const { offset, maxOffset, towardsEnd } = position;
    if (offset >= maxOffset && offset >= 0 && offset <= maxOffset && towardsEnd) {
      developerLog('onPaginationTriggered');
      void this.loadNextPage();
    }
  }

  /** Ends the watch and closes the holder; states of operations still running are dropped. */
  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }
}
