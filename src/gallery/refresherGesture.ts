/**
 * Ionic's refresher imports its gesture code itself, the first time it starts. The gallery fetches
 * it ahead through this module (it is not in the start-up code), so that a pull-to-refresh after
 * the network is lost still has it.
 */
export { createGesture } from '@ionic/core/components';
