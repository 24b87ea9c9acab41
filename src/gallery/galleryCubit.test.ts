/*
 * Tests GalleryCubit through its announced states, with fakes for the picture source, connectivity
 * and host lookup. A load passes through GalleryLoading, while a refresh keeps the old pictures in
 * GalleryRefreshing. A refresh that fails for want of a network also starts a connectivity watch:
 * a change to wifi or mobile triggers a host lookup, and a usable address announces the
 * restoration and ends the watch. Fetches and lookups can be left pending and answered by hand,
 * which lets tests overlap loads or close the cubit midway. After a hand-given answer, settle() or
 * an awaited promise lets the result through before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { recordOutputs } from '../core/log';
import type { RecordedOutputs } from '../core/log';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { SocketFailure } from '../platform/hostLookup';
import { fakeAddress, FakeHostLookup } from '../platform/hostLookup.fake';
import { GalleryPictureSource, PictureNetworkFailure } from '../platform/pictureSource';
import { FakePictureSource } from '../platform/pictureSource.fake';
import { GalleryCubit, imagesPerPage } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
} from './galleryState';
import type { GalleryState } from './galleryState';
import { settle, testPictureList, testPictures } from './testing/pictures';

/**
 * Gives a page size of 10, as the page-size table below confirms.
 */
const screen = { width: 360, height: 740 };
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

let outputs: RecordedOutputs;
beforeEach(() => {
  outputs = recordOutputs();
});
afterEach(() => outputs.restore());

/**
 * The subscription is made before any load, so seen collects each announced state in order,
 * without the initial one.
 */
function setUp() {
  const source = new FakePictureSource();
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const cubit = new GalleryCubit(source, { connectivity, hostLookup, lookupHost: 'example.com' });
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { source, connectivity, hostLookup, cubit, seen };
}

/** A holder showing `pictures`, then a refresh that failed for want of a network. */
async function watchedAfterFailedRefresh(pictures = testPictures(3)) {
  const env = setUp();
  env.source.autoAnswer = pictures;
  await env.cubit.loadPictures(screen);
  // The source's answer is swapped between the two calls: the load succeeds and leaves pictures to
  // keep, then the refresh fails and starts the watch.
  env.source.autoAnswer = new PictureNetworkFailure();
  await env.cubit.refreshPictures();
  // Emptied in place because the subscriber pushes into this very array; a new array would stay
  // empty whatever was announced.
  env.seen.length = 0;
  return env;
}

describe('page size of a screen', () => {
  it.each([
    [400, 800, 10],
    [411.4, 866.3, 10],
    [360, 740, 10],
    [1000, 500, 4],
  ])('%s x %s holds %s pictures', (width, height, count) => {
    expect(imagesPerPage({ width, height })).toBe(count);
  });

  // A zero width is refused even with a normal height. The RangeError is what later turns a load
  // on such a screen into GalleryError.unexpected.
  it.each([
    [0, 740],
    [0, 0],
  ])('%s x %s has no page size', (width, height) => {
    expect(() => imagesPerPage({ width, height })).toThrow(RangeError);
  });
});

