/**
 * The browser's ads: test ads drawn by the app itself, each labelled as a test ad, with no
 * network call. The interstitial is a full-screen dialog "Test interstitial ad" with a Close
 * button, the banner a 320 x 50 button "Test banner ad", the native ad a small layout drawn with
 * the text styles it was given, its "Learn more" a button. What a tap opens on a network's ad is
 * a button here, reached by the keyboard too; activated, it opens nothing and only enters the
 * call log. Outcomes follow the browser tests' script (`testAdScript`); without one everything
 * succeeds at once.
 */
import './browserTestAds.css';

import { argbToCss } from '../../config/color';
import { takeBackPresses } from '../../platform/backButton';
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
  type NativeAdCustomOptions,
  type NativeAdListener,
  type NativeAdRequest,
} from './adsPlatform';
import { testAdScript, type TestAdScript, type TestAdUnitScript } from './testAdScript';

export type ReadScript = () => TestAdScript;

/** Runs `task` after `delayMs`, or on a later turn when there is no delay. */
function answerAfter(delayMs: number | undefined, task: () => void): void {
  if (delayMs !== undefined && delayMs > 0) setTimeout(task, delayMs);
  else void Promise.resolve().then(task);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A control of a drawn ad; activated, it calls `onActivated`. */
function adButton(className: string, onActivated: () => void): HTMLButtonElement {
  const button = element('button', className);
  button.type = 'button';
  button.addEventListener('click', onActivated);
  return button;
}

/**
 * A full-screen layer with a heading, a line of text and one button that closes it. Like a
 * phone's full-screen ad it keeps the app beneath from the user until it is closed: focus stays
 * on Close, Escape and the back command close it as Close does, and focus goes back to where it
 * was.
 */
function drawCoveringDialog(
  className: string,
  heading: string,
  text: string,
  onClose: () => void,
): void {
  const dialog = element('div', `test-ad-cover ${className}`);
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', heading);
  const close = element('button', '', 'Close');
  close.type = 'button';
  dialog.append(element('h2', '', heading), element('p', '', text), close);
  const focusedBefore = document.activeElement;

  const keepKeys = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' && event.key !== 'Escape') return;
    // Of two covers (a consent form over an ad), the keys are the one on top's.
    if ([...document.querySelectorAll('.test-ad-cover')].at(-1) !== dialog) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.key === 'Escape') closeCover();
    else close.focus();
  };
  const closeCover = () => {
    if (!dialog.isConnected) return;
    dialog.remove();
    document.removeEventListener('keydown', keepKeys, true);
    releaseBack();
    if (focusedBefore instanceof HTMLElement) focusedBefore.focus();
    onClose();
  };
  close.addEventListener('click', closeCover);
  document.addEventListener('keydown', keepKeys, true);
  const releaseBack = takeBackPresses(closeCover);
  document.body.append(dialog);
  close.focus();
}

class TestConsentService implements ConsentService {
  constructor(
    private readonly script: ReadScript,
    private readonly record: (call: string) => void,
  ) {}

