// The hardware back button on a phone.
import { BackHandler as RNBackHandler } from 'react-native';
import type { BackButton, BackHandler } from './types';

export const backButton = {
  addHandler(handler: BackHandler) {
    const subscription = RNBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // No-op: on a phone the navigator takes the presses no handler wanted by itself.
  setBackFallback(_fallback: BackHandler | undefined) {},
} satisfies BackButton;
