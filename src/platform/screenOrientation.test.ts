/*
 * Checks the mapping from a set of orientations to one lock type, then the service that hands that
 * type to an injected lock function. Passing the lock through the constructor lets a working, a
 * rejecting and an absent lock be tried without a phone or a browser's own lock.
 */
import { describe, expect, it } from 'vitest';

import { LockingScreenOrientation, lockTypeFor, type DeviceOrientation } from './screenOrientation';

const portrait: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const every: DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

describe('lockTypeFor', () => {
  // The order of the list does not matter, because sets are compared: `every` starts with
  // landscapeRight and still gives 'any'.
  it.each<[DeviceOrientation[], string]>([
    [every, 'any'],
    [portrait, 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitDown'], 'portrait-secondary'],
  ])('%j locks as %s', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });

  it('refuses a set that no lock type allows exactly', () => {
    expect(() => lockTypeFor(['portraitUp', 'landscapeLeft'])).toThrow(RangeError);
  });
});

describe('a locking screen orientation', () => {
  it('locks and records the request as applied', async () => {
    const locked: string[] = [];
    const service = new LockingScreenOrientation(async (type) => void locked.push(type));
    await service.setAllowedOrientations(portrait);
    expect(locked).toEqual(['portrait']);
    expect(service.lastOutcome).toEqual({ orientations: portrait, outcome: 'applied' });
  });

  // The rejection is caught inside the service, and a null lock returns before a lock type is
  // worked out.
  it.each<[string, ConstructorParameters<typeof LockingScreenOrientation>[0], string]>([
    [
      'a browser that refuses the lock',
      () => Promise.reject(new DOMException('', 'NotSupportedError')),
      'refused',
    ],
    ['a browser without a lock', null, 'unsupported'],
  ])('records %s without rejecting', async (_name, lock, outcome) => {
    const service = new LockingScreenOrientation(lock);
    await expect(service.setAllowedOrientations(every)).resolves.toBeUndefined();
    expect(service.lastOutcome).toEqual({ orientations: every, outcome });
  });
});
