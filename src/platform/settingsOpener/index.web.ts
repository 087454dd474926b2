// A browser page cannot open the phone's settings; it says so by answering false.
import type { OpenSettings } from './types';

export const openSettings = {
  openNetworkSettings: () => Promise.resolve(false),
} satisfies OpenSettings;
