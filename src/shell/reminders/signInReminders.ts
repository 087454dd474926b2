// At each sign-in on a phone, the device's daily reminders follow the service's subscription list,
// so a user who subscribed before (on this phone or another) is reminded without opening the
// subscription screen. The browser fetches its reminders instead (signInReminders.web.ts).
import { reaction } from 'mobx';
import type { RootStore } from '../../core/RootStore';
import { succeeded } from '../../core/serviceResult';
import { getSubscriptionStatusList } from '../../menu/api';
import { devices } from '../../platform/devices';
import type { Unsubscribe } from '../../platform/listeners';
import { followSubscriptions, isGuestSignIn } from '../../core/deviceReminders';

/** At each sign-in of a user who is no guest (and at start for a stored one), in the background. */
export function followSubscriptionsAtSignIn(store: RootStore): Unsubscribe {
  if (!devices.dailyReminders.onDevice) return () => {};
  const follow = async (uid: string) => {
    if (!uid || (await isGuestSignIn(store))) return;
    const result = await getSubscriptionStatusList(uid, true);
    // A failed load keeps the reminders set last.
    if (result.kind !== 'ok' || !succeeded(result.data) || !result.data.data) return;
    await followSubscriptions(store, uid, result.data.data.status_list);
  };
  void follow(store.uid);
  return reaction(
    () => store.uid,
    (uid) => void follow(uid),
  );
}
