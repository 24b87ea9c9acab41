/**
 * The drawer slot of a page frame. The panel and its gestures are there from the start; what it
 * shows (the configured drawer) is code of its own, drawn once start-up is over or when the
 * drawer opens before that, so that the first screen neither fetches nor builds it.
 */
import appDrawerFiles from 'chunk-files:./AppDrawerView';
import type { ReactNode } from 'react';

import type { AppDrawer } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { useAfterStartUp } from '../../core/afterStartUp';
import { useKeptOnceTrue } from '../../core/keptOnceTrue';
import { onDemand } from '../../core/onDemand';
import type { DrawerControl } from '../header';
import { RetryView } from '../scaffold/RetryView';
import type { AppDrawerViewProps } from './AppDrawerView';
import { DrawerPanel } from './DrawerPanel';

const drawerView = onDemand<AppDrawerViewProps>(
  () => import('./AppDrawerView').then((module) => module.AppDrawerView),
  {
    files: appDrawerFiles,
    failed: (retry) => (
      <RetryView
        message="The menu could not be loaded"
        detail="Check the internet connection, then try again."
        onRetry={retry}
      />
    ),
  },
);

/** Builds the drawer view of a page with a drawer, given the handle that opens and closes it. */
export type DrawerSlot = (control: DrawerControl) => ReactNode;

function DrawerContent({ shown, ...view }: AppDrawerViewProps & { shown: boolean }) {
  // Wanted as soon as the panel shows, dragged out too; kept once built, so that a drawer
  // closing before start-up is over slides out with its menu.
  const wanted = useKeptOnceTrue(useAfterStartUp() || shown);
  return wanted ? <drawerView.Component {...view} /> : null;
}

/** The configured drawer, themed from the page's theme, in its panel. */
export function appDrawerSlot(drawer: AppDrawer, surroundingTheme: AppTheme): DrawerSlot {
  return (control) => (
    <DrawerPanel control={control}>
      {(shown) => (
        <DrawerContent shown={shown} drawer={drawer} surroundingTheme={surroundingTheme} />
      )}
    </DrawerPanel>
  );
}
