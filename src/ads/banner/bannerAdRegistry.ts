/**
 * The registered banner units. The registry is a navigation interceptor that never holds a
 * navigation back.
 */
import type { BannerAdUnit, BannerRegistryRef, PageConfig } from '../../config/records';
import type { NavigationInterceptor } from '../../shell/navigation';

export class BannerAdRegistry implements NavigationInterceptor, BannerRegistryRef {
  static #instance: BannerAdRegistry | undefined;

  /** The registry of this run, created on first use. */
  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.#instance ??= new BannerAdRegistry());
  }

  readonly name = 'BannerAdRegistry';
  readonly units: BannerAdUnit[] = [];

  async intercept(_target: PageConfig, _continuation: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: PageConfig): void {}
}
