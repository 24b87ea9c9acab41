import { useEffect } from 'react';

import { markFirstScreenDrawn } from '../core/afterStartUp';
import { AnalyticsClient } from '../analytics/analyticsClient';
import { themeCssVariables, type AppConfig } from '../config';
import { DashboardCardViewsContext } from '../pages/dashboard';
import { FrameSlotsContext } from '../shell/frameSlots';
import type { AppStateHolder } from './appStateHolder';
import { IonApp } from '../shell/ionic';
import { NavigatorView } from '../shell/navigator';
import { GamificationCubitContext } from '../promotion';
import { AppConfigContext } from '../shell/root';
import { appDashboardCardViews, appFrameSlots } from './appSlots';
import { RootScopeContext, type RootScope } from './rootScope';

export interface AppRootProps {
  readonly config: AppConfig;
  /** Handed over by start-up; nothing below the root reads it. */
  readonly stateHolder: AppStateHolder;
  readonly scope: RootScope;
}

/**
 * The root view: provides the configuration, the root scope and what the composition puts into
 * the frame's slots, and shows the application view (the navigator's stack) in the app theme, under the product name as title.
 */
export function AppRoot({ config, scope }: AppRootProps) {
  // The root state's tear-down closes the analytics client's splash-delay stream.
  useEffect(() => () => AnalyticsClient.current?.closeSplashDelayStream(), []);
  useEffect(markFirstScreenDrawn, []);
  return (
    <AppConfigContext.Provider value={config}>
      <RootScopeContext.Provider value={scope}>
        <title>{config.productName}</title>
        <IonApp
          style={{
            ...themeCssVariables(config.appTheme),
            background: 'var(--ion-background-color)',
            color: 'var(--ion-text-color)',
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          <GamificationCubitContext value={scope.gamification}>
            <FrameSlotsContext value={appFrameSlots}>
              <DashboardCardViewsContext value={appDashboardCardViews}>
                <NavigatorView navigator={scope.navigator} />
              </DashboardCardViewsContext>
            </FrameSlotsContext>
          </GamificationCubitContext>
        </IonApp>
      </RootScopeContext.Provider>
    </AppConfigContext.Provider>
  );
}
