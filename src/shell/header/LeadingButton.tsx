import { useSyncExternalStore } from 'react';

import { GlyphIcon, toolkitGlyphs } from '../icons';
import { useCurrentRoute, useNavigator } from '../navigator';
import { drawerOpenerAttribute, useFrameDrawer } from './frameDrawer';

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
      <button
        type="button"
        className="icon-button header-icon-button"
        aria-label="Open navigation menu"
        {...{ [drawerOpenerAttribute]: '' }}
        onClick={() => drawer.open()}
      >
        <GlyphIcon glyph={toolkitGlyphs.menu} size={24} />
      </button>
    );
  }
  if (!canGoBack) return null;
  return (
    <button
      type="button"
      className="icon-button header-icon-button"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
    >
      <GlyphIcon glyph={toolkitGlyphs.back} size={24} />
    </button>
  );
}
