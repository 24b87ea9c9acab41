/**
 * The ad networks the configured units belong to, and how each is started. Every AdMob kind
 * starts the AdMob SDK; it needs nothing prepared per unit.
 */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  type AdUnitConfig,
} from '../config/records';
import { print } from '../core/log';
import { withinTime } from '../core/withinTime';
import type { AdapterStatus, AdsPlatform } from './platform';

export interface AdNetwork {
  /** Per-unit set-up before the network starts or asks for consent. */
  prepare(unit: AdUnitConfig): void;
  /** Starts the network; true when it is ready. */
  initializeNetwork(): Promise<boolean>;
}

const sdkStartTimeoutMs = 3000;

/** Two lines per adapter; the heading is repeated before each adapter's line. */
function printAdapterStatuses(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.state}`);
}

/**
 * Starts the AdMob SDK and prints its adapters, waiting at most 3 s. A start that is late or
 * fails prints ":::Admob initialize timeout:::"; its late result is ignored. Always true.
 */
export async function initializeAdMob(ads: AdsPlatform): Promise<true> {
  try {
    const adapters = await withinTime(ads.start(), sdkStartTimeoutMs, 'The ad SDK start');
    for (const adapter of adapters) printAdapterStatuses(adapter.name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

export function adMobNetwork(ads: () => AdsPlatform): AdNetwork {
  return {
    prepare() {},
    initializeNetwork: () => initializeAdMob(ads()),
  };
}

/** The network of `unit`; a kind no network owns is a configuration fault. */
export function networkOfUnit(unit: AdUnitConfig, adMob: AdNetwork): AdNetwork {
  if (
    unit instanceof AdMobNativeUnit ||
    unit instanceof AdMobBannerUnit ||
    unit instanceof AdMobInterstitialUnit
  ) {
    return adMob;
  }
  throw new TypeError(`No ad network serves ${unit.constructor.name}`);
}
