/**
 * The ads' one start-up routine, awaited before the root view is launched. It creates the
 * interstitial manager and the analytics client, stops on Android below SDK level 20, asks for
 * tracking authorisation on iOS, issues the consent request (without waiting for the user),
 * starts the ad network (at most 3 s) and registers the units with their homes. It catches its
 * own failures and always completes: a failure is crash-reported, and the registrations made
 * before it stay.
 */
import { AnalyticsClient } from '../analytics/analyticsClient';
import type { AdUnitConfig, AnalyticsEndpoint, AppConfig } from '../config/records';
import { debugPrint } from '../core/log';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { androidSdkLevel } from '../platform/deviceInfo';
import { devicePlatform, type PlatformName } from '../platform/devicePlatform';
import { NavigationInterceptors } from '../shell/navigation';
import { adMobNetwork, networkOfUnit, type AdNetwork } from './adNetworks';
import { BannerAdRegistry } from './banner/bannerAdRegistry';
import { ConsentManager } from './consentManager';
import { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { NativeAdRegistry } from './native/nativeAdRegistry';
import { adsPlatform, loadAdsPlatform } from './platform';

export interface AdsInitServices {
  readonly platform: () => PlatformName;
  readonly androidSdkLevel: () => Promise<number>;
  /** Loads the platform's ads layer; nothing below uses it before. */
  readonly loadAdsPlatform: () => Promise<void>;
  readonly requestTrackingAuthorization: () => Promise<void>;
  readonly consentManager: () => ConsentManager;
  readonly networkOf: (unit: AdUnitConfig) => AdNetwork;
  readonly createAnalyticsClient: (
    manager: InterstitialAdManager,
    endpoint: AnalyticsEndpoint,
  ) => AnalyticsClient;
  readonly interceptors: () => NavigationInterceptors;
  readonly bannerRegistry: () => BannerAdRegistry;
  readonly nativeRegistry: () => NativeAdRegistry;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
}

const adMob = adMobNetwork(adsPlatform);

export const defaultAdsInitServices: AdsInitServices = {
  platform: () => devicePlatform().name,
  androidSdkLevel,
  loadAdsPlatform,
  requestTrackingAuthorization: () => adsPlatform().requestTrackingAuthorization(),
  consentManager: () => ConsentManager.instance,
  networkOf: (unit) => networkOfUnit(unit, adMob),
  createAnalyticsClient: (manager, endpoint) => new AnalyticsClient(manager, endpoint),
  interceptors: () => NavigationInterceptors.instance,
  bannerRegistry: () => BannerAdRegistry.instance,
  nativeRegistry: () => NativeAdRegistry.instance,
  crashReporter,
};

/** Devices below this Android SDK level get no ads at all. */
const minimumAndroidSdkLevel = 20;

export const adsInitHintKey = 'Exception in ads initialization: ';

async function runAdsInitialization(config: AppConfig, services: AdsInitServices): Promise<void> {
  const manager = new InterstitialAdManager();
  services.createAnalyticsClient(manager, config.analyticsEndpoint);
  const platform = services.platform();
  if (platform === 'android' && (await services.androidSdkLevel()) < minimumAndroidSdkLevel) return;
  // Should the layer fail to load, the failure is reported below and the run has no ads: no unit
  // is registered, so nothing asks the layer for an ad.
  await services.loadAdsPlatform();

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  const units: AdUnitConfig[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (platform === 'ios' && units.length > 0) await services.requestTrackingAuthorization();

  const [first] = units;
  if (first) {
    services.networkOf(first).prepare(first);
    await services.consentManager().requestConsent();
  }
  for (const unit of units) {
    const network = services.networkOf(unit);
    network.prepare(unit);
    if (await network.initializeNetwork()) break;
  }

  // No await from here on: no navigation can reach the manager before it has started.
  services.nativeRegistry().units.push(...nativeAdUnits);
  if (interstitialAdUnits.length > 0) {
    manager.units.push(...interstitialAdUnits);
    services.interceptors().append(manager);
    manager.minimumIntervalMs = config.interstitialIntervalMs;
    manager.start();
  }
  if (bannerAdUnits.length > 0) {
    const registry = services.bannerRegistry();
    registry.units.push(...bannerAdUnits);
    services.interceptors().append(registry);
    for (const unit of registry.units) unit.registry = registry;
  }
}

/** Never completes with an error. */
export async function initializeAds(
  config: AppConfig,
  services: AdsInitServices = defaultAdsInitServices,
): Promise<void> {
  try {
    await runAdsInitialization(config, services);
  } catch (error) {
    void services.crashReporter.captureException(error, {
      data: { [adsInitHintKey]: String(error) },
    });
    debugPrint(String(error));
  }
}
