// Links on a phone: React Native's Linking.
import { Linking } from 'react-native';
import type { Links } from './types';

export const links = {
  // A failed lookup becomes null, so the caller sees a plain start.
  getInitialURL: () => Linking.getInitialURL().catch(() => null),
  addLinkListener(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
    return () => subscription.remove();
  },
  // Success and failure both map to a boolean, which keeps the promise from rejecting when the
  // system refuses the address.
  openURL: (url: string) => Linking.openURL(url).then(() => true, () => false),
  canOpenURL: (url: string) => Linking.canOpenURL(url).catch(() => false),
} satisfies Links;
