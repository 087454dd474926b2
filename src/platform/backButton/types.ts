// The hardware back button (in a browser: the browser's back action).
import type { Unsubscribe } from '../listeners';

/** Returns true when it took the press; the press then goes no further. */
export type BackHandler = () => boolean;

export interface BackButton {
  /** The handler added last sees a press first. */
  addHandler(handler: BackHandler): Unsubscribe;
  /**
   * What a press does when no handler takes it: the shell passes the navigator's
   * "go back one screen", returning false on the bottom screen (the press then does nothing).
   */
  setBackFallback(fallback: BackHandler | undefined): void;
}
