/**
 * The bytes of a picture that ships with the app. Both builds serve the assets from the app's own
 * origin (the phone's web view serves them locally), so one fetch-based implementation serves both.
 */
import { pictureAssetUrl } from '../config';
import { Exception } from '../core';

export interface AssetBytes {
  /**
   * The bytes of the asset at `assetPath` ("downloaded_assets/...").
   * @throws AssetNetworkFailure when the request could not be made; AssetLoadException when the
   *   asset was not delivered.
   */
  load(assetPath: string): Promise<Uint8Array>;
}

/** The request for an asset did not reach its server (the socket-failure kind). */
export class AssetNetworkFailure extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'AssetNetworkFailure';
  }
}

/** The server answered, but not with the asset. */
export class AssetLoadException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'AssetLoadException';
  }
}

export function fetchAssetBytes(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
  urlOf: (assetPath: string) => string = pictureAssetUrl,
): AssetBytes {
  return {
    async load(assetPath) {
      let response: Response;
      try {
        response = await fetchFn(urlOf(assetPath));
      } catch (error) {
        throw new AssetNetworkFailure(`Could not request ${assetPath}: ${String(error)}`);
      }
      if (!response.ok) {
        throw new AssetLoadException(`Could not load ${assetPath}: HTTP ${response.status}`);
      }
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new AssetNetworkFailure(`The download of ${assetPath} broke off: ${String(error)}`);
      }
    },
  };
}

let chosen: AssetBytes | undefined;

export function assetBytes(): AssetBytes {
  chosen ??= fetchAssetBytes();
  return chosen;
}
