// Vibration in a browser, where the Vibration API exists (most desktop browsers lack it).
import type { VibrationSeam } from './types';

export const vibration = {
  vibrate(ms: number) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
} satisfies VibrationSeam;
