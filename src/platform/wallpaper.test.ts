import { describe, expect, it, vi } from 'vitest';

import { FakeFileStore } from './fileStore.fake';
import { answerForCode, browserWallpaper, browserWallpaperText, phoneWallpaper } from './wallpaper';

describe('the answer for a result code', () => {
  // Zero is the boundary and counts as failure, while a missing code counts as success.
  it.each([
    [1, 'Wallpaper set'],
    [5, 'Wallpaper set'],
    [undefined, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-1, 'There was an error.'],
  ])('%s gives %s', (code, text) => {
    expect(answerForCode(code)).toBe(text);
  });
});

it('passes the file and the location code to the phone plugin', async () => {
  // Code 0 is used because its error text differs from the answer for a missing code, so the test
  // shows that the code is really read.
  const setWallpaper = vi.fn(async () => ({ code: 0 }));
  const answer = await phoneWallpaper({ setWallpaper }).setWallpaper(
    { name: 'cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' },
    2,
  );
  expect(setWallpaper).toHaveBeenCalledWith({
    fileUri: 'file:///cache/cropped_image.jpg',
    location: 2,
  });
  expect(answer).toBe('There was an error.');
});

describe('the browser stand-in', () => {
  it('downloads the picture and says so, never that a wallpaper was set', async () => {
    const store = new FakeFileStore();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
    const file = await store.writeTemporary('cropped_image.jpg', png);
    const download = vi.fn();
    const answer = await browserWallpaper(store, download).setWallpaper(file, 1);
    expect(answer).toBe(
      'This browser cannot set a wallpaper: the cropped picture was saved as a download.',
    );
    const [blob, name] = download.mock.calls[0] as [Blob, string];
    expect(name).toBe('cropped_image.jpg');
    // The type is expected to follow the content, not the name, which ends in .jpg.
    expect(blob.type).toBe('image/png');
  });

  it('offers a file once for both screens, and the file of a new crop again', async () => {
    const store = new FakeFileStore();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
    const download = vi.fn();
    const stand = browserWallpaper(store, download);
    const first = await store.writeTemporary('cropped_image.jpg', png);
    const answers = [await stand.setWallpaper(first, 1), await stand.setWallpaper(first, 2)];
    expect(answers).toEqual([browserWallpaperText, browserWallpaperText]);
    expect(download).toHaveBeenCalledTimes(1);
    // The same name is written again on purpose: files are remembered by object identity, so a new
    // file object counts as a new crop even when name and bytes are equal.
    const second = await store.writeTemporary('cropped_image.jpg', png);
    await stand.setWallpaper(second, 2);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('fails when the file cannot be read back', async () => {
    const stand = browserWallpaper(new FakeFileStore(), vi.fn());
    await expect(
      stand.setWallpaper({ name: 'gone.jpg', uri: 'cache://gone.jpg' }, 1),
    ).rejects.toThrow('Could not read gone.jpg');
  });
});
