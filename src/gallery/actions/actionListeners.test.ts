/*
 * Tests the functions that react to picture action and wallpaper states, using a real navigator
 * and wallpaper cubit over a fake wallpaper service. Each case feeds in one state, answers or
 * closes routes as a user would, and then looks at the service's calls, the recorded snack bars or
 * the navigator's stack.
 */
import { describe, expect, it } from 'vitest';

import type { TemporaryFile } from '../../platform/fileStore';
import { FakeWallpaperService } from '../../platform/wallpaper.fake';
import { Navigator, type ActiveRoute } from '../../shell/navigator';
import { onPictureActionState, onWallpaperState, type SnackBars } from './actionListeners';
import {
  pictureActionBusy,
  PictureCropped,
  pictureDownloadFailed,
  type PictureActionState,
} from './pictureActionState';
import { WallpaperCubit } from './wallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';
import { WallpaperSetDone, wallpaperSetFailed, wallpaperSetting } from './wallpaperState';

const file: TemporaryFile = { name: 'cropped_image.jpg', uri: 'cache://cropped_image.jpg' };

/**
 * Stores each message with its kind in front, so one list comparison checks text, kind, order and
 * that nothing else was shown.
 */
function recordingSnackBars() {
  const shown: string[] = [];
  const snackBars: SnackBars = {
    showSuccess: (message) => shown.push(`success: ${message}`),
    showError: (message) => shown.push(`error: ${message}`),
  };
  return { shown, snackBars };
}

/**
 * Starts with two routes, the gallery and a viewer page above it, so closing the viewer still
 * leaves a route below.
 */
function setUp() {
  const navigator = new Navigator({
    routeTable: (name) => (name === '/gallery' ? { name, kind: 'page', build: () => null } : null),
  });
  navigator.start('/gallery');
  void navigator.push({ name: null, kind: 'page', build: () => null });
  // Taken before any dialog opens, when the viewer is still the current route; later
  // `navigator.current` may be the dialog.
  const viewer = navigator.current as ActiveRoute;
  const service = new FakeWallpaperService();
  const wallpaperCubit = new WallpaperCubit(service);
  const { shown, snackBars } = recordingSnackBars();
  const react = (state: PictureActionState) =>
    onPictureActionState(state, {
      navigator,
      // Asked anew at each call, so closing the viewer halfway through a reaction is noticed.
      isViewerShown: () => viewer.isActive,
      wallpaperCubit,
      snackBars,
    });
  // A function, because the dialog exists only after `react` has been called.
  const dialog = () => navigator.current as ActiveRoute<WallpaperLocation>;
  return { navigator, viewer, service, wallpaperCubit, shown, react, dialog };
}

describe('a saved crop', () => {
  it('asks for the location and sets the wallpaper there', async () => {
    const { service, wallpaperCubit, react, dialog } = setUp();
    // Not awaited yet: the reaction waits for the dialog's answer, so awaiting it here would never
    // finish.
    const reacting = react(new PictureCropped(file));
    expect(dialog().kind).toBe('dialog');
    dialog().close('lockScreen');
    await reacting;
    // The choice `lockScreen` reaches the service as the number 2, with the cropped file's uri.
    expect(service.calls).toEqual([{ uri: file.uri, location: 2 }]);
    expect(wallpaperCubit.state).toEqual(new WallpaperSetDone('Wallpaper set'));
  });

  it('sets nothing when the dialog is dismissed', async () => {
    const { service, shown, react, dialog } = setUp();
    const reacting = react(new PictureCropped(file));
    dialog().close();
    await reacting;
    expect(service.calls).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('sets nothing when the viewer left while the dialog was open', async () => {
    const { viewer, service, react, dialog } = setUp();
    const reacting = react(new PictureCropped(file));
    // Held in a variable, as the viewer beneath is closed first and the dialog must still be
    // answered afterwards. The location is valid, so only the viewer's absence can stop the call.
    const locationDialog = dialog();
    viewer.close();
    locationDialog.close('both');
    await reacting;
    expect(service.calls).toEqual([]);
  });

  it('asks nothing when the crop is saved after the viewer has gone', async () => {
    const { navigator, viewer, service, react } = setUp();
    viewer.close();
    // The route left on top once the viewer is gone; finding the same object there afterwards
    // proves that no dialog was pushed.
    const below = navigator.current;
    await react(new PictureCropped(file));
    expect(navigator.current).toBe(below);
    expect(service.calls).toEqual([]);
  });
});

describe('a failed picture action', () => {
  it('shows its message while the viewer is on screen', async () => {
    const { shown, react } = setUp();
    await react(pictureDownloadFailed);
    expect(shown).toEqual([
      'error: Could not download the wallpaper. Please, check the internet connection.',
    ]);
  });

  it('shows nothing once the viewer has gone', async () => {
    const { viewer, shown, react } = setUp();
    viewer.close();
    await react(pictureDownloadFailed);
    expect(shown).toEqual([]);
  });

  it('shows nothing for the other states', async () => {
    const { navigator, shown, react } = setUp();
    await react(pictureActionBusy);
    expect(shown).toEqual([]);
    // The gallery and the viewer; an opened dialog would make it three.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the wallpaper outcome', () => {
  // The last column is the whole expected record, so the empty list means that a call in progress
  // shows nothing.
  it.each([
    ['a service answer', new WallpaperSetDone('Wallpaper set'), ['success: Wallpaper set']],
    ['a failure', wallpaperSetFailed, ['error: There was an error.']],
    ['the call in progress', wallpaperSetting, []],
  ])('%s', (_case, state, expected) => {
    const { shown, snackBars } = recordingSnackBars();
    onWallpaperState(state, snackBars);
    expect(shown).toEqual(expected);
  });
});
