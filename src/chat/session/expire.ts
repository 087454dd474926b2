// Ending a sign-in: everything stored goes, `first` stays written so consent is not asked again.
import { runInAction } from 'mobx';
import { cancelPacing } from '../engine';
import { KeyValueStore } from '../../core/KeyValueStore';
import type { RootStore } from '../../core/RootStore';
import { devices } from '../../platform/devices';

/**
 * The conversation fields as a new sign-in starts them, as the sign-out leaves them, and with the
 * cursor and hand-over fields emptied too: nothing of the ended sign-in goes out with the next one's
 * requests or is persisted with its conversation. The side menu's nickname, skills and balance go too.
 */
export function resetConversation(store: RootStore): void {
  runInAction(() => {
    store.setText('session_open');
    store.setUid('');
    store.setHints('');
    store.setScene('');
    store.setSession('');
    store.setRobotid('default');
    store.setOld_session('');
    store.setOldbot('');
    store.setPrompt('');
    store.setLastid('');
    store.setSilence(1);
    store.setInevents([]);
    store.setChatDataArray([]);
    store.setGuidelist([]);
    store.setNobox(1);
    store.setIsFreeChat(false);
    store.setIsGuest(false);
    store.setIsDisappear(true);
    store.setUserName('');
    store.setUserEvents([]);
    store.setConsumable({ coins: 0, energy: 0, energy_perc: 0 });
  });
}

/**
 * Ends the sign-in: every expiry, sign-out and account cancellation comes here. Drops the paced
 * messages, the phone's daily reminders and whatever else is still due for this sign-in first, then clears storage and writes
 * `first` back (issued at once, back to back) and resets the conversation fields; resolves once
 * storage has done both. Everything but the wait happens before this returns.
 */
export async function endSignIn(store: RootStore): Promise<void> {
  cancelPacing(store);
  // The phone's daily reminders were the ended sign-in's.
  void devices.dailyReminders.clearAll();
  const cleared = KeyValueStore.clear();
  const first = KeyValueStore.set('first', true);
  resetConversation(store);
  await Promise.all([cleared, first]);
}
