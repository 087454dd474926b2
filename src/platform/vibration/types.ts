// Short vibrations (breathing cues).

export interface VibrationSeam {
  /** Vibrates for `ms` milliseconds; silently does nothing where the device cannot. */
  vibrate(ms: number): void;
}
