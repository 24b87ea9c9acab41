/**
 * What the banner slots ask of their ads on one walk through the app: dashboard, gallery,
 * viewer, back, back, About, back. The browser test `e2e/ads.e2e.ts` records these calls from
 * the running app and checks them against this list; the phone layer's tests replay the list
 * against fakes of the ad plugin. Each call names the page whose banner it is made on.
 */
export type TourPage = 'dashboard' | 'gallery' | 'viewer';

export interface TourStep {
  readonly step: string;
  /** "load", "show", "dispose" or "cover true|false", then the page, in the order they come. */
  readonly calls: readonly string[];
  /** The page whose banner is on screen once the step is over, if any. */
  readonly onScreen: TourPage | null;
}

export const bannerSlotTour: readonly TourStep[] = [
  {
    step: 'start on the dashboard',
    calls: ['load dashboard', 'cover dashboard false', 'show dashboard'],
    onScreen: 'dashboard',
  },
  {
    step: 'open the gallery',
    calls: ['cover dashboard true', 'load gallery', 'cover gallery false', 'show gallery'],
    onScreen: 'gallery',
  },
  {
    step: 'open the viewer',
    calls: ['cover gallery true', 'load viewer', 'cover viewer false', 'show viewer'],
    onScreen: 'viewer',
  },
  {
    step: 'back to the gallery',
    calls: ['dispose viewer', 'cover gallery false'],
    onScreen: 'gallery',
  },
  {
    step: 'back to the dashboard',
    calls: ['cover dashboard false', 'cover gallery true', 'dispose gallery'],
    onScreen: 'dashboard',
  },
  { step: 'open About', calls: ['cover dashboard true'], onScreen: null },
  { step: 'back to the dashboard', calls: ['cover dashboard false'], onScreen: 'dashboard' },
];
