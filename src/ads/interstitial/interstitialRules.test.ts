/*
 * Tables of inputs and expected answers, plus a few single cases, pin the pure functions that
 * decide whether an interstitial may load or show. Times go in as plain numbers, so the tests need
 * no fake clock, timer or ad. The walk cases build small objects with just the two load flags the
 * walk reads and a name to tell them apart.
 */
import { describe, expect, it } from 'vitest';

import { galleryOnePage } from '../../config/generated';
import { PhotoGalleryPageConfig } from '../../config/records';
import {
  adMobNetworkAllowed,
  intervalAllowsShow,
  interstitialCandidates,
  loadBlocked,
  walkCandidates,
  type UnitReadiness,
} from './interstitialRules';

/**
 * The generated page is the case that passes; the rows change one field or one list at a time, so
 * an empty answer has a single cause.
 */
const gallery = galleryOnePage();
const pageWith = (fields: Partial<PhotoGalleryPageConfig>) =>
  new PhotoGalleryPageConfig({ ...gallery, ...fields });
/**
 * Plain strings do as units, because the function returns the list without looking inside its
 * items.
 */
const units = ['A', 'B'];

// A realistic epoch: the clock of a phone in 2026.
const epochMs = 1_798_675_200_000;

describe('which units may show an interstitial before a page', () => {
  it.each([
    ['the configured gallery page', gallery, units, [], units],
    ['no unit registered', gallery, [], [], []],
    ['interstitials off', pageWith({ interstitialEnabled: false }), units, [], []],
    ['no networks', pageWith({ interstitialNetworks: [] }), units, [], []],
    [
      'networks without "adMobInterstitial"',
      pageWith({ interstitialNetworks: ['facebookInterstitial'] }),
      units,
      [],
      [],
    ],
    ['an excluded route', gallery, units, ['/x', gallery.route], []],
    ['another excluded route', gallery, units, [`${gallery.route}/`], units],
  ])('%s', (_case, page, registered, excluded, expected) => {
    // Routes are compared as whole strings: the gallery's route with a trailing "/" excludes
    // nothing.
    expect(interstitialCandidates(page, registered, excluded)).toEqual(expected);
  });
});

// The bound is inclusive: with an interval of 120,000 ms, 119,999 elapsed is refused and 120,000
// passes. A last show of 0 means there was none.
describe('the minimum interval', () => {
  it.each([
    [0, 120_000, true, 'never shown'],
    [epochMs - 119_999, 120_000, false, '1 ms short'],
    [epochMs - 120_000, 120_000, true, 'exactly the interval'],
    [epochMs - 60_000, 60_000, true, 'a shorter interval from a ping reply'],
    [epochMs, 0, true, 'no interval'],
  ])('last show %i, interval %i: %s', (lastShowMs, intervalMs, allowed) => {
    expect(intervalAllowsShow(epochMs, lastShowMs, intervalMs)).toBe(allowed);
  });
});

// The block lasts 30,000 ms and its end is exclusive. A failure 29,999 ms ago blocks until
// `epochMs + 1`, so it still holds; one 30,000 ms ago ends exactly now and no longer does.
describe('the block after a failed load', () => {
  it.each([
    [0, false],
    [epochMs - 29_999, true],
    [epochMs - 30_000, false],
    [epochMs, true],
  ])('failure at %i blocks: %s', (failureMs, blocked) => {
    expect(loadBlocked(epochMs, failureMs)).toBe(blocked);
  });
});

// The first row shows that a disabled endpoint decides before the map is read. After that an entry
// for "admob" beats the remote switch in both directions, and the switch counts only when there is
// no entry.
describe('the remote switch', () => {
  const permissions = (entries: [string, boolean][]) => new Map(entries);
  it.each([
    [false, false, permissions([['admob', false]]), true, 'the service is not used'],
    [true, true, permissions([]), true, 'switched on, no entry'],
    [true, false, permissions([]), false, 'switched off'],
    [true, false, permissions([['admob', true]]), true, 'the entry allows it'],
    [true, true, permissions([['admob', false]]), false, 'the entry forbids it'],
  ])('endpoint %s, remote %s, %j: %s (%s)', (endpointEnabled, remoteEnabled, map, allowed) => {
    expect(adMobNetworkAllowed({ endpointEnabled, remoteEnabled, networkPermissions: map })).toBe(
      allowed,
    );
  });
});

describe('the walk over the candidates', () => {
  // One state name sets both flags, so a unit can't be loaded and loading at once.
  const unit = (name: string, state: 'idle' | 'loading' | 'ready') => ({
    name,
    loaded: state === 'ready',
    loading: state === 'loading',
  });
  const names = (list: readonly { name: string }[]) => list.map((u) => u.name);

  it('shows B when A was shown last and both are ready', () => {
    // A is ready but was shown last, so the walk only remembers it and goes on; B then ends the
    // walk.
    const [a, b] = [unit('A', 'ready'), unit('B', 'ready')];
    expect(walkCandidates([a, b], a, true)).toEqual({ toLoad: [], show: b, preferred: true });
  });

  it('shows A again when only A, the unit shown last, is ready', () => {
    const [a, b] = [unit('A', 'ready'), unit('B', 'idle')];
    const walk = walkCandidates([a, b], a, true);
    expect(walk.show).toBe(a);
    // False tells the manager to leave its last shown unit as it is, which is A already.
    expect(walk.preferred).toBe(false);
    expect(names(walk.toLoad)).toEqual(['B']);
  });

  it('starts loads for the idle units it passes and stops at the unit it shows', () => {
    const [a, b, c] = [unit('A', 'idle'), unit('B', 'ready'), unit('C', 'idle')];
    const walk = walkCandidates([a, b, c], null, true);
    expect(walk.show).toBe(b);
    // C is idle too but gets no load, since the walk returns at B before reaching it.
    expect(names(walk.toLoad)).toEqual(['A']);
  });

  it('shows nothing without a ready unit, and loads only the idle ones', () => {
    const walk = walkCandidates([unit('A', 'loading'), unit('B', 'idle')], null, true);
    expect(walk.show).toBeNull();
    expect(names(walk.toLoad)).toEqual(['B']);
  });

  it('shows nothing while the network is not allowed, but still loads', () => {
    const walk = walkCandidates<UnitReadiness>(
      [unit('A', 'ready'), unit('B', 'idle')],
      null,
      false,
    );
    expect(walk.show).toBeNull();
    // The one load is B's: A is already loaded, so it isn't idle even though it can't be shown.
    expect(walk.toLoad).toHaveLength(1);
  });
});
