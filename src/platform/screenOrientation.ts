/**
 * The screen orientations the app allows. A phone locks through the Capacitor plugin; a browser
 * uses `screen.orientation.lock` where the browser allows it (most allow it only in full screen
 * on a phone), and otherwise records the refusal and carries on.
 *
 * Requests are never awaited by the app, so `setAllowedOrientations` never rejects: a refused or
 * failed request is recorded in `lastOutcome`.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

import { debugPrint } from '../core/log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type OrientationOutcome = 'applied' | 'refused' | 'unsupported';

export interface ScreenOrientationService {
  /** Allows exactly `orientations` (given in the caller's order of preference). */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The last request and how it ended; null before the first request has ended. */
  readonly lastOutcome: {
    readonly orientations: readonly DeviceOrientation[];
    readonly outcome: OrientationOutcome;
  } | null;
}

const lockTypes: readonly [ReadonlySet<DeviceOrientation>, OrientationLockType][] = [
  [new Set(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']), 'any'],
  [new Set(['portraitUp', 'portraitDown']), 'portrait'],
  [new Set(['landscapeLeft', 'landscapeRight']), 'landscape'],
  [new Set(['portraitUp']), 'portrait-primary'],
  [new Set(['portraitDown']), 'portrait-secondary'],
  [new Set(['landscapeLeft']), 'landscape-primary'],
  [new Set(['landscapeRight']), 'landscape-secondary'],
];

/**
 * The lock type that allows exactly the given set. Throws a RangeError for a set no lock type
 * expresses (such as portrait up with one landscape side).
 */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const wanted = new Set(orientations);
  for (const [set, type] of lockTypes) {
    if (set.size === wanted.size && [...wanted].every((o) => set.has(o))) return type;
  }
  throw new RangeError(`No orientation lock allows exactly ${orientations.join(', ')}`);
}

type Lock = (type: OrientationLockType) => Promise<void>;

/** Runs each request through `lock` and records how it ended instead of rejecting. */
export class LockingScreenOrientation implements ScreenOrientationService {
  lastOutcome: ScreenOrientationService['lastOutcome'] = null;

  constructor(private readonly lock: Lock | null) {}

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const recorded = [...orientations];
    if (!this.lock) {
      this.lastOutcome = { orientations: recorded, outcome: 'unsupported' };
      return;
    }
    try {
      await this.lock(lockTypeFor(orientations));
      this.lastOutcome = { orientations: recorded, outcome: 'applied' };
    } catch (error) {
      debugPrint(`Screen orientation request refused: ${String(error)}`);
      this.lastOutcome = { orientations: recorded, outcome: 'refused' };
    }
  }
}

interface LockableOrientation {
  lock?: (type: OrientationLockType) => Promise<void>;
}

function browserLock(): Lock | null {
  // The DOM typings no longer declare `lock`, and several browsers lack it.
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  const lock = orientation?.lock;
  return lock ? (type) => lock.call(orientation, type) : null;
}

export const screenOrientation: ScreenOrientationService = new LockingScreenOrientation(
  Capacitor.isNativePlatform()
    ? (type) => ScreenOrientation.lock({ orientation: type })
    : browserLock(),
);
