import type { AssetBytes } from './assetBytes';

/** Shipped assets for tests: the bytes by path; a missing path throws `failure` when given. */
export class FakeAssetBytes implements AssetBytes {
  readonly loaded: string[] = [];

  constructor(
    private readonly assets: ReadonlyMap<string, Uint8Array>,
    private readonly failure: Error | null = null,
  ) {}

  async load(assetPath: string): Promise<Uint8Array> {
    this.loaded.push(assetPath);
    const bytes = this.assets.get(assetPath);
    if (bytes) return bytes;
    throw this.failure ?? new Error(`FakeAssetBytes: no asset ${assetPath}`);
  }
}
