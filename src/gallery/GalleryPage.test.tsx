/*
 * Runs the gallery page inside the real navigation stack, with the dashboard beneath it, and
 * watches what it does with its state holder and its routes. Spies on the cubit's prototype count
 * loads and closes, since the page makes its cubit itself. One recording interceptor serves the
 * whole suite and can hold a navigation back until a test releases it. Its fields and the window
 * width are shared state, put back after each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PhotoGalleryPageConfig, type PageConfig } from '../config';
import { NavigationInterceptors, type NavigationInterceptor } from '../shell/navigation';
import { configuredPages, renderPages } from '../shell/scaffold/scaffoldTestKit';
import { GalleryCubit } from './galleryCubit';
import { GalleryPage } from './GalleryPage';
import { settle } from './testing/pictures';

const windowWidth = window.innerWidth;
afterEach(() => {
  cleanup();
  window.innerWidth = windowWidth;
});

const { dashboard, galleryOne } = configuredPages();

/** Records every target the road asks about; while `holding`, keeps the navigation for later. */
class RecordingInterceptor implements NavigationInterceptor {
  asked: PageConfig[] = [];
  holding = false;
  held: (() => void) | null = null;
  async intercept(target: PageConfig, continuation: () => void): Promise<boolean> {
    this.asked.push(target);
    // Returning true while keeping the continuation makes the navigation wait; the test later
    // calls `held` to let it go on.
    if (this.holding) this.held = continuation;
    return this.holding;
  }
  onNavigated(): void {}
}

const interceptor = new RecordingInterceptor();
// Appended once to the shared instance and left there, which is why its fields are reset after
// each test.
NavigationInterceptors.instance.append(interceptor);
afterEach(() => {
  interceptor.asked = [];
  interceptor.holding = false;
  interceptor.held = null;
});

const buildPage = (page: PageConfig) =>
  page instanceof PhotoGalleryPageConfig ? <GalleryPage pageConfig={page} /> : <p>Dashboard</p>;

async function openGalleryOne() {
  // The spies must be in place before the render, because the first load starts as the page
  // mounts.
  const loads = vi.spyOn(GalleryCubit.prototype, 'loadPictures');
  const closes = vi.spyOn(GalleryCubit.prototype, 'close');
  const rendered = renderPages(buildPage, dashboard, galleryOne);
  await act(settle);
  // A function, so that each use looks up the list now on screen instead of an element from an
  // earlier render.
  const grid = () => within(screen.getByRole('region', { name: 'Gallery page' })).getByRole('list');
  return { ...rendered, loads, closes, grid };
}

describe('the gallery page', () => {
  it('loads its configured pictures once when it appears', async () => {
    const { loads, grid } = await openGalleryOne();
    const tiles = within(grid()).getAllByRole('button');
    expect(tiles).toHaveLength(50);
    // Names count down from the first tile: index 0 is 50, so index 9, tapped in a later test, is
    // 50 - 9 = 41.
    expect(tiles[0]).toHaveAccessibleName('orvindale (50)');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keeps its holder across renders and loads again only for a new screen size', async () => {
    const { loads, closes, grid } = await openGalleryOne();
    await userEvent.click(within(grid()).getAllByRole('button')[0] ?? grid());
    await act(settle);
    // The tap rendered the page again, yet neither the cubit nor the screen size changed, so the
    // load effect did not rerun.
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => {
      window.innerWidth = 500;
      // Assigning `innerWidth` fires no event in jsdom, so the resize is sent by hand.
      fireEvent(window, new Event('resize'));
    });
    await act(settle);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(loads.mock.calls[1]?.[0]).toEqual({ width: 500, height: window.innerHeight });
    // A replaced cubit would have been closed by the effect's cleanup, so no close means one
    // holder served both loads.
    expect(closes).not.toHaveBeenCalled();
  });

  it('opens the tapped picture on an unnamed page route', async () => {
    const { navigator, grid } = await openGalleryOne();
    await userEvent.click(within(grid()).getAllByRole('button')[9] ?? grid());
    // The first open loads the viewer's code, which takes more than a second on a busy machine.
    await vi.waitFor(
      () =>
        expect(navigator.stack.map((route) => route.name)).toEqual([
          dashboard.route,
          galleryOne.route,
          null,
        ]),
      { timeout: 5000 },
    );
    expect(await screen.findByRole('img', { name: 'orvindale (41)' })).toBeInTheDocument();
  });
});

describe('the roads from a gallery page', () => {
  it("takes a tile tap through the interceptors, with the gallery's own record as target", async () => {
    const { navigator, grid } = await openGalleryOne();
    interceptor.holding = true;
    await userEvent.click(within(grid()).getAllByRole('button')[2] ?? grid());
    await vi.waitFor(() => expect(interceptor.held).not.toBeNull());
    expect(interceptor.asked).toEqual([galleryOne]);
    // `toEqual` above compares by structure; this asserts that the very same record object
    // arrived.
    expect(interceptor.asked[0]).toBe(galleryOne);
    // Held (an ad would show now): the viewer comes only when the interceptor lets it.
    await act(settle);
    // Still the dashboard and the gallery; the push happens inside the held continuation.
    expect(navigator.stack).toHaveLength(2);
    act(() => interceptor.held?.());
    await vi.waitFor(() => expect(navigator.stack.at(-1)?.name).toBeNull());
    expect(navigator.stack).toHaveLength(3);
  });

  it('opens About from the header directly, asking no interceptor', async () => {
    const { navigator } = await openGalleryOne();
    const page = screen.getByRole('region', { name: 'Gallery page' });
    await userEvent.click(within(page).getByRole('button', { name: 'About' }));
    expect(navigator.current?.name).toBe('/about');
    expect(interceptor.asked).toEqual([]);
  });
});

describe('the gallery page when it goes', () => {
  it('closes its holder', async () => {
    const { navigator, closes } = await openGalleryOne();
    // `void` drops the result of `pop`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void navigator.pop());
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
