import { themeCssVariables, type AppConfig } from '../../config';
import type { AppStateHolder } from '../../startup/appStateHolder';
import { IonApp } from '../ionic';
import { NavigatorView } from '../navigator';
import { AppConfigContext } from './appConfigContext';
import { RootScopeContext, type RootScope } from './rootScope';

export interface AppRootProps {
  readonly config: AppConfig;
  /** Handed over by start-up; nothing below the root reads it. */
  readonly stateHolder: AppStateHolder;
  readonly scope: RootScope;
}

/**
 * The root view: provides the configuration and the root scope, and shows the application
 * view (the navigator's stack) in the app theme, under the product name as title.
 */
export function AppRoot({ config, scope }: AppRootProps) {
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
          <NavigatorView navigator={scope.navigator} />
        </IonApp>
      </RootScopeContext.Provider>
    </AppConfigContext.Provider>
  );
}
