/**
 * The client of the builder's own analytics service: a ping at creation, on every return to the
 * foreground and 30 minutes after each ping; the ping's reply switches ads and sets the minimum
 * interstitial interval; each interstitial impression is reported with a signed request. Every
 * failure is printed and swallowed. The signing key is never printed: report URLs carry only the
 * signature.
 */
import type { AnalyticsEndpoint } from '../config/records';
import { print } from '../core/log';
import { randomIntInRange } from '../core/random';
import { SingleSubscriptionStream } from '../core/singleSubscriptionStream';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../platform/appLifecycle';
import { httpClient, type HttpClient } from '../platform/httpClient';
import { applyPingReply } from './pingReply';

/** What the client drives on the interstitial manager (which lives above this folder). */
export interface InterstitialSettings {
  /** Fails with a TypeError when `value` is not an integer. */
  setMinimumInterval(value: number): void;
  setExcludedRoutes(routes: readonly string[]): void;
}

export interface AnalyticsClientServices {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
}

export const defaultAnalyticsClientServices: AnalyticsClientServices = {
  http: httpClient,
  lifecycle: appLifecycle,
};

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const protocolVersion = '3';
export const pingIntervalMs = 30 * 60 * 1000;

/** An https URL of `host` and `path` with the query parameters in the given order. */
function serviceUrl(host: string, path: string, query: readonly [string, string][]): string {
  const encoded = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `https://${host}${path}?${encoded.join('&')}`;
}

/** Only the host of the base URL counts; its scheme, port and path are not used. */
function hostOf(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError(`The analytics base URL ${baseUrl} has no host`);
  return host;
}

export class AnalyticsClient {
  static #instance: AnalyticsClient | undefined;

  /** The client of this run; `initializeAds` creates it before the root view is launched. */
  static get instance(): AnalyticsClient {
    const client = AnalyticsClient.#instance;
    if (!client) throw new Error('The AnalyticsClient has not been created yet');
    return client;
  }

  /** The client of this run, or undefined before `initializeAds` has created it. */
  static get current(): AnalyticsClient | undefined {
    return AnalyticsClient.#instance;
  }

  readonly httpClient: HttpClient;
  firstLaunch = true;
  backFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  remoteEnabled = true;
  /** Per-network switches; nothing in this app writes them. */
  readonly networkPermissions = new Map<string, boolean>();
  readonly splashDelays = new SingleSubscriptionStream<number>();
  #paused = false;

  constructor(
    readonly interstitialManager: InterstitialSettings,
    readonly endpoint: AnalyticsEndpoint,
    services: AnalyticsClientServices = defaultAnalyticsClientServices,
  ) {
    this.httpClient = services.http;
    AnalyticsClient.#instance = this;
    services.lifecycle.observe((state) => this.onAppLifecycleChanged(state));
    if (endpoint.enabled) void this.ping();
  }

  takeFirstLaunchFlag(): 0 | 1 {
    const flag = this.firstLaunch;
    this.firstLaunch = false;
    return flag ? 1 : 0;
  }

  takeBackgroundFlag(): 0 | 1 {
    const flag = this.backFromBackground;
    this.backFromBackground = false;
    return flag ? 1 : 0;
  }

  /** Pings, applies the reply and arms the next ping; never fails. */
  async ping(): Promise<void> {
    try {
      const url = serviceUrl(hostOf(this.endpoint.baseUrl), pingPath, [
        ['_v', protocolVersion],
        ['a', this.endpoint.appIdentifier],
        ['l', String(this.takeFirstLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url);
      applyPingReply(response, {
        printReply: print,
        setRemoteEnabled: (enabled) => (this.remoteEnabled = enabled),
        setMinimumInterval: (ms) => this.interstitialManager.setMinimumInterval(ms),
        addSplashDelay: (min, max) => this.splashDelays.add(randomIntInRange(min, max)),
      });
    } catch (error) {
      print(String(error));
    }
    this.#armPingTimer();
  }

  /**
   * One timer at a time: a new one replaces any still pending (after overlapping pings), and
   * none is armed while the app is in the background, where the next ping is the one of the
   * next resume.
   */
  #armPingTimer(): void {
    this.#cancelPingTimer();
    if (this.#paused) return;
    this.pingTimer = setTimeout(() => this.onPingTimer(), pingIntervalMs);
  }

  #cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  onPingTimer(): void {
    void this.ping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.#paused = true;
      this.backFromBackground = true;
      this.#cancelPingTimer();
    } else if (state === 'resumed') {
      this.#paused = false;
      void this.ping();
    }
  }

  /** Sends the signed report of one interstitial impression; never fails. */
  async reportAdImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    try {
      const t = String(Date.now());
      const { appIdentifier } = this.endpoint;
      const signature = await this.signReport(`${appIdentifier}:${t}:admob:i`);
      const url = serviceUrl(hostOf(this.endpoint.baseUrl), eventPath, [
        ['_v', protocolVersion],
        ['a', appIdentifier],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      print(String(error));
    }
  }

  /** The hashing code loads with the first report: no screen needs it. */
  async signReport(text: string): Promise<string> {
    const { signReportText } = await import('./reportSignature');
    return signReportText(this.endpoint.signingKey, text);
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }
}
