// Resumes the stored conversation, or opens a new dialogue session when it has been idle.
import { BackChat, requestDialogue } from '../engine';
import { KeyValueStore } from '../../core/KeyValueStore';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { isIdle } from '../../core/session';

/** `plain` is false only after a launch link into a dialogue. */
export async function resumeConversation(store: RootStore, navigation: Navigator, plain: boolean): Promise<void> {
  const sessionTime = await KeyValueStore.get('session_time');
  // Whatever path the start takes, the guest flag follows the stored sign-in: the menu and the
  // subscriptions read it, also before any reply has been stored.
  store.setIsGuest(await KeyValueStore.read('isGuest'));
  if (sessionTime === undefined || isIdle(sessionTime, Date.now())) {
    void requestDialogue(store, navigation);
  } else if (plain) {
    if (store.isFirst) void requestDialogue(store, navigation);
    // The reply, if one was asked for, is applied once this restore is done.
    await BackChat(store, true);
  } else {
    void requestDialogue(store, navigation);
    await BackChat(store, false);
  }
  store.setIsFirst(true);
}
