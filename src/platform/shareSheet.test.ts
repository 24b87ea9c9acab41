import { describe, expect, it, vi } from 'vitest';

import { FakeFileStore } from './fileStore.fake';
import { browserShareSheet, phoneShareSheet, ShareSheetException } from './shareSheet';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 5]);

async function storedFile() {
  const store = new FakeFileStore();
  const file = await store.writeTemporary('file_1685167648205.jpg', jpeg);
  return { store, file };
}

describe('the browser share sheet', () => {
  it('shares the file through Web Share where the browser can share files', async () => {
    const { store, file } = await storedFile();
    const share = vi.fn(async (_data?: ShareData) => {});
    const download = vi.fn();
    await browserShareSheet(store, { share, canShare: () => true }, download).shareFiles(
      [file],
      null,
    );
    // The optional chaining makes a missing call or file fail at the expectations below instead of
    // throwing here.
    const shared = share.mock.calls[0]?.[0]?.files?.[0];
    expect(shared?.name).toBe('file_1685167648205.jpg');
    expect(shared?.type).toBe('image/jpeg');
    expect(new Uint8Array(await (shared as File).arrayBuffer())).toEqual(jpeg);
    expect(download).not.toHaveBeenCalled();
  });

  // Three ways to reach the download: no `share` function, a `canShare` that says no so `share` is
  // not tried, and a NotAllowedError, which the sheet catches before it falls through to the
  // download loop. A rejection that is neither this nor an AbortError is thrown as a
  // ShareSheetException.
  it.each([
    ['without Web Share', {}],
    ['when files cannot be shared', { share: async () => {}, canShare: () => false }],
    [
      'when the browser refuses the share',
      {
        share: async () => {
          throw new DOMException('no user activation', 'NotAllowedError');
        },
        canShare: () => true,
      },
    ],
  ])('offers the file as a download %s', async (_case, webShare) => {
    const { store, file } = await storedFile();
    const download = vi.fn();
    await browserShareSheet(store, webShare, download).shareFiles([file], null);
    expect(download).toHaveBeenCalledTimes(1);
    const [blob, name] = download.mock.calls[0] as [Blob, string];
    expect(name).toBe('file_1685167648205.jpg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(jpeg);
  });

  it('treats a share the user cancelled as done', async () => {
    const { store, file } = await storedFile();
    const download = vi.fn();
    const webShare = {
      share: async () => {
        // The error's name decides: AbortError returns from inside the catch, before the download
        // loop.
        throw new DOMException('cancelled', 'AbortError');
      },
      canShare: () => true,
    };
    await browserShareSheet(store, webShare, download).shareFiles([file], null);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('the phone share sheet', () => {
  it('hands the files by URI to the share plugin', async () => {
    const share = vi.fn(async () => ({}));
    await phoneShareSheet({ share }).shareFiles([{ name: 'a.jpg', uri: 'file:///c/a.jpg' }], null);
    // The match is on the whole options object, so passing on the file name or a null origin would
    // fail it.
    expect(share).toHaveBeenCalledWith({ files: ['file:///c/a.jpg'] });
  });

  it('reports a plugin failure as a ShareSheetException', async () => {
    const share = async () => {
      throw new Error('Share canceled');
    };
    await expect(
      phoneShareSheet({ share }).shareFiles([{ name: 'a.jpg', uri: 'file:///c/a.jpg' }], null),
    ).rejects.toThrow(ShareSheetException);
  });
});
