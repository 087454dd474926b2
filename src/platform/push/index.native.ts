// Push on a phone: expo-notifications (see phonePush).
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { createPhonePush } from './phonePush';
import type { Push } from './types';

export const push = createPhonePush(Notifications, Platform.OS === 'ios' ? 'ios' : 'android') satisfies Push;
