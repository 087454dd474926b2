// Where the device shows reminders itself (a phone), the subscribed plans become daily reminders on
// the device: set again from every subscription list loaded for the signed-in user (at each
// sign-in and after every change on the subscription screen), none for a guest, all removed when the
// sign-in ends (`endSignIn`).
import { KeyValueStore } from './KeyValueStore';
import type { RootStore } from './RootStore';
import { devices } from '../platform/devices';
import type { DailyReminder } from '../platform/dailyReminders/types';

/** A plan of the subscription list, as far as its reminder goes. */
export interface ReminderPlan {
  label: string;
  plan_id: number | string;
  subcribe?: unknown;
  /** Digit form: hour without a leading zero, two-digit minute ("2130", "930", "005"); empty is 0:00. */
  time: string;
  reminder?: { body: string; opid: string; queue: string };
}

/** The daily reminders of the subscribed plans; a time that is no time of day sets none. */
export function remindersOf(plans: readonly ReminderPlan[]): DailyReminder[] {
  return plans.flatMap((plan): DailyReminder[] => {
    if (Number(plan.subcribe) !== 1 || !/^\d{0,4}$/.test(plan.time)) return [];
    const digits = plan.time.padStart(3, '0');
    const hour = Number(digits.slice(0, -2));
    const minute = Number(digits.slice(-2));
    if (hour > 23 || minute > 59) return [];
    const { reminder } = plan;
    return [
      {
        id: String(plan.plan_id),
        title: plan.label,
        body: reminder?.body ?? '',
        hour,
        minute,
        // A tap opens the plan's dialogue as a tapped push message does ("跳转至对话|opid|queue").
        extras: reminder ? { opid: reminder.opid, queue: reminder.queue } : {},
      },
    ];
  });
}

export async function isGuestSignIn(store: RootStore): Promise<boolean> {
  // The stored flag is the sign-in's own; the store's may not be restored yet right after start.
  return store.isGuest || (await KeyValueStore.get('isGuest')) === true;
}

/**
 * Sets the device's reminders from a subscription list loaded for `uid`. A list that arrives after
 * that sign-in has ended sets nothing; a guest gets none.
 */
export async function followSubscriptions(store: RootStore, uid: string, plans: readonly ReminderPlan[]): Promise<void> {
  if (!devices.dailyReminders.onDevice || !uid) return;
  const guest = await isGuestSignIn(store);
  if (store.uid !== uid) return;
  await devices.dailyReminders.replaceAll(guest ? [] : remindersOf(plans));
}