  requestConsentInfoUpdate(onUpdated: () => void, onFailed: (error: AdError) => void): void {
    this.record('consent.requestConsentInfoUpdate');
    const fails = this.script().consent?.updateFails === true;
    answerAfter(0, () =>
      fails ? onFailed(new AdError('Test consent update failed')) : onUpdated(),
    );
  }
  async isConsentFormAvailable(): Promise<boolean> {
    return this.script().consent?.formAvailable === true;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: AdError) => void): void {
    this.record('consent.loadConsentForm');
    const fails = this.script().consent?.formLoadFails === true;
    answerAfter(0, () =>
      fails
        ? onFailed(new AdError('Test consent form failed to load'))
        : onLoaded({ kind: 'consentForm' }),
    );
  }
  async consentStatus(): Promise<ConsentStatus> {
    return this.script().consent?.status ?? 'notRequired';
  }
  showConsentForm(_form: ConsentForm, onDismissed: () => void): void {
    this.record('consent.showConsentForm');
    drawCoveringDialog(
      'test-ad-consent',
      'Test consent form',
      'A stand-in for the ad network’s consent form. Nothing is stored or sent.',
      onDismissed,
    );
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = 'browser test ad';
  #callbacks: InterstitialFullScreenCallbacks | null = null;
  #used = false;

  constructor(
    readonly adUnitId: string,
    private readonly script: ReadScript,
    private readonly record: (call: string) => void,
  ) {}

  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.record(`showInterstitial:${this.adUnitId}`);
    const callbacks = this.#callbacks;
    if (!callbacks) return;
    const refusal = this.#used
      ? 'The test interstitial was already shown or disposed'
      : this.script().interstitial?.show === 'fail'
        ? 'Test interstitial failed to show'
        : null;
    this.#used = true;
    if (refusal) {
      answerAfter(0, () => callbacks.onShowFailed(this, new AdError(refusal)));
      return;
    }
    drawCoveringDialog(
      'test-ad-interstitial',
      'Test interstitial ad',
      'A test ad drawn by the app. No ad network is contacted.',
      () => callbacks.onDismissed(this),
    );
    answerAfter(0, () => callbacks.onImpression(this));
  }

  dispose(): void {
    this.#used = true;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}

/** A banner or native test ad: loads as scripted, draws itself into the container it is shown in. */
abstract class TestViewAd {
  protected loaded = false;
  protected disposed = false;
  protected drawn: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly unitScript: () => TestAdUnitScript | undefined,
    protected readonly record: (call: string) => void,
    /** How the call log names this ad. */
    protected readonly logName = adUnitId,
  ) {}

  protected abstract get kind(): string;
  protected abstract onLoaded(): void;
  protected abstract onFailed(error: AdError): void;
  protected abstract draw(): HTMLElement;

  load(): void {
    this.record(`load${this.kind}:${this.logName}`);
    const script = this.unitScript();
    answerAfter(script?.loadDelayMs, () => {
      if (this.disposed) return;
      if (script?.load === 'fail') {
        this.onFailed(new AdError(`Test ${this.kind.toLowerCase()} ad failed to load`, 3));
        return;
      }
      this.loaded = true;
      this.onLoaded();
    });
  }

  /** Draws the ad into `container`; true when it was drawn now. */
  protected drawInto(container: HTMLElement): boolean {
    if (!this.loaded || this.disposed) return false;
    this.drawn?.remove();
    this.drawn = this.draw();
    container.append(this.drawn);
    return true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.record(`dispose${this.kind}:${this.logName}`);
    this.disposed = true;
    this.drawn?.remove();
    this.drawn = null;
  }
}

class TestBannerAd extends TestViewAd implements BannerAd {
  readonly responseInfo = 'browser test ad';
  #impressed = false;

  constructor(
    private readonly request: BannerAdRequest,
    private readonly listener: BannerAdListener,
    script: ReadScript,
    record: (call: string) => void,
    logName: string,
  ) {
    super(request.adUnitId, () => script().banner, record, logName);
  }

  protected get kind(): string {
    return 'Banner';
  }
  protected onLoaded(): void {
    this.listener.onLoaded(this);
  }
  protected onFailed(error: AdError): void {
    this.listener.onFailedToLoad(this, error);
  }
  protected draw(): HTMLElement {
    // A network's banner opens its advertiser wherever it is tapped: the whole box is the control.
    const box = adButton('test-ad-banner', () => this.record(`clickBanner:${this.logName}`));
    box.textContent = 'Test banner ad';
    box.style.width = `${this.request.width}px`;
    box.style.height = `${this.request.height}px`;
    return box;
  }

  /** Drawn in the page, the banner is covered along with it. */
  setCovered(covered: boolean): void {
    this.record(`coverBanner:${this.logName}:${covered}`);
  }

  /** The first time the banner is drawn counts as its impression. */
  show(container: HTMLElement): void {
    this.record(`showBanner:${this.logName}`);
    if (!this.drawInto(container) || this.#impressed) return;
    this.#impressed = true;
    answerAfter(0, () => this.listener.onImpression(this));
  }

  override toString(): string {
    return `TestBannerAd(${this.adUnitId})`;
  }
}

/** An option's colour, sent as "#" and ARGB hex digits, as CSS; undefined when absent or malformed. */
function optionColour(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  return argbToCss(parseInt(value.slice(1), 16));
}

function styledLine(
  tag: 'h3' | 'p' | 'span',
  className: string,
  text: string,
  style?: Readonly<Record<string, string | number>>,
): HTMLElement {
  const line = element(tag, className, text);
  line.style.margin = '0';
  if (typeof style?.['fontSize'] === 'number') line.style.fontSize = `${style['fontSize']}px`;
  const colour = optionColour(style?.['color']);
  if (colour) line.style.color = colour;
  const background = optionColour(style?.['backgroundColor']);
  if (background) line.style.backgroundColor = background;
  return line;
}

class TestNativeAd extends TestViewAd implements NativeAd {
  readonly #options: NativeAdCustomOptions;

