/**
 * The gallery page, loaded on demand: the dashboard comes first, so the grid, its pull-to-refresh
 * and their styles stay out of the start-up bundle until a gallery is opened.
 */
import { lazy, Suspense, type ComponentProps } from 'react';

import type { GalleryPage as EagerGalleryPage } from './GalleryPage';

const LoadedGalleryPage = lazy(() =>
  import('./GalleryPage').then((module) => ({ default: module.GalleryPage })),
);

export function GalleryPage(props: ComponentProps<typeof EagerGalleryPage>) {
  return (
    <Suspense fallback={null}>
      <LoadedGalleryPage {...props} />
    </Suspense>
  );
}
