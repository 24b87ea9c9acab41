/*
 * Checks which calls WallpaperCubit makes to the wallpaper service for a location and which states
 * it announces. The fake service is given its answers in call order, where an Error stands for a
 * failing call. States are flattened to strings such as "WallpaperSetDone(Wallpaper set)" so that
 * a whole run compares as a list. Debug output is recorded for each test and restored afterwards,
 * since failures are printed and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { recordOutputs, type RecordedOutputs } from '../../core';
import type { TemporaryFile } from '../../platform/fileStore';
import { FakeWallpaperService } from '../../platform/wallpaper.fake';
import { WallpaperCubit } from './wallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperState';

const file: TemporaryFile = { name: 'cropped_image.jpg', uri: 'cache://cropped_image.jpg' };

/**
 * Goes by the field a state carries: result for a finished call, message for a failed one, and the
 * bare kind for a state with neither.
 */
function describeState(state: WallpaperState): string {
  if ('result' in state) return `${state.kind}(${state.result})`;
  if ('message' in state) return `${state.kind}(${state.message})`;
  return state.kind;
}

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => outputs.restore());

/**
 * Subscribes before the request so that WallpaperSetting is caught too. The starting idle state is
 * not in the list, as subscribing does not deliver the current state.
 */
async function setAt(location: WallpaperLocation, answers: (string | Error)[]) {
  const service = new FakeWallpaperService(answers);
  const cubit = new WallpaperCubit(service);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(describeState(state)));
  await cubit.setWallpaper(file, location);
  return { calls: service.calls.map((call) => call.location), states };
}

describe('setting the wallpaper at a location', () => {
  // Each row gives the case, the location, the service's answers, the location codes expected in
  // call order, and the last state. For 'both' the codes are 1 then 2 and the text of the second
  // call is reported; if the first call fails, the list stops at [1].
  it.each<[string, WallpaperLocation, (string | Error)[], number[], string]>([
    ['home screen', 'homeScreen', ['Wallpaper set'], [1], 'WallpaperSetDone(Wallpaper set)'],
    ['lock screen', 'lockScreen', ['Wallpaper set'], [2], 'WallpaperSetDone(Wallpaper set)'],
    [
      'both: home first, the second answer counts',
      'both',
      ['first answer', 'second answer'],
      [1, 2],
      'WallpaperSetDone(second answer)',
    ],
    [
      'both with the first call failing: no second call',
      'both',
      [new Error('service down')],
      [1],
      'WallpaperSetFailed(There was an error.)',
    ],
    [
      'an unknown location: no call',
      'sideScreen' as WallpaperLocation,
      [],
      [],
      'WallpaperSetFailed(There was an error.)',
    ],
    [
      'the service answering its error text',
      'homeScreen',
      ['There was an error.'],
      [1],
      'WallpaperSetFailed(There was an error.)',
    ],
  ])('%s', async (_case, location, answers, expectedCalls, finalState) => {
    const { calls, states } = await setAt(location, answers);
    expect(calls).toEqual(expectedCalls);
    expect(states).toEqual(['WallpaperSetting', finalState]);
  });

  it('prints the failure of an unknown location with its printed name', async () => {
    // The cast gets a value past the type that the switch has no case for. It lands in the default
    // branch, whose FormatException is caught and printed by applyWallpaper.
    await setAt('sideScreen' as WallpaperLocation, []);
    expect(outputs.debug).toEqual([
      'FormatException: Unknown wallpaper location: WallpaperLocation.sideScreen',
    ]);
  });

  it('announces the same answer again after a new request', async () => {
    const cubit = new WallpaperCubit(new FakeWallpaperService());
    const states: string[] = [];
    cubit.subscribe((state) => states.push(describeState(state)));
    await cubit.setWallpaper(file, 'homeScreen');
    // Both requests end in equal WallpaperSetDone values. The WallpaperSetting between them makes
    // the second one a change again, so its message is announced a second time.
    await cubit.setWallpaper(file, 'homeScreen');
    expect(states).toEqual([
      'WallpaperSetting',
      'WallpaperSetDone(Wallpaper set)',
      'WallpaperSetting',
      'WallpaperSetDone(Wallpaper set)',
    ]);
  });
});
