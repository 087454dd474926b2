// Window size and dark mode from React Native (react-native-web maps them onto the browser window).
import { Appearance, Dimensions } from 'react-native';
import type { Display, WindowSize } from './types';

function windowSize(): WindowSize {
  // Dimensions.get returns more than the two sizes, such as scale, so only the fields of
  // WindowSize are copied out.
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const reactNativeDisplay = {
  windowSize,
  // Any value other than 'dark' counts as light, including null when no preference is reported.
  isDarkMode: () => Appearance.getColorScheme() === 'dark',
  addWindowSizeListener(listener: (size: WindowSize) => void) {
    // The event carries screen and window measurements; the listener gets only the window's pair,
    // matching windowSize.
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
  addDarkModeListener(listener: (dark: boolean) => void) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme === 'dark'));
    return () => subscription.remove();
  },
} satisfies Display;