  constructor(
    request: NativeAdRequest,
    private readonly listener: NativeAdListener,
    script: ReadScript,
    record: (call: string) => void,
  ) {
    super(request.adUnitId, () => script().native, record);
    this.#options = request.customOptions;
  }

  protected get kind(): string {
    return 'Native';
  }
  protected onLoaded(): void {
    this.listener.onLoaded(this);
  }
  protected onFailed(error: AdError): void {
    this.listener.onFailedToLoad(this, error);
  }
  protected draw(): HTMLElement {
    const options = this.#options;
    const layout = element('div', 'test-ad-native');
    layout.setAttribute('role', 'group');
    layout.setAttribute('aria-label', 'Test native ad');
    layout.append(
      styledLine('span', 'test-ad-native__badge', 'Test ad', options['advertiserTextStyle']),
      styledLine('h3', '', 'Test native ad', options['headlineTextStyle']),
      styledLine('p', '', 'Orvindale test ads', options['advertiserTextStyle']),
      styledLine(
        'p',
        '',
        'Drawn by the app. No ad network is contacted.',
        options['bodyTextStyle'],
      ),
      styledLine('p', '', 'Browser · Free', options['storeTextStyle']),
      this.#callToAction(),
    );
    return layout;
  }

  /** "Learn more": its label in the call-to-action style, in a button a finger's size. */
  #callToAction(): HTMLElement {
    const action = adButton('test-ad-native__action', () =>
      this.record(`clickNative:${this.logName}`),
    );
    action.append(
      styledLine(
        'span',
        'test-ad-native__action-label',
        'Learn more',
        this.#options['callToActionStyle'],
      ),
    );
    return action;
  }

  show(container: HTMLElement): void {
    this.drawInto(container);
  }

  override toString(): string {
    return `TestNativeAd(${this.adUnitId})`;
  }
}

/** The one adapter the browser's SDK start reports. */
const browserTestAdapter: AdapterStatus = Object.freeze({
  name: 'BrowserTestAds',
  state: 'READY',
  description: 'Test ads drawn by the app',
});

export class BrowserTestAds implements AdsPlatform {
  readonly consent: ConsentService;
  readonly #record = (call: string) => this.script().calls?.push(call);
  #bannersCreated = 0;

  constructor(private readonly script: ReadScript = testAdScript) {
    this.consent = new TestConsentService(script, this.#record);
  }

  start(): Promise<readonly AdapterStatus[]> {
    this.#record('start');
    return new Promise((resolve) =>
      answerAfter(this.script().startDelayMs, () => resolve([browserTestAdapter])),
    );
  }

  async requestTrackingAuthorization(): Promise<void> {
    this.#record('requestTrackingAuthorization');
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.#record(`loadInterstitial:${adUnitId}`);
    const unit = this.script().interstitial;
    answerAfter(unit?.loadDelayMs, () => {
      if (unit?.load === 'fail')
        callbacks.onFailedToLoad(new AdError('Test interstitial failed to load', 3));
      else callbacks.onLoaded(new TestInterstitialAd(adUnitId, this.script, this.#record));
    });
  }

  createBanner(request: BannerAdRequest, listener: BannerAdListener): BannerAd {
    // Every page's banner has the same unit, so the log numbers them in creation order.
    const logName = `${request.adUnitId}#${++this.#bannersCreated}`;
    this.#record(`createBanner:${logName}`);
    return new TestBannerAd(request, listener, this.script, this.#record, logName);
  }

  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    this.#record(`createNative:${request.adUnitId}`);
    return new TestNativeAd(request, listener, this.script, this.#record);
  }
}
