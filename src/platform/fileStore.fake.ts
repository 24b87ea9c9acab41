/*
 * Keeps written files in a map, so a test can read them back and inspect each attempt without the
 * plugin.
 */
import {
  checkPlainFileName,
  FileStoreException,
  sniffImageType,
  type FileStore,
  type TemporaryFile,
} from './fileStore';

/** A temporary directory in memory, with the real store's name rule; can be told to fail. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWrites = false;

  async writeTemporary(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    checkPlainFileName(name);
    // Recorded after the name check but before the failure, so `writes` also lists failed
    // attempts.
    this.writes.push(name);
    if (this.failWrites) throw new FileStoreException(`Could not write ${name}: disk full`);
    // Holds the caller's own array, so later changes to it show when reading.
    this.files.set(name, bytes);
    return { name, uri: `cache://${name}` };
  }

  async readTemporary(file: TemporaryFile): Promise<Blob> {
    const bytes = this.files.get(file.name);
    if (!bytes) throw new FileStoreException(`Could not read ${file.name}: no such file`);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffImageType(bytes) });
  }
}
