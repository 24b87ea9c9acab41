import './header.css';

export { CollapsingAppBar } from './CollapsingAppBar';
export type { CollapsingAppBarProps } from './CollapsingAppBar';
export { CollapsingHeader } from './CollapsingHeader';
export type { CollapsingHeaderProps } from './CollapsingHeader';
export { drawerOpenerAttribute, FrameDrawerContext, useFrameDrawer } from './frameDrawer';
export type { DrawerControl } from './frameDrawer';
export { AboutMenuAction, configuredHeaderAction } from './headerAction';
export type { HeaderActionItem } from './headerAction';
export { HeaderBackground } from './HeaderBackground';
export { HeaderTitle } from './HeaderTitle';
export { HeaderToolbar } from './HeaderToolbar';
export {
  defaultHeaderElevation,
  elevationShadow,
  headerElevationOverride,
  headerExtents,
  overflowActions,
  scrollingHeaderElevation,
  shouldRebuildHeader,
  toolbarHeight,
  toolbarOpacity,
} from './headerRules';
export type { ActionOverflow, HeaderDelegate, HeaderExtents } from './headerRules';
export { PageThemeContext, usePageTheme } from './pageTheme';
export { statusBarInset } from './statusBarInset';
export { ToolbarIconButton } from './ToolbarIconButton';
export type { ToolbarIconButtonProps } from './ToolbarIconButton';
