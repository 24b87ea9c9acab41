import type { PageConfig } from '../../config/records';
import { navigateFromContext, type NavigationInterceptors } from '../navigation';
import type { Navigator } from '../navigator';
import type { DrawerControl } from '../header';

export const aboutRoute = '/about';

/** Closes the drawer by its own handle; false when it was not open. */
function closeIfOpen(drawer: DrawerControl): boolean {
  if (!drawer.isOpen) return false;
  drawer.close();
  return true;
}

/**
 * A page entry's tap: closes the drawer by its own handle, then starts the navigation road to
 * `page` (interceptors first, then "v3-navigation" and the push of its named route). The entry
 * of the page already shown pushes a second copy of it. When the drawer is no longer open (the
 * second tap of a double tap) nothing happens, so no page below can be removed or opened twice.
 */
export function openDrawerItem(
  interceptors: NavigationInterceptors,
  drawer: DrawerControl,
  page: PageConfig,
  navigator: Navigator,
): void {
  if (!closeIfOpen(drawer)) return;
  void navigateFromContext(interceptors, page, navigator);
}

/**
 * The "About" entry's tap: closes the drawer by its own handle, then pushes "/about" directly,
 * past the interceptors. Answers the pushed route's result, or null when the drawer was no
 * longer open and nothing was pushed.
 */
export function openAboutFromDrawer(
  drawer: DrawerControl,
  navigator: Navigator,
): Promise<unknown> | null {
  if (!closeIfOpen(drawer)) return null;
  return navigator.pushNamed(aboutRoute);
}
