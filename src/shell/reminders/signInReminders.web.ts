// A browser has no reminders of its own to set: the reminder channel fetches the due ones.
import type { RootStore } from '../../core/RootStore';
import type { Unsubscribe } from '../../platform/listeners';

export function followSubscriptionsAtSignIn(_store: RootStore): Unsubscribe {
  return () => {};
}
