/*
 * Drives `PictureActionCubit` against fakes of its three ports and compares the whole sequence of
 * emitted states, written as short strings. Exceptions the cubit prints are read from the recorded
 * outputs, so each expected failure can be checked both for what the user sees and for what is
 * logged. Each test builds its own cubit and fakes through `setUp`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { recordOutputs, type RecordedOutputs } from '../../core';
import { AssetLoadException, AssetNetworkFailure } from '../../platform/assetBytes';
import { FakeAssetBytes } from '../../platform/assetBytes.fake';
import { FakeFileStore } from '../../platform/fileStore.fake';
import type { PixelRect } from './cropRect';
import { PictureActionCubit } from './pictureActionCubit';
import type { PictureActionState } from './pictureActionState';
import { CropException, type PictureCropper } from './pictureCropper';

const assetPath = 'downloaded_assets/gallery/file_1685167648205.jpg';
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * This same array is the fake cropper's default answer, so a test can check by identity that the
 * saved bytes are the cropper's, unchanged.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]);
const rect: PixelRect = { x: 10, y: 20, width: 30, height: 60 };

/**
 * Notes each request before applying the outcome, so a failing crop is recorded too. An `Error` as
 * outcome becomes a rejection, and the one outcome serves every call.
 */
class FakeCropper implements PictureCropper {
  readonly requests: { bytes: Uint8Array; rect: PixelRect }[] = [];
  constructor(private readonly outcome: Uint8Array | Error = pngBytes) {}
  async crop(bytes: Uint8Array, rectangle: PixelRect): Promise<Uint8Array> {
    this.requests.push({ bytes, rect: rectangle });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/**
 * Tells the states apart by the field they carry. The bytes of `PictureReadyToCrop` are left out
 * of its string, so a test that cares about them has to look at `cubit.state`.
 */
function describeState(state: PictureActionState): string {
  if ('message' in state) return `Failed(${state.message})`;
  if ('file' in state) return `Cropped(${state.file.name})`;
  return state.kind;
}

/**
 * Without options everything succeeds: an undefined `cropOutcome` falls back to the PNG bytes
 * through the constructor's default.
 */
function setUp(options: { loadFailure?: Error; cropOutcome?: Uint8Array | Error } = {}) {
  const assets = options.loadFailure
    ? new FakeAssetBytes(new Map(), options.loadFailure)
    : new FakeAssetBytes(new Map([[assetPath, pictureBytes]]));
  const fileStore = new FakeFileStore();
  const cropper = new FakeCropper(options.cropOutcome);
  const cubit = new PictureActionCubit({ assetBytes: assets, fileStore, cropper });
  const states: string[] = [];
  // The starting idle state does not show up in `states`; the expected lists begin with the first
  // emitted one, `PictureActionBusy`.
  cubit.subscribe((state) => states.push(describeState(state)));
  return { cubit, fileStore, cropper, states };
}

/**
 * Both messages are spelled out here instead of imported, so a change of wording in the states
 * makes these tests fail.
 */
const downloadFailed =
  'Failed(Could not download the wallpaper. Please, check the internet connection.)';
const setFailed = 'Failed(An error has occurred while trying to set wallpaper.)';

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => outputs.restore());

describe('loading the picture for the wallpaper', () => {
  it('shows the crop screen with the picture bytes', async () => {
    const { cubit, states } = setUp();
    await cubit.loadPictureForWallpaper(assetPath);
    expect(states).toEqual(['PictureActionBusy', 'PictureReadyToCrop']);
    expect(cubit.state).toMatchObject({ bytes: pictureBytes });
  });

  // Only `AssetNetworkFailure` selects the download message. For the other exception the cubit
  // passes undefined to `fail`, whose default parameter supplies the general message.
  it.each([
    ['a network failure', new AssetNetworkFailure('offline'), downloadFailed],
    ['any other exception', new AssetLoadException('HTTP 404'), setFailed],
  ])('ends %s in its message and prints it', async (_case, failure, expected) => {
    const { cubit, states } = setUp({ loadFailure: failure });
    await cubit.loadPictureForWallpaper(assetPath);
    expect(states).toEqual(['PictureActionBusy', expected]);
    expect(outputs.debug).toEqual([failure.toString()]);
  });

  // A `TypeError` is not an `Exception`, so `fail` rethrows it before emitting or printing, and
  // the caller's promise rejects.
  it('does not catch a programming error', async () => {
    const { cubit } = setUp({ loadFailure: new TypeError('undefined is not a function') });
    await expect(cubit.loadPictureForWallpaper(assetPath)).rejects.toThrow(TypeError);
  });
});

describe('cropping and saving', () => {
  it('crops the rectangle and saves the PNG bytes as "cropped_image.jpg"', async () => {
    const { cubit, fileStore, cropper, states } = setUp();
    // No load comes first: `cropAndSave` works on the bytes it is given and does not read them
    // from the current state.
    await cubit.cropAndSave(pictureBytes, rect);
    expect(cropper.requests).toEqual([{ bytes: pictureBytes, rect }]);
    expect(fileStore.files.get('cropped_image.jpg')).toBe(pngBytes);
    expect(states).toEqual(['PictureActionBusy', 'Cropped(cropped_image.jpg)']);
  });

  it('ends the busy state when the crop fails', async () => {
    const { cubit, fileStore, states } = setUp({ cropOutcome: new CropException('bad bytes') });
    await cubit.cropAndSave(pictureBytes, rect);
    expect(states).toEqual(['PictureActionBusy', setFailed]);
    expect(fileStore.writes).toEqual([]);
    // The printed text begins with "Exception:" even though `CropException` sets its own `name`.
    expect(outputs.debug).toEqual(['Exception: bad bytes']);
  });

  it('ends the busy state when the file cannot be written', async () => {
    const { cubit, fileStore, states } = setUp();
    // The write fails inside `saveCroppedImage`, which `cropAndSave` awaits within its try block;
    // without that await the rejection would slip past the catch and the state would stay busy.
    fileStore.failWrites = true;
    await cubit.cropAndSave(pictureBytes, rect);
    expect(states).toEqual(['PictureActionBusy', setFailed]);
  });

  it('announces a second crop of the same picture, overwriting the file', async () => {
    const { cubit, fileStore, states } = setUp();
    await cubit.cropAndSave(pictureBytes, rect);
    await cubit.cropAndSave(pictureBytes, rect);
    expect(fileStore.writes).toEqual(['cropped_image.jpg', 'cropped_image.jpg']);
    // A busy state lies between the two crops, so the two `PictureCropped` states never follow
    // each other directly, even though the file name is the same.
    expect(states.filter((state) => state.startsWith('Cropped'))).toHaveLength(2);
  });

  it('goes back to the pictures from the crop screen', async () => {
    const { cubit, states } = setUp();
    await cubit.loadPictureForWallpaper(assetPath);
    cubit.closeCrop();
    expect(states.at(-1)).toBe('PictureActionIdle');
  });
});
