/*
 * Drives the gallery body through its states: progress, grid, error and the announcement of a
 * restored network. A real cubit sits on fakes for the picture source, the connectivity and the
 * host lookup, so each test decides when and how a load ends. `setUp` renders without loading,
 * `loaded` adds a successful load, and `restoredOverGrid` goes on to a failed refresh and a
 * network that comes back. With `autoAnswer` set the source answers a fetch by itself; with null
 * the fetch stays pending until the test calls `answer`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildAppConfig, PhotoGalleryActivity } from '../config';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { fakeAddress, FakeHostLookup } from '../platform/hostLookup.fake';
import { PictureNetworkFailure } from '../platform/pictureSource';
import { FakePictureSource } from '../platform/pictureSource.fake';
import { GalleryCubit } from './galleryCubit';
import { GalleryStateView, progressSpinnerDelayMs, restoredSnackBarMs } from './GalleryStateView';
import { settle, testPictures } from './testing/pictures';
import { decodeTiles } from './tileWarmUp';

function firstGalleryPage() {
  const gallery = buildAppConfig().activities.find((a) => a instanceof PhotoGalleryActivity);
  if (!gallery) throw new Error('the configuration has no gallery');
  return gallery.page;
}

const pageConfig = firstGalleryPage();

/**
 * Fails the test when the value is missing and otherwise returns it without null in its type. It
 * tests truthiness, so 0 or an empty string would fail too; here it is used on elements.
 */
function present<T>(value: T | null | undefined): T {
  expect(value).toBeTruthy();
  return value as T;
}
/**
 * Passed to the cubit's loads alone. The number of tiles requested at once follows jsdom's window
 * instead, as the grid test below shows.
 */
const screenSize = { width: 360, height: 740 };

function setUp() {
  const source = new FakePictureSource();
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const cubit = new GalleryCubit(source, { connectivity, hostLookup, lookupHost: 'example.com' });
  const scrollerRef = createRef<HTMLDivElement>();
  const onOpenPicture = vi.fn();
  // Shared by the first render and `rerender`, so the cubit, the scroller ref and the callback
  // stay the same and a rerender changes nothing but the given props.
  const view = (props: { reloads?: number } = {}) => (
    <GalleryStateView
      cubit={cubit}
      pageConfig={pageConfig}
      scrollerRef={scrollerRef}
      onOpenPicture={onOpenPicture}
      {...props}
    />
  );
  const { rerender } = render(view());
  return {
    source,
    connectivity,
    hostLookup,
    cubit,
    scrollerRef,
    onOpenPicture,
    rerender: (props: { reloads?: number }) => rerender(view(props)),
  };
}

type GridEnv = ReturnType<typeof setUp>;

/** What Ionic's refresher does at the end of a pull: the grid's refresh runs. */
async function pullToRefresh(env: GridEnv) {
  const refresher = present(document.querySelector('ion-refresher'));
  await act(async () => {
    // The event carries a `complete` function in its detail, as Ionic's own does; the mock stands
    // in for the call that ends the refresher's spinning.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }));
    await settle();
  });
  // Makes sure the refresh has ended in a loaded grid before the caller looks at its tiles.
  expect(env.cubit.state.constructor.name).toBe('GalleryLoaded');
}

async function loaded(count = 6) {
  const env = setUp();
  // Must be set before the load starts, or the awaited load would stay pending.
  env.source.autoAnswer = testPictures(count);
  await act(() => env.cubit.loadPictures(screenSize));
  return env;
}

/** A loaded grid whose refresh then failed for want of a network, and the network came back. */
async function restoredOverGrid() {
  const env = await loaded();
  // The failure stays set after this helper returns, so a later refresh or load fails as well
  // until the test sets another answer.
  env.source.autoAnswer = new PictureNetworkFailure();
  await act(() => env.cubit.refreshPictures());
  env.connectivity.change('wifi');
  await act(async () => {
    // The change of connection is not the last step: the host lookup also has to be answered with
    // an address before the announcement is expected.
    env.hostLookup.answer([fakeAddress(1, 1, 1, 1)]);
    await settle();
  });
  return env;
}

afterEach(() => {
  cleanup();
  // Some tests install fake timers; left in place they would stall the next test's real waits.
  vi.useRealTimers();
});

