/**
 * The gallery page, loaded on demand: the dashboard comes first, so the grid, its pull-to-refresh
 * and their styles stay out of the start-up bundle until a gallery may be opened.
 *
 * React holds back content that appears after a suspended render by up to 300 ms, so a page
 * that suspends on its first render opens visibly late. `preloadGalleryPage` fetches the code
 * while the browser is idle (the dashboard calls it when a gallery card is on screen); once it
 * has arrived, the page renders at once without suspending.
 */
import { lazy, Suspense, useState, type ComponentProps } from 'react';

import type * as GalleryPageModuleShape from './GalleryPage';

type GalleryPageModule = typeof GalleryPageModuleShape;

let loadedModule: GalleryPageModule | null = null;
let loading: Promise<GalleryPageModule> | null = null;

function loadGalleryPage(): Promise<GalleryPageModule> {
  loading ??= import('./GalleryPage').then((module) => (loadedModule = module));
  return loading;
}

const LoadingGalleryPage = lazy(() =>
  loadGalleryPage().then((module) => ({ default: module.GalleryPage })),
);

/** Fetches the gallery page's code once the browser has nothing better to do. */
export function preloadGalleryPage(): void {
  if (loading) return;
  const start = () => void loadGalleryPage();
  if ('requestIdleCallback' in window) window.requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 200);
}

export function GalleryPage(props: ComponentProps<GalleryPageModule['GalleryPage']>) {
  // Chosen once per page: turning from the suspending form to the direct one on a later render
  // would mount the page anew, closing its state holder and losing its scroll position.
  const [LoadedPage] = useState(() => loadedModule?.GalleryPage ?? null);
  if (LoadedPage) return <LoadedPage {...props} />;
  return (
    <Suspense fallback={null}>
      <LoadingGalleryPage {...props} />
    </Suspense>
  );
}
