import { describe, expect, it } from 'vitest';

import { AssetLoadException, AssetNetworkFailure, fetchAssetBytes } from './assetBytes';

const urlOf = (path: string) => `/base/${path}`;

describe('loading a shipped picture', () => {
  it('answers the bytes of the asset URL', async () => {
    const requested: string[] = [];
    const assets = fetchAssetBytes(async (input) => {
      requested.push(String(input));
      return new Response(new Uint8Array([1, 2, 3]));
    }, urlOf);
    expect(await assets.load('downloaded_assets/g/file_1.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(requested).toEqual(['/base/downloaded_assets/g/file_1.jpg']);
  });

  it('reports a request that did not reach the server as a network failure', async () => {
    const assets = fetchAssetBytes(async () => {
      // Fetch rejects like this when no response came back at all.
      throw new TypeError('Failed to fetch');
    }, urlOf);
    await expect(assets.load('a.jpg')).rejects.toThrow(AssetNetworkFailure);
  });

  it('reports a missing asset as a load failure', async () => {
    // A 404 still resolves, so only the loader's check of `response.ok` turns it into a failure.
    const assets = fetchAssetBytes(async () => new Response('', { status: 404 }), urlOf);
    await expect(assets.load('a.jpg')).rejects.toThrow(
      new AssetLoadException('Could not load a.jpg: HTTP 404'),
    );
  });
});
