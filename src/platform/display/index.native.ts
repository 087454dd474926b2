// Window size and dark mode on a phone.
import { reactNativeDisplay } from './reactNativeDisplay';
import type { Display } from './types';

export const display = reactNativeDisplay satisfies Display;
