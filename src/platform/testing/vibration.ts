// Records vibrations.
import type { VibrationSeam } from '../vibration/types';

export class FakeVibration implements VibrationSeam {
  /**
   * Durations in call order, stored exactly as passed, zero included.
   */
  readonly calls: number[] = [];
  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}
