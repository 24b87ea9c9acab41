export { AdCardRemovalContext, useAdCardRemoval } from './adCardRemoval';
export { DashboardCardView } from './cards/DashboardCardView';
export { LinkCardView } from './cards/LinkCardView';
export { StoreLinkCardView } from './cards/StoreLinkCardView';
export { dashboardCards, DashboardConfigurationError, findLinkedCard } from './dashboardCards';
export { DashboardGrid } from './DashboardGrid';
export { DashboardPage } from './DashboardPage';
export { gridEntries, tileStyle, withoutItem } from './gridLayout';
export type { GridEntries } from './gridLayout';
