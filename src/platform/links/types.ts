// Platform links: the launch link, links arriving while the app runs, and opening addresses.
import type { Unsubscribe } from '../listeners';

export interface Links {
  /** The address the app was launched with, or null for a plain start. */
  getInitialURL(): Promise<string | null>;
  /** Every link delivered while the app runs (not the launch link). */
  addLinkListener(listener: (url: string) => void): Unsubscribe;
  /** Opens the address; resolves false when it could not be opened. Never rejects. */
  openURL(url: string): Promise<boolean>;
  /** Whether some app or page can open the address. Never rejects. */
  canOpenURL(url: string): Promise<boolean>;
}
