/*
 * Stands in for a platform's orientation lock: a request is copied separately into the list and
 * into the last outcome, so a caller's later change to its array alters neither.
 */
import type { DeviceOrientation, ScreenOrientationService } from './screenOrientation';

/** Records every request; each one counts as applied. */
export class FakeScreenOrientation implements ScreenOrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  lastOutcome: ScreenOrientationService['lastOutcome'] = null;

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    this.lastOutcome = { orientations: [...orientations], outcome: 'applied' };
  }
}