describe('gallery body', () => {
  it('shows a progress indicator until the first load ends; its spinner only if that takes a while', () => {
    // Installed before the render, so that the timer for the spinner's delay is set on the fake
    // clock.
    vi.useFakeTimers();
    setUp();
    const progress = screen.getByRole('progressbar', { name: 'Loading pictures' });
    expect(screen.queryByRole('list')).toBeNull();
    // The progress element is there from the start with its accessible name; the visible ring
    // inside it waits for the delay.
    expect(progress.querySelector('svg')).toBeNull();
    act(() => vi.advanceTimersByTime(progressSpinnerDelayMs));
    expect(progress.querySelector('svg')).not.toBeNull();
  });

  it('shows one tile per picture, in order, each with its thumbnail', async () => {
    await loaded(50);
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    expect(tiles).toHaveLength(50);
    expect(tiles[0]).toHaveAccessibleName('Picture 1');
    expect(tiles[49]).toHaveAccessibleName('Picture 50');
    const image = screen.getByRole('img', { name: 'Picture 1' });
    // `src` names the 360 px file as the fallback; a browser that reads `srcset` picks among the
    // three widths.
    expect(image).toHaveAttribute('src', '/thumbnails/test_gallery/file_1001-360.webp');
    expect(image).toHaveAttribute(
      'srcset',
      '/thumbnails/test_gallery/file_1001-180.webp 180w, /thumbnails/test_gallery/file_1001-360.webp 360w, /thumbnails/test_gallery/file_1001-540.webp 540w',
    );
    expect(image).toHaveAttribute('decoding', 'async');
    // jsdom's window is 1024 x 768: a first screen of 5 tiles, requested at once.
    const loading = screen
      .getAllByRole('img')
      .map((picture) => picture.getAttribute('loading'))
      .join(' ');
    // Index 0 of the pair gives 5 times 'eager' and index 1 gives 45 times 'lazy', 50 in tile
    // order, so an eager tile further down would fail too.
    expect(loading).toBe(
      ['eager', 'lazy'].flatMap((kind, i) => Array(i ? 45 : 5).fill(kind)).join(' '),
    );
    // The tag is the zero-based index, so Picture 1 carries 0. The gallery page finds a tile's
    // element by this attribute when a picture opens.
    expect(present(tiles[0]).querySelector('[data-hero-tag]')).toHaveAttribute(
      'data-hero-tag',
      '0',
    );
    expect(present(tiles[49]).querySelector('[data-hero-tag]')).toHaveAttribute(
      'data-hero-tag',
      '49',
    );
  });

  it('keeps a spinner in a tile until its picture has loaded', async () => {
    await loaded(2);
    const tile = screen.getByRole('button', { name: 'Picture 1' });
    expect(within(tile).getByRole('progressbar')).not.toHaveClass('is-done');
    // jsdom loads no pictures, so the load event is fired by hand.
    fireEvent.load(within(tile).getByRole('img'));
    // The spinner fades out and, the load being over, no longer announces progress.
    expect(tile.querySelector('.gallery-tile__progress')).toHaveClass('is-done');
    expect(within(tile).queryByRole('progressbar')).toBeNull();
  });

  it('shows the error icon in place of a picture that fails, leaving the others', async () => {
    await loaded(2);
    const broken = screen.getByRole('button', { name: 'Picture 1' });
    fireEvent.error(within(broken).getByRole('img'));
    // The icon takes over the picture's role and name, so the lookup by name still finds it;
    // `data-icon` tells the two apart.
    expect(within(broken).getByRole('img', { name: 'Picture 1' })).toHaveAttribute(
      'data-icon',
      'alert-circle',
    );
    expect(within(broken).queryByRole('progressbar')).toBeNull();
    const other = screen.getByRole('button', { name: 'Picture 2' });
    expect(within(other).getByRole('img')).toHaveAttribute(
      'src',
      '/thumbnails/test_gallery/file_1002-360.webp',
    );
  });

  // Both ways raise the number the grid hands its tiles, refreshes plus reloads, from 0 to 1: the
  // pull through the first term, the rerender through the second.
  it.each([
    ['a pull-to-refresh', (env: GridEnv) => pullToRefresh(env)],
    [
      'a reload (the page shown again, the network back)',
      (env: GridEnv) => env.rerender({ reloads: 1 }),
    ],
  ])('loads a failed picture again after %s', async (_name, retry) => {
    const env = await loaded(2);
    // Looked up anew each time, since the picture, the icon and perhaps the tile itself are
    // replaced along the way.
    const tile = () => screen.getByRole('button', { name: 'Picture 1' });
    fireEvent.error(within(tile()).getByRole('img'));
    expect(within(tile()).getByRole('img')).toHaveAttribute('data-icon', 'alert-circle');
    await retry(env);
    expect(within(tile()).getByRole('img')).toHaveAttribute(
      'src',
      '/thumbnails/test_gallery/file_1001-360.webp',
    );
    // The retry starts like a first load, with the ring showing until the new picture reports its
    // load.
    expect(within(tile()).getByRole('progressbar')).not.toHaveClass('is-done');
    fireEvent.load(within(tile()).getByRole('img'));
    expect(within(tile()).getByRole('img')).toHaveClass('is-loaded');
  });

  it('shows a picture decoded ahead at once: no ring, no fade', async () => {
    // jsdom neither loads nor decodes pictures: here every picture decodes at once.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // jsdom has no `decode` of its own to restore, so the property is made configurable and
      // deleted again below.
      value: () => Promise.resolve(),
    });
    // One picture, starting at number 2: Picture 2 alone is decoded ahead, and Picture 3 serves as
    // the comparison.
    await decodeTiles(testPictures(1, 2));
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    await loaded(8);
    const ahead = screen.getByRole('button', { name: 'Picture 2' });
    // The ring is absent altogether here, whereas a picture that loads in its tile leaves a ring
    // marked `is-done`.
    expect(ahead.querySelector('.gallery-tile__progress')).toBeNull();
    expect(within(ahead).getByRole('img')).toHaveClass('is-loaded', 'is-instant');
    const other = screen.getByRole('button', { name: 'Picture 3' });
    expect(within(other).getByRole('progressbar')).toBeInTheDocument();
    expect(within(other).getByRole('img')).not.toHaveClass('is-loaded');
  });

  it('puts the progress ring beneath the picture, which fades in over it', async () => {
    await loaded(1);
    const tile = screen.getByRole('button', { name: 'Picture 1' });
    fireEvent.load(within(tile).getByRole('img'));
    // The order of the children matters: the picture comes after the ring in the markup, so it can
    // cover the ring while fading in.
    const [first, second] = present(tile.querySelector('.gallery-tile__frame')).children;
    expect(first).toHaveClass('gallery-tile__progress', 'is-done');
    expect(second).toHaveClass('gallery-tile__image', 'is-loaded');
    expect(second).not.toHaveClass('is-instant');
  });

  it('opens the tapped picture', async () => {
    const { onOpenPicture } = await loaded(6);
    await userEvent.click(screen.getByRole('button', { name: 'Picture 4' }));
    // The callback gets the whole list and a zero-based index, so Picture 4 arrives as 3. The list
    // is compared by content, not by identity.
    expect(onOpenPicture).toHaveBeenCalledWith(testPictures(6), 3);
  });

  it('jumps back to the top when a refresh starts', async () => {
    const { cubit, source, scrollerRef } = await loaded(6);
    present(scrollerRef.current).scrollTop = 300;
    // Keeps the refresh pending, which proves that the jump comes with its start and not with its
    // result.
    source.autoAnswer = null;
    act(() => void cubit.refreshPictures());
    expect(present(scrollerRef.current).scrollTop).toBe(0);
  });
});

