import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * Configures Ionic once, before the first render. Ionic hides its elements until they are marked
 * hydrated unless the document says it uses the custom-element build, which has no hydration.
 */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
