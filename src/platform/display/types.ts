// Window size and dark mode, with their changes.
import type { Unsubscribe } from '../listeners';

export interface WindowSize {
  width: number;
  height: number;
}

export interface Display {
  windowSize(): WindowSize;
  isDarkMode(): boolean;
  addWindowSizeListener(listener: (size: WindowSize) => void): Unsubscribe;
  addDarkModeListener(listener: (dark: boolean) => void): Unsubscribe;
}
