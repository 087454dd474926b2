// Daily reminders as the phone's own scheduled notifications. The app schedules nothing else, so a
// new set replaces everything scheduled before. Each change waits for the one before it: a clear
// at sign-out is never overtaken by a replacement still under way.
import { ensureReminderChannel, type NotificationsApi, type PhoneOS, REMINDER_CHANNEL } from '../phoneNotifications';
import type { DailyReminder, DailyReminders } from './types';

export function createPhoneReminders(api: NotificationsApi, os: PhoneOS): DailyReminders {
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (change: () => Promise<void>): Promise<void> => {
    queue = queue.then(change).catch(() => undefined);
    return queue;
  };

  const schedule = (reminder: DailyReminder) =>
    api.scheduleNotificationAsync({
      identifier: `reminder-${reminder.id}`,
      content: { title: reminder.title, body: reminder.body, data: { ...reminder.extras }, sound: true },
      trigger: {
        type: api.SchedulableTriggerInputTypes.DAILY,
        hour: reminder.hour,
        minute: reminder.minute,
        ...(os === 'android' ? { channelId: REMINDER_CHANNEL } : {}),
      },
    });

  return {
    onDevice: true,
    replaceAll: (reminders: readonly DailyReminder[]) =>
      inTurn(async () => {
        await ensureReminderChannel(api, os);
        await api.cancelAllScheduledNotificationsAsync();
        // One that cannot be scheduled does not keep the others from being set.
        await Promise.all(reminders.map((r) => schedule(r).catch(() => undefined)));
      }),
    clearAll: () => inTurn(() => api.cancelAllScheduledNotificationsAsync()),
  };
}
