/**
 * The ads layer for unit tests. Every call is recorded in `calls`, in order. The SDK start and the
 * consent service answer as their fields say; loads stay pending until the test settles them
 * (`pendingInterstitialLoads`, `banners`, `nativeAds`), and a loaded ad's show outcome is played
 * by the test (`impress`, `dismiss`, `failShow`).
 */
import { afterEach, beforeEach } from 'vitest';

import {
  AdError,
  type AdapterStatus,
  type AdsPlatform,
  type BannerAd,
  type BannerAdListener,
  type BannerAdRequest,
  type ConsentForm,
  type ConsentService,
  type ConsentStatus,
  type InterstitialAd,
  type InterstitialFullScreenCallbacks,
  type InterstitialLoadCallbacks,
  type NativeAd,
  type NativeAdListener,
  type NativeAdRequest,
} from './adsPlatform';
import { replaceAdsPlatform } from './index';

/** Runs `task` on a later turn, as the network's callbacks arrive. */
function later(task: () => void): void {
  void Promise.resolve().then(task);
}

export class FakeConsentService implements ConsentService {
  status: ConsentStatus = 'notRequired';
  formAvailable = false;
  updateFails = false;
  formLoadFails = false;
  /** Forms shown, each with its dismiss callback. */
  readonly shownForms: { form: ConsentForm; dismiss: () => void }[] = [];

  constructor(private readonly calls: string[]) {}

  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: AdError) => void): void {
    this.calls.push('consent.requestConsentInfoUpdate');
    later(() => (this.updateFails ? onFailed(new AdError('consent update failed')) : onUpdated()));
  }
  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('consent.isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: AdError) => void): void {
    this.calls.push('consent.loadConsentForm');
    later(() =>
      this.formLoadFails
        ? onFailed(new AdError('consent form failed to load'))
        : onLoaded({ kind: 'consentForm' }),
    );
  }
  async consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consent.consentStatus');
    return this.status;
  }
  showConsentForm(form: ConsentForm, onDismissed: () => void): void {
    this.calls.push('consent.showConsentForm');
    this.shownForms.push({ form, dismiss: onDismissed });
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo = 'fake response';
  callbacks: InterstitialFullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  impress(): void {
    this.callbacks?.onImpression(this);
  }
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failShow(error = new AdError('show failed')): void {
    this.callbacks?.onShowFailed(this, error);
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class PendingInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId);
    this.callbacks.onLoaded(ad);
    return ad;
  }
  fail(error = new AdError('no fill', 3)): void {
    this.callbacks.onFailedToLoad(error);
  }
}

/** A banner or native ad of the fake: counts its loads and shows; the test plays its events. */
abstract class FakeViewAd {
  loads = 0;
  container: HTMLElement | null = null;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  load(): void {
    this.loads++;
  }
  show(container: HTMLElement): void {
    this.container = container;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBannerAd extends FakeViewAd implements BannerAd {
  readonly responseInfo = 'fake response';
  covered = false;

  constructor(
    readonly request: BannerAdRequest,
    private readonly listener: BannerAdListener,
  ) {
    super(request.adUnitId);
  }

  loaded(): void {
    this.listener.onLoaded(this);
  }
  failed(error = new AdError('no fill', 3)): void {
    this.listener.onFailedToLoad(this, error);
  }
  impression(): void {
    this.listener.onImpression(this);
  }
  setCovered(covered: boolean): void {
    this.covered = covered;
  }
  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  constructor(
    readonly request: NativeAdRequest,
    private readonly listener: NativeAdListener,
  ) {
    super(request.adUnitId);
  }

  loaded(): void {
    this.listener.onLoaded(this);
  }
  failed(error = new AdError('no fill', 3)): void {
    this.listener.onFailedToLoad(this, error);
  }
  override toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

export class FakeAdsPlatform implements AdsPlatform {
  readonly consent: FakeConsentService;
  /** What the SDK start answers, after `startDelayMs` of timer time (0: on the next turn). */
  adapters: readonly AdapterStatus[] = [];
  startDelayMs = 0;
  startError: Error | null = null;
  trackingError: Error | null = null;
  readonly pendingInterstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  /** `calls` may be a list the test shares with other fakes, to see the order across them. */
  constructor(readonly calls: string[] = []) {
    this.consent = new FakeConsentService(calls);
  }

  start(): Promise<readonly AdapterStatus[]> {
    this.calls.push('start');
    return new Promise((resolve, reject) => {
      const answer = () => (this.startError ? reject(this.startError) : resolve(this.adapters));
      if (this.startDelayMs > 0) setTimeout(answer, this.startDelayMs);
      else later(answer);
    });
  }
  async requestTrackingAuthorization(): Promise<void> {
    this.calls.push('requestTrackingAuthorization');
    if (this.trackingError) throw this.trackingError;
  }
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push(`loadInterstitial:${adUnitId}`);
    this.pendingInterstitialLoads.push(new PendingInterstitialLoad(adUnitId, callbacks));
  }
  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    this.calls.push(`createBanner:${request.adUnitId}`);
    const ad = new FakeBannerAd(request, listener);
    this.banners.push(ad);
    return ad;
  }
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    this.calls.push(`createNativeAd:${request.adUnitId}`);
    const ad = new FakeNativeAd(request, listener);
    this.nativeAds.push(ad);
    return ad;
  }
}

/**
 * For a test file: each test runs against a new fake in place of the ads layer, put back after
 * the test. Answers a reader of the running test's fake.
 */
export function fakeAdsPlatformPerTest(): () => FakeAdsPlatform {
  let current = new FakeAdsPlatform();
  let restore = () => {};
  beforeEach(() => {
    current = new FakeAdsPlatform();
    restore = replaceAdsPlatform(current);
  });
  afterEach(() => restore());
  return () => current;
}
