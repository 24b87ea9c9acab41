// A test page, built only into the browser tests' build (`vite build --mode e2e`): the real
// app started with a configuration that has an e-commerce section asking for the header's
// language and currency button.
import '../../src/styles/global.css';

import { AppStateHolder } from '../../src/app/appStateHolder';
import { AppConfig, buildAppConfig } from '../../src/config';
import { presetInfo } from '../../src/config/generated';
import { bootstrapApp } from '../../src/startup/bootstrap';
import { defaultStartupServices } from '../../src/startup/startupServices';

const services = defaultStartupServices;
const config = new AppConfig({
  ...buildAppConfig(),
  ecommerceConfig: { showHeaderSelector: true },
});
void bootstrapApp(
  config,
  new AppStateHolder(presetInfo(), services.openPreferences),
  services.bindUi(),
  services,
);
