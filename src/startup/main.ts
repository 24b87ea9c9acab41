import { buildAppConfig } from '../config';
import { presetInfo } from '../config/generated';
import { AppStateHolder } from '../app/appStateHolder';
import { bootstrapApp } from './bootstrap';
import { defaultStartupServices, type StartupServices } from './startupServices';

/**
 * The app's entry routine: binds the UI toolkit, creates the state holder, builds the
 * configuration, then bootstraps. Completes when the bootstrap has; the launch comes later.
 */
export async function main(services: StartupServices = defaultStartupServices): Promise<void> {
  const render = services.bindUi();
  const stateHolder = new AppStateHolder(presetInfo(), services.openPreferences);
  const config = buildAppConfig();
  await bootstrapApp(config, stateHolder, render, services);
}
