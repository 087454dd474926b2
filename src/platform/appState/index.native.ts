// Foreground and background on a phone: React Native's AppState.
import { AppState } from 'react-native';
import type { AppStateSeam, AppStateStatus } from './types';

// iOS reports "unknown" before the first change and "extension" in app extensions; both count as running.
function normalise(state: string): AppStateStatus {
  return state === 'inactive' || state === 'background' ? state : 'active';
}

export const appState = {
  current: () => normalise(AppState.currentState),
  addChangeListener(listener: (state: AppStateStatus) => void) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
} satisfies AppStateSeam;
