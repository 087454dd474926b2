// Vibration on a phone.
import { Vibration } from 'react-native';
import type { VibrationSeam } from './types';

export const vibration = {
  vibrate: (ms: number) => Vibration.vibrate(ms),
} satisfies VibrationSeam;
