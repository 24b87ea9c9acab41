import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import {
  buildAppConfig,
  type AppConfig,
  type EcommerceConfig,
  type PageConfig,
} from '../../config';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { ProviderScope } from '../../core/providers';
import { recordingSearchHolders } from '../search/searchTestKit';
import { SearchHolderFactoryContext } from '../search';
import { emptyFrameSlots, FrameSlotsContext, type FrameSlots } from '../frameSlots';
import { Navigator, NavigatorView, type RouteSpec } from '../navigator';
import { AppConfigContext } from '../root';

/** The app's configured page records by kind. */
export function configuredPages(config: AppConfig = buildAppConfig()) {
  const pages = config.activities.map((activity) => activity.page);
  const byKind = (kind: string) => pages.filter((page) => page.kind === kind);
  const [dashboard] = byKind('DashboardPageConfig');
  const [galleryOne, galleryTwo] = byKind('PhotoGalleryPageConfig');
  const [about] = byKind('AboutPageConfig');
  if (!dashboard || !galleryOne || !galleryTwo || !about) throw new Error('a page is missing');
  return { dashboard, galleryOne, galleryTwo, about };
}

/**
 * Renders the app's configuration and a navigator whose routes are the configured pages, each
 * built by `build`, starting on `first` and then pushing `then` (when given) over it, with
 * `slots` filled into the frame's slots and `ecommerceConfig` (the app's own when absent) as the
 * e-commerce section of the root provider scope.
 */
export function renderPages(
  build: (page: PageConfig) => ReactNode,
  first: PageConfig,
  then?: PageConfig,
  slots: Partial<FrameSlots> = {},
  ecommerceConfig?: EcommerceConfig | null,
) {
  const config = buildAppConfig();
  const section = ecommerceConfig === undefined ? config.ecommerceConfig : ecommerceConfig;
  const holders = recordingSearchHolders();
  const specs = new Map<string, RouteSpec>(
    config.activities.map(({ page }) => [page.route, { kind: 'page', build: () => build(page) }]),
  );
  const navigator = new Navigator({ routeTable: (name) => specs.get(name) ?? null });
  navigator.start(first.route);
  const view = render(
    <AppConfigContext value={config}>
      <ProviderScope entries={[ecommerceConfigProvider.overrideWithValue(section)]}>
        <SearchHolderFactoryContext value={holders.factory}>
          <FrameSlotsContext value={{ ...emptyFrameSlots, ...slots }}>
            <NavigatorView navigator={navigator} />
          </FrameSlotsContext>
        </SearchHolderFactoryContext>
      </ProviderScope>
    </AppConfigContext>,
  );
  if (then) {
    act(() => {
      void navigator.pushNamed(then.route);
    });
  }
  return { ...holders, config, navigator, view };
}
