import type { NativeAdUnit } from '../../config/records';

/** The registered native-ad units; not a navigation interceptor. */
export class NativeAdRegistry {
  static #instance: NativeAdRegistry | undefined;

  /** The registry of this run, created on first use. */
  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.#instance ??= new NativeAdRegistry());
  }

  readonly units: NativeAdUnit[] = [];
}
