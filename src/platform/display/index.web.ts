// Window size and dark mode in a browser (the window and prefers-color-scheme).
import { reactNativeDisplay } from './reactNativeDisplay';
import type { Display } from './types';

export const display = reactNativeDisplay satisfies Display;