describe('error view', () => {
  it('shows the title and message, and "Try again" loads anew', async () => {
    const { cubit, source } = setUp();
    // A load that succeeds with no pictures ends in the error view, not in an empty grid.
    source.autoAnswer = testPictures(0);
    await act(() => cubit.loadPictures(screenSize));
    const alert = screen.getByRole('alert');
    expect(within(alert).getByRole('heading')).toHaveTextContent('No pictures found');
    expect(alert).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );

    // Without an automatic answer the retry stays pending, so the progress indicator can be seen
    // before `answer` delivers the pictures.
    source.autoAnswer = null;
    await userEvent.click(screen.getByText('Try again'));
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await act(async () => source.answer(testPictures(3)));
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(3);
  });

  it('a failed refresh keeps the grid and says nothing', async () => {
    const { cubit, source } = await loaded(4);
    source.autoAnswer = new PictureNetworkFailure();
    await act(() => cubit.refreshPictures());
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(4);
    // The network has not come back at this point, so there is nothing to announce.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('restored connection', () => {
  it('announces itself for 20 s over the grid', async () => {
    // Faked before the announcement appears, so that its timer runs on the fake clock. The other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await restoredOverGrid();
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
    // Checks both sides of the limit: one millisecond early the bar still stands, and the last
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(restoredSnackBarMs - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(6);
  });

  it('"REFRESH" closes the announcement and refreshes the grid', async () => {
    const { source } = await restoredOverGrid();
    // Leaves the refresh pending, so the checks below see the grid while the new fetch is still
    // running: one more fetch, no bar, and the six old tiles.
    source.autoAnswer = null;
    const fetchesBefore = source.fetchCount;
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(source.fetchCount).toBe(fetchesBefore + 1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(6);
  });

  it('a swipe down dismisses the announcement', async () => {
    await restoredOverGrid();
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 700 });
    // `clientY` grows downwards, so going from 700 to 760 is a swipe of 60 px towards the bottom
    // edge.
    fireEvent.pointerUp(bar, { clientY: 760 });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('over the error view keeps the error and its retry, and "REFRESH" loads again', async () => {
    const env = await restoredOverGrid();
    // The source is still set to fail, so this refresh closes the first announcement and then
    // fails too.
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await act(settle);
    // That refresh failed again, and a rebuild then failed its load.
    await act(() => env.cubit.loadPictures(screenSize));
    // The connection was left at 'wifi', so another kind is needed for this to count as a change.
    env.connectivity.change('mobile');
    await act(async () => {
      env.hostLookup.answer([fakeAddress(1, 1, 1, 1)]);
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Network error');
    expect(screen.getByText('Try again')).toBeInTheDocument();
    // The alert and the announcement stand side by side, each with its own way to load again.
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');

    env.source.autoAnswer = testPictures(2);
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await act(settle);
    // Two tiles instead of the earlier six show that the grid comes from the new load.
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(2);
  });
});
