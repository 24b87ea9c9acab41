import { useState } from 'react';

import type { DashboardPageConfig } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import {
  AboutMenuAction,
  CollapsingAppBar,
  configuredHeaderAction,
  HeaderBackground,
  headerElevationOverride,
  HeaderTitle,
} from '../../shell/header';
import { useAppConfig } from '../../shell/root';
import { PageFrame, resolvePageTheme } from '../../shell/scaffold';
import { SearchCrossFade, SearchCubitScope, SearchModeScope } from '../../shell/search';
import { CardPictureReloads } from './cards/cardPicture';
import { dashboardCards } from './dashboardCards';
import { DashboardGrid } from './DashboardGrid';
import './dashboard.css';

/** The header's height when expanded: both ends of its animation are this, so it never moves. */
const expandedHeaderHeight = 56;

/** The dashboard's search callback: no search runs in this app, so the text is not used. */
function ignoreSearchText(_text: string): void {}

/**
 * The dashboard: the page frame with the drawer (for a "drawer" page) and the dashboard's own
 * body: a header that scrolls away with the card grid, above the fade between the grid and the
 * search results. Unlike the other pages it provides the
 * search-mode holder at page level and has no promotion layer.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const theme = resolvePageTheme(page, useAppConfig().appTheme);
  return (
    <PageFrame page={page}>
      <SearchModeScope>
        <SearchCubitScope>
          <DashboardBody page={page} theme={theme} />
        </SearchCubitScope>
      </SearchModeScope>
    </PageFrame>
  );
}

function DashboardBody({ page, theme }: { page: DashboardPageConfig; theme: AppTheme }) {
  const { activities } = useAppConfig();
  const items = dashboardCards(page, activities);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const actions = [...page.actions.map(configuredHeaderAction), AboutMenuAction];
  return (
    <div ref={setScrollElement} className="dashboard-scroll" data-scroll-key="dashboard">
      <CollapsingAppBar
        showLeading={page.navigationKind !== 'none'}
        title={<HeaderTitle title={page.title} />}
        actions={actions}
        background={<HeaderBackground height={expandedHeaderHeight} />}
        elevationOverride={headerElevationOverride(theme)}
        expandedHeight={expandedHeaderHeight}
        onSearch={ignoreSearchText}
        scrollElement={scrollElement}
      />
      <SearchCrossFade variant="dashboard">
        <CardPictureReloads>
          <DashboardGrid items={items} columns={page.gridColumns} />
        </CardPictureReloads>
      </SearchCrossFade>
    </div>
  );
}
