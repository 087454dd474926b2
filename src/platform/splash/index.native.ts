// The launch splash screen on a phone, through expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';
import { once } from './hideOnce';
import type { Splash } from './types';

// Keep the splash up until the root frame has shown (rejects harmlessly when it is already gone).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hideOnce: once(() => SplashScreen.hideAsync()),
} satisfies Splash;
