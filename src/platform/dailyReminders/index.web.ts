// A browser page cannot wake itself at a time of day: its reminders come from the dialogue service
// while it is open (the app's reminder channel), so nothing is set here.
import type { DailyReminders } from './types';

export const dailyReminders = {
  onDevice: false,
  replaceAll: () => Promise.resolve(),
  clearAll: () => Promise.resolve(),
} satisfies DailyReminders;
