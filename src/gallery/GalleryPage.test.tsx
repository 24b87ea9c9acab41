import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PhotoGalleryPageConfig, type PageConfig } from '../config';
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

const buildPage = (page: PageConfig) =>
  page instanceof PhotoGalleryPageConfig ? <GalleryPage pageConfig={page} /> : <p>Dashboard</p>;

async function openGalleryOne() {
  const loads = vi.spyOn(GalleryCubit.prototype, 'loadPictures');
  const closes = vi.spyOn(GalleryCubit.prototype, 'close');
  const rendered = renderPages(buildPage, dashboard, galleryOne);
  await act(settle);
  const grid = () => within(screen.getByRole('region', { name: 'Gallery page' })).getByRole('list');
  return { ...rendered, loads, closes, grid };
}

describe('the gallery page', () => {
  it('loads its configured pictures once when it appears', async () => {
    const { loads, grid } = await openGalleryOne();
    const tiles = within(grid()).getAllByRole('button');
    expect(tiles).toHaveLength(50);
    expect(tiles[0]).toHaveAccessibleName('orvindale (50)');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keeps its holder across renders and loads again only for a new screen size', async () => {
    const { loads, closes, grid } = await openGalleryOne();
    await userEvent.click(within(grid()).getAllByRole('button')[0] ?? grid());
    await act(settle);
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => {
      window.innerWidth = 500;
      fireEvent(window, new Event('resize'));
    });
    await act(settle);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(loads.mock.calls[1]?.[0]).toEqual({ width: 500, height: window.innerHeight });
    expect(closes).not.toHaveBeenCalled();
  });

  it('opens the tapped picture on an unnamed page route', async () => {
    const { navigator, grid } = await openGalleryOne();
    await userEvent.click(within(grid()).getAllByRole('button')[9] ?? grid());
    expect(navigator.stack.map((route) => route.name)).toEqual([
      dashboard.route,
      galleryOne.route,
      null,
    ]);
  });

  it('closes its holder when its route goes', async () => {
    const { navigator, closes } = await openGalleryOne();
    act(() => void navigator.pop());
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
