/*
 * Runs the phone reminders against a fake notifications API that keeps scheduled entries by
 * identifier, so a test can read what the phone would hold after each change. The cases cover the
 * shape of a scheduled entry on both systems, replacement and clearing, the order of overlapping
 * calls, and failures. Those last two rest on the queue inside `createPhoneReminders`, which runs
 * one change at a time and swallows its errors.
 */
import { FakeExpoNotifications } from '../testing/expoNotifications';
import type { PhoneOS } from '../phoneNotifications';
import { createPhoneReminders } from './phoneReminders';
import type { DailyReminder } from './types';

const sleep: DailyReminder = { id: '5', title: '早睡提醒', body: '夜深了', hour: 22, minute: 30, extras: { opid: '79', queue: '1' } };
const water: DailyReminder = { id: '3', title: '喝水提醒', body: '该喝水啦', hour: 9, minute: 5, extras: { opid: '79', queue: '' } };

/**
 * Every call gives a fresh fake and a fresh queue, so nothing scheduled in one test reaches
 * another.
 */
function phone(os: PhoneOS = 'android') {
  const api = new FakeExpoNotifications();
  return { api, reminders: createPhoneReminders(api, os) };
}

describe('daily reminders on a phone', () => {
  // Only the Android trigger names a channel; on iOS the key is absent.
  test.each<[PhoneOS, object]>([
    ['android', { type: 'daily', hour: 22, minute: 30, channelId: 'reminders' }],
    ['ios', { type: 'daily', hour: 22, minute: 30 }],
  ])('on %s each reminder is a daily notification at its time, carrying what its tap opens', async (os, trigger) => {
    const { api, reminders } = phone(os);
    await reminders.replaceAll([sleep, water]);
    // The reminder's id becomes the identifier with a prefix, so '5' is kept as 'reminder-5', in
    // the order given.
    expect([...api.scheduled.keys()]).toEqual(['reminder-5', 'reminder-3']);
    expect(api.scheduled.get('reminder-5')).toEqual({
      identifier: 'reminder-5',
      content: { title: '早睡提醒', body: '夜深了', data: { opid: '79', queue: '1' }, sound: true },
      trigger,
    });
    expect(api.scheduled.get('reminder-3')?.trigger).toMatchObject({ hour: 9, minute: 5 });
    expect(api.channels.size).toBe(os === 'android' ? 1 : 0);
  });

  test('a new set replaces the old one; clearing leaves none', async () => {
    const { api, reminders } = phone();
    await reminders.replaceAll([sleep, water]);
    // The new set holds only the water reminder, moved from 9:05 to 7:00. The sleep reminder
    // disappears because everything is cancelled before scheduling.
    await reminders.replaceAll([{ ...water, hour: 7, minute: 0 }]);
    expect([...api.scheduled.keys()]).toEqual(['reminder-3']);
    expect(api.scheduled.get('reminder-3')?.trigger).toMatchObject({ hour: 7, minute: 0 });
    await reminders.clearAll();
    expect(api.scheduled.size).toBe(0);
  });

  test('changes take effect in call order: a clear right after a replacement is not undone by it', async () => {
    const { api, reminders } = phone();
    // Neither call is awaited before the other is made. Without the queue, the clear could cancel
    // first and the replacement schedule its reminder afterwards, leaving one behind.
    const replaced = reminders.replaceAll([sleep]);
    const cleared = reminders.clearAll();
    await Promise.all([replaced, cleared]);
    expect(api.scheduled.size).toBe(0);
  });

  test('one reminder that cannot be scheduled does not keep the others off, and nothing rejects', async () => {
    const { api, reminders } = phone();
    // The failure is caught for each reminder separately, so the water reminder is still set and
    // the whole replacement resolves.
    api.failScheduling = 'reminder-5';
    await expect(reminders.replaceAll([sleep, water])).resolves.toBeUndefined();
    expect([...api.scheduled.keys()]).toEqual(['reminder-3']);
    // Here the cancelling itself fails, which the queue's own catch absorbs; the promise still
    // resolves.
    api.cancelAllScheduledNotificationsAsync = () => Promise.reject(new Error('gone'));
    await expect(reminders.clearAll()).resolves.toBeUndefined();
    // A failed change does not block the ones after it.
    api.cancelAllScheduledNotificationsAsync = () => Promise.resolve(api.scheduled.clear());
    api.failScheduling = undefined;
    // This change is chained onto the failed one and runs only because the queue was left
    // resolved.
    await reminders.replaceAll([sleep]);
    expect([...api.scheduled.keys()]).toEqual(['reminder-5']);
  });
});
