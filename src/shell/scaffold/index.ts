import './scaffold.css';

export { ActivityPage, resolveActivityPage } from './activityPage';
export type { PageRecordKind } from './activityPage';
export { CentredProgress } from './CentredProgress';
export type { CentredProgressProps } from './CentredProgress';
export { backgroundDecoration } from './backgroundDecoration';
export { PageFrame, resolvePageTheme } from './PageFrame';
export type { PageFrameProps } from './PageFrame';
export { pageKindLabel } from './pageKindLabel';
export { pageHeaderActions, PageScaffold } from './PageScaffold';
export type { PageScaffoldProps } from './PageScaffold';
export { onDemandPage } from './onDemandPage';
export { RetryView } from './RetryView';
export { Spinner } from './Spinner';
export { usePictureReloads } from './usePictureReloads';
export type { RetryViewProps } from './RetryView';
export { useFrameDrawer, usePageTheme } from '../header';
export type { DrawerControl } from '../header';
