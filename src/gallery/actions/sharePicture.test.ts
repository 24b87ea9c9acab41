/*
 * Runs sharePicture against a real Navigator and fake ports, and checks what reached the file
 * store and share sheet and which routes are left. The stack starts as the gallery page plus a
 * viewer page, so an open "Sharing" dialog shows up as a third route of kind 'dialog'. Several
 * tests start sharing without awaiting it, act while the load is pending, and then await the end.
 * Whatever happens, the dialog must be gone and the viewer must not have been popped along with
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { GalleryPicture } from '../../config';
import { recordOutputs, type RecordedOutputs } from '../../core';
import { AssetNetworkFailure } from '../../platform/assetBytes';
import { FakeAssetBytes } from '../../platform/assetBytes.fake';
import { FakeFileStore } from '../../platform/fileStore.fake';
import { ShareSheetException } from '../../platform/shareSheet';
import { FakeShareSheet } from '../../platform/shareSheet.fake';
import { Navigator, type ActiveRoute, type RouteSpec } from '../../shell/navigator';
import { sharePicture, type SharePorts } from './sharePicture';

const picture = new GalleryPicture({
  image: 'downloaded_assets/photogallery_1/file_1685167648205.jpg',
  title: 'Harbour',
  caption: '',
  fileName: 'file_1685167648205.jpg',
});
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 7, 7]);

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => outputs.restore());

/**
 * With loadFailure the loader holds no assets and is given that error; otherwise the bytes are
 * filed under image, which must equal the shared picture's path for the load to find them.
 */
function setUp(options: { loadFailure?: Error; image?: string } = {}) {
  const navigator = new Navigator({
    routeTable: (name) => (name === '/gallery' ? { name, kind: 'page', build: () => null } : null),
  });
  navigator.start('/gallery');
  const viewerSpec: RouteSpec = { name: null, kind: 'page', build: () => null };
  // The viewer's handle is taken from navigator.current straight after this push, before sharing
  // puts the dialog on top and becomes the current route.
  void navigator.push(viewerSpec);
  const viewer = navigator.current as ActiveRoute;
  const ports = {
    assetBytes: options.loadFailure
      ? new FakeAssetBytes(new Map(), options.loadFailure)
      : new FakeAssetBytes(new Map([[options.image ?? picture.image, bytes]])),
    fileStore: new FakeFileStore(),
    shareSheet: new FakeShareSheet(),
  } satisfies SharePorts;
  const kinds = () => navigator.stack.map((route) => route.kind);
  const share = (shared = picture, origin = null) =>
    sharePicture(
      { navigator, picture: shared, isViewerShown: () => viewer.isActive, origin },
      ports,
    );
  return { navigator, viewer, ports, kinds, share };
}

describe('sharing a picture', () => {
  it('shares the asset bytes under the asset file name, with "Sharing" shown meanwhile', async () => {
    const { ports, kinds, share } = setUp();
    const sharing = share();
    // An async function runs synchronously up to its first pending await, so the dialog is already
    // on the stack before the sharing promise is awaited.
    expect(kinds()).toEqual(['page', 'page', 'dialog']);
    await sharing;
    expect(ports.fileStore.files.get('file_1685167648205.jpg')).toBe(bytes);
    expect(ports.shareSheet.requests).toEqual([
      {
        files: [{ name: 'file_1685167648205.jpg', uri: 'cache://file_1685167648205.jpg' }],
        origin: null,
      },
    ]);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it.each([
    ['the picture cannot be loaded', { loadFailure: new AssetNetworkFailure('offline') }],
    ['the share sheet fails', {}],
  ])('closes the dialog and prints the failure when %s', async (_case, options) => {
    const { ports, kinds, share } = setUp(options);
    // Set in both cases, but a failed load never reaches the sheet, so each case prints exactly
    // one failure.
    ports.shareSheet.failure = new ShareSheetException('no sheet');
    await share();
    expect(kinds()).toEqual(['page', 'page']);
    expect(outputs.debug).toHaveLength(1);
  });

  it('writes nothing outside the temporary directory for an asset name that is not plain', async () => {
    const image = 'downloaded_assets/x/..';
    const { ports, kinds, share } = setUp({ image });
    // The bytes are filed under this same path, so a missing asset is not what keeps the store
    // empty.
    await share(new GalleryPicture({ image, title: 't', caption: '', fileName: '..' }));
    expect(ports.fileStore.files.size).toBe(0);
    expect(ports.shareSheet.requests).toEqual([]);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('does not pop the viewer when the dialog was already closed by a back navigation', async () => {
    const { navigator, viewer, kinds, share } = setUp();
    const sharing = share();
    // Pops the dialog, which is on top, while the load is pending. The later close goes through
    // the dialog's own handle, so the viewer beneath it stays.
    navigator.pop();
    await sharing;
    expect(viewer.isActive).toBe(true);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('shares nothing once the viewer has gone', async () => {
    const { viewer, ports, share } = setUp();
    const sharing = share();
    // The viewer goes while the bytes are loading; isViewerShown is asked after the load, so
    // sharing ends before the write and the sheet.
    viewer.close();
    await sharing;
    expect(ports.shareSheet.requests).toEqual([]);
  });

  it('does not catch a programming error, and still closes the dialog', async () => {
    const { kinds, share } = setUp({ loadFailure: new TypeError('x is not a function') });
    // A TypeError is not an Exception, so it is rethrown to the caller, and the finally block
    // closes the dialog on the way out.
    await expect(share()).rejects.toThrow(TypeError);
    expect(kinds()).toEqual(['page', 'page']);
  });
});
