import { createContext, useContext } from 'react';

/**
 * The handle of a page's side drawer, given by the page frame to everything inside it. The
 * header's menu button opens it; the drawer view closes it by this same handle.
 */
export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** Marks the button that opens a page's drawer: focus goes back to it when the drawer closes. */
export const drawerOpenerAttribute = 'data-drawer-opener';

export const FrameDrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the surrounding page, or null on a page without one. */
export function useFrameDrawer(): DrawerControl | null {
  return useContext(FrameDrawerContext);
}
