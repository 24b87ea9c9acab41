/*
 * Covers the file name rule by itself, then the plugin store in both of its modes against an
 * in-memory filesystem. Each mode writes the same PNG bytes and reads them back, which shows that
 * the Blob and the base64 route end in the same content.
 */
import { describe, expect, it } from 'vitest';

import { checkPlainFileName, FileStoreException, pluginFileStore } from './fileStore';

describe('the file name rule', () => {
  // `..jpg` passes because only the exact names `.` and `..` are refused.
  it.each(['file_1685167648205.jpg', 'cropped_image.jpg', 'A-b.c_9', '..jpg'])(
    'accepts %s',
    (name) => {
      expect(checkPlainFileName(name)).toBe(name);
    },
  );

  // `.` and `..` match the allowed characters and need their own check; the pattern stops the
  // rest.
  it.each([
    '',
    '.',
    '..',
    '../secret.jpg',
    'a/b.jpg',
    'a\\b.jpg',
    'name with space.jpg',
    'bild-ä.jpg',
    'x\n.jpg',
  ])('rejects %j', (name) => {
    expect(() => checkPlainFileName(name)).toThrow(FileStoreException);
  });
});

type WriteCall = { path: string; data: string | Blob; directory?: string };

/**
 * Returns data in the form it was written, string or Blob, so both branches of `readTemporary` are
 * reached. `failure` affects writes only.
 */
function fakeFilesystem(failure: Error | null = null) {
  const writes: WriteCall[] = [];
  const stored = new Map<string, string | Blob>();
  return {
    writes,
    async writeFile(options: WriteCall) {
      if (failure) throw failure;
      writes.push(options);
      stored.set(options.path, options.data);
      return { uri: `file:///cache/${options.path}` };
    },
    async readFile(options: { path: string }) {
      const data = stored.get(options.path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
  };
}

/**
 * Starts with the PNG signature, so the type is found from the bytes although the tests use `.jpg`
 * names.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('the temporary file store', () => {
  it('writes a Blob of the sniffed type in the browser and reads it back', async () => {
    const filesystem = fakeFilesystem();
    const store = pluginFileStore(filesystem, true);
    const file = await store.writeTemporary('cropped_image.jpg', png);
    expect(file).toEqual({ name: 'cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' });
    expect(filesystem.writes[0]).toMatchObject({ path: 'cropped_image.jpg', directory: 'CACHE' });
    const read = await store.readTemporary(file);
    expect(read.type).toBe('image/png');
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(png);
  });

  it('sends base64 to the phone plugin and decodes it on reading', async () => {
    const filesystem = fakeFilesystem();
    const store = pluginFileStore(filesystem, false);
    const file = await store.writeTemporary('file_1.jpg', png);
    // Bare base64 is expected, without the data URL prefix that the file reader puts before it.
    expect(filesystem.writes[0]?.data).toBe(btoa(String.fromCharCode(...png)));
    expect(filesystem.writes[0]).toMatchObject({ path: 'file_1.jpg', directory: 'CACHE' });
    const read = await store.readTemporary(file);
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(png);
  });

  it('writes nothing for a name that is not plain', async () => {
    const filesystem = fakeFilesystem();
    const store = pluginFileStore(filesystem, true);
    // The name is checked before the plugin is called, so nothing is written.
    await expect(store.writeTemporary('../../x.jpg', png)).rejects.toThrow(FileStoreException);
    expect(filesystem.writes).toEqual([]);
  });

  it('reports a failed write as a FileStoreException', async () => {
    const store = pluginFileStore(fakeFilesystem(new Error('quota exceeded')), true);
    await expect(store.writeTemporary('a.jpg', png)).rejects.toThrow(
      new FileStoreException('Could not write a.jpg: quota exceeded'),
    );
  });
});
