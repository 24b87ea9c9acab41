import type { TemporaryFile } from './fileStore';
import type { ShareOrigin, ShareSheet } from './shareSheet';

/** A share sheet for tests: records every request; fails when told to. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: { files: readonly TemporaryFile[]; origin: ShareOrigin | null }[] = [];
  failure: Error | null = null;

  async shareFiles(files: readonly TemporaryFile[], origin: ShareOrigin | null): Promise<void> {
    this.requests.push({ files, origin });
    if (this.failure) throw this.failure;
  }
}
