import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';

import { PhotoGalleryPageConfig, type PageConfig } from '../config';
import { configuredPages, renderPages } from '../shell/scaffold/scaffoldTestKit';
import { GalleryCubit } from './galleryCubit';
import { GalleryPage } from './lazyGalleryPage';
import { settle } from './testing/pictures';

/** A parent that renders the page again on every tap of its button. */
function Parent({ page }: { page: PhotoGalleryPageConfig }) {
  const [, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRenders((count) => count + 1)}>
        Render again
      </button>
      <GalleryPage pageConfig={page} />
    </>
  );
}

it('a page opened before its code arrived keeps its holder and grid when rendered again', async () => {
  const { dashboard, galleryOne } = configuredPages();
  const loads = vi.spyOn(GalleryCubit.prototype, 'loadPictures');
  const closes = vi.spyOn(GalleryCubit.prototype, 'close');
  const build = (page: PageConfig) =>
    page instanceof PhotoGalleryPageConfig ? <Parent page={page} /> : <p>Dashboard</p>;
  renderPages(build, dashboard, galleryOne);
  // The page's code is fetched on demand, which takes a while on a busy machine.
  // The first screen's tiles come first, the others in a build of their own.
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(50));
  const tiles = screen.getAllByRole('listitem');

  fireEvent.click(screen.getByRole('button', { name: 'Render again' }));
  await act(settle);

  expect(closes).not.toHaveBeenCalled();
  expect(loads).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('listitem')[0]).toBe(tiles[0]);
});
