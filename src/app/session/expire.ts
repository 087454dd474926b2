// Ending an expired sign-in: everything stored goes, `first` stays written so consent is not asked again.
import { runInAction } from 'mobx';
import { cancelPacing } from '../../chat/engine';
import { KeyValueStore } from '../KeyValueStore';
import type { RootStore } from '../RootStore';

/**
 * The conversation fields as a new sign-in starts them, as the sign-out leaves them, and with the
 * cursor and hand-over fields emptied too: nothing of the ended sign-in goes out with the next one's
 * requests or is persisted with its conversation.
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
  });
}

/**
 * Clears the persistent store and writes `first` back, without waiting; nothing still due for this
 * sign-in is written after, and the store's conversation starts afresh for the next sign-in.
 */
export function clearStoredSignIn(store: RootStore): [Promise<void>, Promise<void>] {
  cancelPacing(store);
  const cleared = KeyValueStore.clear();
  const first = KeyValueStore.set('first', true);
  resetConversation(store);
  return [cleared, first];
}

/**
 * Ends the sign-in: every expiry, sign-out and account cancellation comes here. Stops the paced
 * messages first, clears storage, writes `first` back and resets the conversation fields; resolves
 * once storage has done both.
 */
export async function endSignIn(store: RootStore): Promise<void> {
  await Promise.all(clearStoredSignIn(store));
}
