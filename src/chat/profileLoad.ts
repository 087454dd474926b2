// The profile load at the conversation's first show. A returning user's conversation waits for it
// (it sets `uid`), so a failed load would leave a blank screen for the whole run: it is tried again
// when the app comes back to the foreground and from the retry guide it leaves.
import { KeyValueStore } from '../core/KeyValueStore';
import type { RootStore } from '../core/RootStore';
import { getUserInfo } from './session';
import { offerReconnect, withdrawReconnect } from './reconnect';

export interface ProfileLoad {
  /** Loads the profile; when it leaves the user unknown, "重新连接" offers to load it again. */
  load(): Promise<void>;
  /** Loads it again if the last load left the user unknown and a sign-in is still stored. */
  retryIfFailed(): Promise<void>;
}

export function createProfileLoad(store: RootStore, fetchProfile: (store: RootStore) => Promise<void> = getUserInfo): ProfileLoad {
  let failed = false;
  let running: Promise<void> | undefined;

  // Someone is signed in whose profile did not load; an ended or missing sign-in has nobody to load.
  async function unknownButSignedIn(): Promise<boolean> {
    if (store.uid !== '') return false;
    return (await KeyValueStore.get('uid')) !== undefined && (await KeyValueStore.get('login_time')) !== undefined;
  }

  async function loadOnce(): Promise<void> {
    await fetchProfile(store);
    failed = await unknownButSignedIn();
    if (!failed) {
      withdrawReconnect(store);
      return;
    }
    // Nothing else is on the screen to tap: the retry guide, with the input area shown.
    if (store.chatDataArray.length === 0) {
      offerReconnect(store, () => {
        store.setIsDisappear(true);
        void load();
      });
      store.setIsDisappear(false);
    }
  }

  function load(): Promise<void> {
    // A foreground return and a tap at the same time load it once.
    running ??= loadOnce().finally(() => {
      running = undefined;
    });
    return running;
  }

  return {
    load,
    async retryIfFailed() {
      // After the foreground checks: an expired sign-in they ended is not loaded again.
      if (failed && (await unknownButSignedIn())) await load();
    },
  };
}
