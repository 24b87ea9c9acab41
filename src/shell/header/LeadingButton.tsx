import { useSyncExternalStore } from 'react';

import { toolkitGlyphs } from '../icons';
import { useCurrentRoute, useNavigator } from '../navigator';
import { drawerOpenerAttribute, useFrameDrawer } from './frameDrawer';
import { ToolbarIconButton } from './ToolbarIconButton';

/**
 * The toolbar's implied leading button: the drawer's menu button on a page with a drawer, else a
 * back button when a route lies below this page's route, else nothing.
 */
export function LeadingButton() {
  const drawer = useFrameDrawer();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const canGoBack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack.indexOf(route) > 0,
  );
  if (drawer) {
    return (
      <ToolbarIconButton
        label="Open navigation menu"
        glyph={toolkitGlyphs.menu}
        {...{ [drawerOpenerAttribute]: '' }}
        onClick={() => drawer.open()}
      />
    );
  }
  if (!canGoBack) return null;
  return (
    <ToolbarIconButton
      label="Back"
      glyph={toolkitGlyphs.back}
      onClick={() => void navigator.maybePop()}
    />
  );
}
