export { AppDrawerView } from './AppDrawerView';
export type { AppDrawerViewProps } from './AppDrawerView';
export { DrawerController, useDrawer, useDrawerOpen } from './drawerController';
export { DrawerHost } from './DrawerHost';
export { edgeDragWidth } from './drawerGestures';
export { aboutRoute, openAboutFromDrawer, openDrawerItem } from './drawerNavigation';
