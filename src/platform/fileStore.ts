/**
 * Temporary files: pictures written for the share sheet and the wallpaper service.
 *
 * Both builds use the filesystem plugin's cache directory. On a phone that is the app's cache
 * folder and the bytes travel to the plugin as base64; in the browser it is the plugin's own web
 * implementation (IndexedDB), which keeps a Blob as it is. Only a plain file name is ever written,
 * so no name taken from configuration can reach outside the temporary directory.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import webImplementationFiles from 'chunk-files:@capacitor/filesystem/dist/esm/web.js';

import { Exception } from '../core';
import { importWhenFetched } from '../core/codeFiles';

/** A file written to the temporary directory; `uri` is where the platform keeps it. */
export interface TemporaryFile {
  readonly name: string;
  readonly uri: string;
}

export interface FileStore {
  /**
   * Writes `bytes` to the temporary directory under `name`, replacing an earlier file.
   * @throws FileStoreException when the name is not plain or the platform could not write it.
   */
  writeTemporary(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /**
   * The content of a file this store wrote, typed by its bytes (PNG or JPEG).
   * @throws FileStoreException when the file cannot be read.
   */
  readTemporary(file: TemporaryFile): Promise<Blob>;
}

/** A temporary file could not be written or read. */
export class FileStoreException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'FileStoreException';
  }
}

const plainFileName = /^[A-Za-z0-9._-]+$/;

/**
 * `name` itself when it is a plain file name: letters, digits, ".", "_" and "-" only, and not a
 * folder reference ("." or "..").
 * @throws FileStoreException for any other name.
 */
export function checkPlainFileName(name: string): string {
  if (!plainFileName.test(name) || name === '.' || name === '..') {
    throw new FileStoreException(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The image type that `bytes` start with; the generic binary type for anything else. */
export function sniffImageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Base64 of `bytes`, encoded by the browser's file reader rather than in a script loop. */
function bytesToBase64(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The bytes could not be read'));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffImageType(bytes) });
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'readFile'>;

/**
 * A store on the filesystem plugin's cache directory. `inBrowser` picks how the bytes travel:
 * a Blob for the web implementation, base64 for the native one (which takes no Blob).
 */
export function pluginFileStore(filesystem: FilesystemCalls, inBrowser: boolean): FileStore {
  return {
    async writeTemporary(name, bytes) {
      const path = checkPlainFileName(name);
      try {
        const data = inBrowser ? blobOf(bytes) : await bytesToBase64(bytes);
        const { uri } = await filesystem.writeFile({ path, data, directory: Directory.Cache });
        return { name: path, uri };
      } catch (error) {
        throw new FileStoreException(`Could not write ${path}: ${failureText(error)}`);
      }
    },
    async readTemporary(file) {
      try {
        const { data } = await filesystem.readFile({ path: file.name, directory: Directory.Cache });
        return data instanceof Blob ? data : blobOf(base64ToBytes(data));
      } catch (error) {
        throw new FileStoreException(`Could not read ${file.name}: ${failureText(error)}`);
      }
    },
  };
}

/**
 * Browser only: loads the plugin's web implementation now. The plugin imports it on its first
 * call, which offline would fail, so a crop screen opened online could not save its crop once
 * the network is gone. Never fails; without the network it leaves that to the first call.
 */
export async function loadFileStoreAhead(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  await importWhenFetched(
    webImplementationFiles,
    () => import('@capacitor/filesystem/dist/esm/web.js'),
  ).catch(() => {});
}

let chosen: FileStore | undefined;

/** The store for the platform the app runs on. */
export function fileStore(): FileStore {
  chosen ??= pluginFileStore(Filesystem, !Capacitor.isNativePlatform());
  return chosen;
}

/**
 * Browser only: offers `blob` to the user as a downloaded file named `fileName`. The object URL
 * is released after the click has handed it to the browser's download manager.
 */
export function offerDownload(blob: Blob, fileName: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = checkPlainFileName(fileName);
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
