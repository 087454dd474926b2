// No-op: a browser shows no launch splash screen.
import type { Splash } from './types';

export const splash = {
  hideOnce() {},
} satisfies Splash;
