export { AppDrawerView } from './AppDrawerView';
export { appDrawerSlot } from './drawerSlot';
export type { AppDrawerViewProps } from './AppDrawerView';
export { edgeDragWidth } from './drawerGestures';
export { aboutRoute, openAboutFromDrawer, openDrawerItem } from './drawerNavigation';
export { DrawerPanel } from './DrawerPanel';
