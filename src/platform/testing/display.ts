// A window the test resizes and switches to dark mode.
import { ListenerSet } from '../listeners';
import type { Display, WindowSize } from '../display/types';

export class FakeDisplay implements Display {
  private size: WindowSize = { width: 390, height: 844 };
  private dark = false;
  private readonly sizeListeners = new ListenerSet<WindowSize>();
  private readonly darkListeners = new ListenerSet<boolean>();

  windowSize(): WindowSize {
    return { ...this.size };
  }
  isDarkMode(): boolean {
    return this.dark;
  }
  addWindowSizeListener(listener: (size: WindowSize) => void) {
    return this.sizeListeners.add(listener);
  }
  addDarkModeListener(listener: (dark: boolean) => void) {
    return this.darkListeners.add(listener);
  }
  setWindowSize(size: WindowSize): void {
    this.size = { ...size };
    this.sizeListeners.emit({ ...size });
  }
  setDarkMode(dark: boolean): void {
    if (dark === this.dark) return;
    this.dark = dark;
    this.darkListeners.emit(dark);
  }
  /** How many listeners follow dark mode now (one left behind by a closed screen shows here). */
  get darkModeListenerCount(): number {
    return this.darkListeners.size;
  }
}
