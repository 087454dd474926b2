// Daily reminders on a phone: local notifications of expo-notifications (see phoneReminders).
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { createPhoneReminders } from './phoneReminders';
import type { DailyReminders } from './types';

export const dailyReminders = createPhoneReminders(Notifications, Platform.OS === 'ios' ? 'ios' : 'android') satisfies DailyReminders;
