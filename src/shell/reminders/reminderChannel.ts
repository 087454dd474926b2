// Where the push seam has no push service behind it (the browser), the app fetches the signed-in
// user's due reminders itself and hands them to the seam, which shows them. A phone sets them as
// daily reminders of its own instead (signInReminders, deviceReminders).
import { reaction } from 'mobx';
import { KeyValueStore } from '../../core/KeyValueStore';
import type { RootStore } from '../../core/RootStore';
import { devices } from '../../platform/devices';
import type { Unsubscribe } from '../../platform/listeners';
import { getDueMessages } from './api';
import { followSubscriptionsAtSignIn } from './signInReminders';

/** How often a signed-in app in the foreground asks for due reminders. */
export const REMINDER_POLL_MS = 30_000;

/** Asks now, on every return to the foreground, at each sign-in and every REMINDER_POLL_MS. */
export function startReminderChannel(store: RootStore): Unsubscribe {
  // A push service delivers these itself, and the phone shows the subscribed plans' reminders on its own.
  if (!devices.push.localChannel) return followSubscriptionsAtSignIn(store);
  let asking = false;
  const ask = async () => {
    const uid = store.uid;
    // Guests receive no reminders; a page in the background asks again when it comes back.
    if (!uid || store.isGuest || asking || devices.appState.current() !== 'active') return;
    asking = true;
    try {
      // The stored flag is the sign-in's own; the store's may not be restored yet right after start.
      if ((await KeyValueStore.get('isGuest')) === true) return;
      const messages = await getDueMessages(uid);
      // A reply for a sign-in that has ended since is not shown to the next user.
      if (store.uid !== uid) return;
      for (const m of messages) {
        devices.push.deliver({ id: m.id, title: m.title, body: m.body, extras: { opid: m.opid, queue: m.queue } });
      }
    } finally {
      asking = false;
    }
  };
  const timer = setInterval(() => void ask(), REMINDER_POLL_MS);
  const stopState = devices.appState.addChangeListener((state) => {
    if (state === 'active') void ask();
  });
  const stopUid = reaction(
    () => store.uid,
    () => void ask(),
  );
  void ask();
  return () => {
    clearInterval(timer);
    stopState();
    stopUid();
  };
}
