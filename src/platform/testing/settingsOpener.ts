// Counts settings openings.
import type { OpenSettings } from '../settingsOpener/types';

/**
 * Openings are counted before the answer is given, so a false `result` still counts.
 */
export class FakeOpenSettings implements OpenSettings {
  opened = 0;
  result = true;
  openNetworkSettings(): Promise<boolean> {
    this.opened += 1;
    return Promise.resolve(this.result);
  }
}
