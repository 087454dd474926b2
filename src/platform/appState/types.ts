// Foreground and background changes of the app.
import type { Unsubscribe } from '../listeners';

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSeam {
  /** The state right now. */
  current(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Unsubscribe;
}
