/**
 * The gallery page, loaded on demand: the dashboard comes first, so the grid, its pull-to-refresh
 * and their styles stay out of the start-up bundle until a gallery may be opened. The dashboard
 * preloads it when a gallery card is on screen.
 */
import { onDemand } from '../core/onDemand';

const galleryPage = onDemand(() => import('./GalleryPage').then((module) => module.GalleryPage));

export const GalleryPage = galleryPage.Component;
export const preloadGalleryPage = galleryPage.preload;