describe('first load', () => {
  const pictures = testPictures(4);

  // An outcome is either the list the source returns or the error it fails with. An empty list
  // ends in an error state of its own, not in GalleryLoaded with nothing in it, and both
  // network-type failures share one error state.
  it.each([
    ['a list of pictures', pictures, new GalleryLoaded(pictures)],
    ['an empty list', [], GalleryError.noPictures],
    ['a picture download failure', new PictureNetworkFailure(), GalleryError.network],
    ['a socket failure', new SocketFailure('Failed host lookup'), GalleryError.network],
    ['any other failure', new Error('disk on fire'), GalleryError.unexpected],
  ])('after %s ends in its state', async (_case, outcome, expected) => {
    const { source, cubit, seen } = setUp();
    source.autoAnswer = outcome;
    await cubit.loadPictures(screen);
    expect(seen).toEqual([GalleryLoading.instance, expected]);
    // The page size depends on the screen alone, so it is 10 in the failing rows as well.
    expect(cubit.pageSize).toBe(10);
  });

  it.each([
    [GalleryError.network, 'Network error', networkMessage],
    [GalleryError.unexpected, 'Error', 'There was an error while trying to display pictures.'],
    [
      GalleryError.noPictures,
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
  ])('error %# says %j', (error, title, message) => {
    expect([error.title, error.message]).toEqual([title, message]);
  });

  it('prints an unexpected failure through the debug hook only', async () => {
    const { source, cubit } = setUp();
    source.autoAnswer = new Error('disk on fire');
    await cubit.loadPictures(screen);
    expect(outputs.debug).toEqual(['Error: disk on fire']);
    expect(outputs.print).toEqual([]);
  });

  it('fails a zero-width screen into "Error" without asking the source, then loads normally', async () => {
    const { source, cubit, seen } = setUp();
    // The source is ready to answer with pictures, so the error can come only from working out the
    // page size, which happens before the fetch. The second load shows that the cubit stays usable
    // afterwards.
    source.autoAnswer = pictures;
    await cubit.loadPictures({ width: 0, height: 740 });
    expect(seen).toEqual([GalleryLoading.instance, GalleryError.unexpected]);
    expect(source.fetchCount).toBe(0);
    await cubit.loadPictures(screen);
    expect(cubit.state).toEqual(new GalleryLoaded(pictures));
  });

  it('shows the configured list itself from the shipped source', async () => {
    const list = testPictureList(50);
    const cubit = new GalleryCubit(new GalleryPictureSource(list), {
      connectivity: new FakeConnectivity(),
      hostLookup: new FakeHostLookup(),
      lookupHost: 'example.com',
    });
    await cubit.loadPictures(screen);
    // Compares by identity: the configured list travels from the source into the state without
    // being copied.
    expect(picturesOf(cubit.state)).toBe(list.items);
  });
});

describe('two loads at once', () => {
  it('started in one task, they announce loading and the pictures once each', async () => {
    const { source, cubit, seen } = setUp();
    source.autoAnswer = testPictures(2);
    // The second call finds the state already at GalleryLoading, and its pictures equal those just
    // announced, so neither is announced twice. The loads are not merged, though: the source is
    // asked two times.
    void cubit.loadPictures(screen);
    void cubit.loadPictures(screen);
    await settle();
    expect(seen).toEqual([GalleryLoading.instance, new GalleryLoaded(testPictures(2))]);
    expect(source.fetchCount).toBe(2);
  });

  it('a later load passes through loading again', async () => {
    const { source, cubit, seen } = setUp();
    source.autoAnswer = testPictures(2);
    await cubit.loadPictures(screen);
    // The first load has finished here, so GalleryLoaded lies between the two GalleryLoading
    // states and both are announced.
    await cubit.loadPictures(screen);
    expect(seen.map((s) => s.kind)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
  });

  it('the one that finishes last leaves the final state', async () => {
    const { source, cubit } = setUp();
    const first = cubit.loadPictures(screen);
    const second = cubit.loadPictures(screen);
    source.answer(testPictures(2));
    // The failure is answered second, so the load it belongs to finishes last and its error
    // replaces the pictures. No load is cancelled by a newer one.
    source.answer(new PictureNetworkFailure());
    await Promise.all([first, second]);
    expect(cubit.state).toBe(GalleryError.network);
  });
});

describe('refresh', () => {
  const before = testPictures(3);
  const after = testPictures(5, 10);

  // The last column is the number of connectivity listeners left. A network or socket failure
  // leaves one; any other failure also keeps the old pictures but starts no watch, as a returning
  // connection would not mend it.
  it.each([
    ['new pictures', after, new GalleryLoaded(after), 0],
    ['an empty list', [], GalleryError.noPictures, 0],
    [
      'a network failure',
      new PictureNetworkFailure(),
      new GalleryRefreshFailed(GalleryError.network, before),
      1,
    ],
    [
      'a socket failure',
      new SocketFailure('down'),
      new GalleryRefreshFailed(GalleryError.network, before),
      1,
    ],
    [
      'any other failure',
      new Error('bad'),
      new GalleryRefreshFailed(GalleryError.unexpected, before),
      0,
    ],
  ])('after %s ends in its state', async (_case, outcome, expected, watchers) => {
    const { source, connectivity, cubit, seen } = setUp();
    source.autoAnswer = before;
    await cubit.loadPictures(screen);
    // Drops the states of the first load, so that the list compared below begins with the refresh.
    seen.length = 0;
    source.autoAnswer = outcome;
    await cubit.refreshPictures();
    expect(seen).toEqual([new GalleryRefreshing(before), expected]);
    expect(connectivity.listenerCount).toBe(watchers);
  });

  it('carries the texts of the failure and the pictures from before it', async () => {
    const { cubit } = await watchedAfterFailedRefresh(before);
    const state = cubit.state as GalleryRefreshFailed;
    expect([state.title, state.message, state.pictures]).toEqual([
      'Network error',
      networkMessage,
      before,
    ]);
  });

  it('a second network failure replaces the watch', async () => {
    const { source, connectivity, cubit } = await watchedAfterFailedRefresh();
    source.autoAnswer = new PictureNetworkFailure();
    await cubit.refreshPictures();
    // Two subscriptions were made in total but one is still listening, so the first was cancelled
    // when the second failure came. Otherwise a single change would trigger two lookups.
    expect(connectivity.subscriptionCount).toBe(2);
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('connectivity watch', () => {
  it('ignores other kinds and empty lookups, survives a failed lookup, restores once, then stops', async () => {
    const pictures = testPictures(3);
    const { connectivity, hostLookup, seen } = await watchedAfterFailedRefresh(pictures);

    // These kinds are passed over before any lookup, which is why no host has been asked for.
    for (const kind of ['none', 'ethernet', 'other'] as const) connectivity.change(kind);
    expect(hostLookup.hosts).toEqual([]);

    // A change starts a lookup that stays pending until it is answered on the next line; settle()
    // then lets the handler finish.
    connectivity.change('wifi');
    hostLookup.answer([]);
    await settle();
    connectivity.change('mobile');
    // A list holding an address built from no numbers counts as no answer, just like the empty
    // list before it.
    hostLookup.answer([fakeAddress()]);
    await settle();
    connectivity.change('wifi');
    hostLookup.answer(new SocketFailure('Failed host lookup'));
    await settle();
    expect(seen).toEqual([]);
    // Three fruitless lookups, the last of them a socket failure, have left the watch running for
    // the next change.
    expect(connectivity.listenerCount).toBe(1);

    connectivity.change('mobile');
    hostLookup.answer([fakeAddress(93, 184, 215, 14)]);
    await settle();
    expect(seen).toEqual([new GalleryConnectionRestored(pictures)]);
    expect(connectivity.listenerCount).toBe(0);
    // Four lookups: wifi empty, mobile with the blank address, wifi failed and mobile answered.
    // The three ignored kinds added none.
    expect(hostLookup.hosts).toEqual(['example.com', 'example.com', 'example.com', 'example.com']);

    // The watch ended with the restoration, so a further change leaves no lookup waiting.
    connectivity.change('wifi');
    expect(hostLookup.pending).toEqual([]);
  });

  it('a successful refresh keeps the watch, and the restoration carries the new pictures', async () => {
    const { source, connectivity, hostLookup, cubit } = await watchedAfterFailedRefresh();
    const fresh = testPictures(4, 20);
    source.autoAnswer = fresh;
    // Succeeds without ending the watch begun by the earlier failure. The restoration takes its
    // pictures from the state at the time it is announced, so it carries the four fresh ones and
    // not the three from before.
    await cubit.refreshPictures();
    connectivity.change('wifi');
    hostLookup.answer([fakeAddress(1, 1, 1, 1)]);
    await settle();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(fresh));
  });

  it('leaves failures other than socket failures to the caller', async () => {
    const { hostLookup, cubit } = await watchedAfterFailedRefresh();
    // Called directly to get hold of the handler's promise, through which the rejection can be
    // observed.
    const handled = cubit.onConnectivityChanged('wifi');
    hostLookup.answer(new TypeError('bug'));
    await expect(handled).rejects.toThrow('bug');
  });
});

describe('restoration while no pictures are shown', () => {
  // The failed refresh starts the watch, then a failed full load replaces the pictures with an
  // error. The watch outlives that load, so the connection returns while there is no grid on
  // screen.
  async function restoredOverError() {
    const env = await watchedAfterFailedRefresh();
    env.source.autoAnswer = new PictureNetworkFailure();
    await env.cubit.loadPictures(screen);
    env.connectivity.change('wifi');
    env.hostLookup.answer([fakeAddress(1, 1, 1, 1)]);
    await settle();
    return env;
  }

  it('keeps the error view under the announcement', async () => {
    const { cubit } = await restoredOverError();
    // With no pictures to carry, the restoration holds an empty list and the error that was
    // showing, so the view has something to keep on screen.
    expect(cubit.state).toEqual(new GalleryConnectionRestored([], GalleryError.network));
  });

  it('"REFRESH" loads again instead of refreshing an empty grid', async () => {
    const { source, cubit, seen } = await restoredOverError();
    source.autoAnswer = testPictures(2);
    seen.length = 0;
    // Goes through GalleryLoading and not through GalleryRefreshing with an empty list. The screen
    // is passed because a full load works out the page size again.
    await cubit.refreshAfterRestoration(screen);
    expect(seen).toEqual([GalleryLoading.instance, new GalleryLoaded(testPictures(2))]);
  });

  it('"REFRESH" over a grid refreshes it', async () => {
    const pictures = testPictures(3);
    const { source, connectivity, hostLookup, cubit, seen } =
      await watchedAfterFailedRefresh(pictures);
    connectivity.change('wifi');
    hostLookup.answer([fakeAddress(1, 1, 1, 1)]);
    await settle();
    source.autoAnswer = pictures;
    seen.length = 0;
    await cubit.refreshAfterRestoration(screen);
    // The refreshed pictures equal the old ones, yet GalleryLoaded is announced, since
    // GalleryRefreshing came in between.
    expect(seen).toEqual([new GalleryRefreshing(pictures), new GalleryLoaded(pictures)]);
  });
});

describe('closing', () => {
  it('while a lookup is pending announces nothing and leaves no listener', async () => {
    const { connectivity, hostLookup, cubit, seen } = await watchedAfterFailedRefresh();
    connectivity.change('wifi');
    // Closes after the lookup has started but before its answer. The good address then arrives too
    // late: the state stays at GalleryRefreshFailed and the listener is gone.
    cubit.close();
    hostLookup.answer([fakeAddress(1, 1, 1, 1)]);
    await settle();
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('while a refresh is pending, its network failure starts no watch', async () => {
    const { source, connectivity, cubit } = setUp();
    source.autoAnswer = testPictures(2);
    await cubit.loadPictures(screen);
    // Without an automatic answer the refresh stays pending until source.answer is called, which
    // leaves room to close the cubit first.
    source.autoAnswer = null;
    const refreshing = cubit.refreshPictures();
    cubit.close();
    source.answer(new PictureNetworkFailure());
    await refreshing;
    expect(cubit.state).toEqual(new GalleryRefreshing(testPictures(2)));
    // No subscription was ever made, which is stricter than having none left: a watch started
    // after closing would have nobody to cancel it.
    expect(connectivity.subscriptionCount).toBe(0);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('while a fetch is pending announces nothing', async () => {
    const { source, cubit, seen } = setUp();
    const loading = cubit.loadPictures(screen);
    cubit.close();
    source.answer(testPictures(2));
    // The load still resolves after closing; its pictures are dropped and the state remains
    // GalleryLoading.
    await loading;
    expect(seen).toEqual([GalleryLoading.instance]);
    expect(cubit.state).toBe(GalleryLoading.instance);
  });
});

describe('end of the grid', () => {
  // The trigger needs the offset to equal the maximum while moving towards the end. One pixel
  // short (499 of 500), overscrolled (520 of 500) or moving away at 500 logs nothing.
  it.each([
    [{ offset: 500, maxOffset: 500, towardsEnd: true }, ['onPaginationTriggered']],
    [{ offset: 500, maxOffset: 500, towardsEnd: false }, []],
    [{ offset: 499, maxOffset: 500, towardsEnd: true }, []],
    [{ offset: 520, maxOffset: 500, towardsEnd: true }, []],
  ])('scrolled to %o logs %j', (position, lines) => {
    const { cubit, seen } = setUp();
    cubit.onGalleryScroll(position);
    expect(outputs.developer).toEqual(lines);
    // Reaching the end is only logged; it changes no state and so redraws nothing.
    expect(seen).toEqual([]);
  });
});
