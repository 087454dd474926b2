// Reminders: the browser's fetched channel and the banner, and the daily reminders a phone sets itself.
export { followSubscriptions, type ReminderPlan } from './deviceReminders';
