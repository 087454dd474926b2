// Foreground and background in a browser: the page's visibility.
import type { AppStateSeam, AppStateStatus } from './types';

/**
 * Without a `document` the app counts as active; "inactive" is never reported here.
 */
function current(): AppStateStatus {
  return typeof document === 'undefined' || document.visibilityState === 'visible' ? 'active' : 'background';
}

export const appState = {
  current,
  addChangeListener(listener: (state: AppStateStatus) => void) {
    if (typeof document === 'undefined') return () => {};
    // The event carries no state, so it is read afresh; removal needs this same function
    // reference.
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateSeam;
