// The phone's settings page of this app (where its notifications are switched on), through Linking.
import { Linking } from 'react-native';
import type { OpenSettings } from './types';

export const openSettings = {
  openNetworkSettings: () => Linking.openSettings().then(() => true, () => false),
} satisfies OpenSettings;
