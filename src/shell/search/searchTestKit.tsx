import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { Navigator, NavigatorView, type RouteSpec } from '../navigator';
import { SearchCubit, type SearchState } from './searchCubit';
import { SearchModeHolder } from './searchModeHolder';
import { SearchHolderFactoryContext, type SearchHolderFactory } from './searchScope';

/** A results holder a test can move to any state. */
export class SteerableSearchCubit extends SearchCubit {
  show(state: SearchState): void {
    this.emit(state);
  }
}

/** Search holder factories that keep every holder they make, newest last. */
export function recordingSearchHolders() {
  const modeHolders: SearchModeHolder[] = [];
  const cubits: SteerableSearchCubit[] = [];
  const factory: SearchHolderFactory = {
    createModeHolder: () => {
      const holder = new SearchModeHolder();
      modeHolders.push(holder);
      return holder;
    },
    createCubit: () => {
      const cubit = new SteerableSearchCubit();
      cubits.push(cubit);
      return cubit;
    },
  };
  return { factory, modeHolders, cubits };
}

/**
 * Renders a navigator whose first route is a plain "/home" page and pushes `page` over it, so the
 * page can go back; the search holders it makes are recorded.
 */
export function renderPageOverHome(page: RouteSpec, extraRoutes: Record<string, RouteSpec> = {}) {
  const holders = recordingSearchHolders();
  const table: Record<string, RouteSpec> = {
    '/home': { kind: 'page', build: () => <h1>Home page</h1> },
    '/page': page,
    ...extraRoutes,
  };
  const navigator = new Navigator({ routeTable: (name) => table[name] ?? null });
  navigator.start('/home');
  const view = render(
    <SearchHolderFactoryContext value={holders.factory}>
      <NavigatorView navigator={navigator} />
    </SearchHolderFactoryContext>,
  );
  act(() => {
    void navigator.pushNamed('/page');
  });
  return { ...holders, navigator, view };
}

export function pageRoute(build: () => ReactNode): RouteSpec {
  return { kind: 'page', build };
}
