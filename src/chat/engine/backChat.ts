// Restores the conversation and the dialogue position from the persistent keys.
import { KeyValueStore } from '../../core/KeyValueStore';
import type { RootStore } from '../../core/RootStore';
import type { StoredFallback, StoredKey, StoredValue } from '../../core/storedKeys';
import { generationOf, later, trackRestore } from './engineState';
import { settleRound, SETTLE_MS } from './pacing';

/** Reads its keys; then what their values do to the store. */
type Restore = () => Promise<(store: RootStore) => void>;

/** One key, read as its rule reads it back: a missing or damaged key gives the field's value of a fresh start. */
function into<K extends StoredKey>(key: K, apply: (store: RootStore, value: StoredValue<K> | StoredFallback<K>) => void): Restore {
  return () => KeyValueStore.read(key).then((value) => (store: RootStore) => apply(store, value));
}

/** The keys in the order they are read, each with where its value goes. */
const restores: readonly Restore[] = [
  into('nobox', (store, nobox) => {
    store.setNobox(nobox);
    // The input area the user had is also what a failed request brings back.
    store.setRecordNobox(nobox);
  }),
  into('reminder', (store, reminder) => store.setPlaceholder(reminder)),
  into('hints', (store, hints) => store.setHints(hints)),
  into('scene', (store, scene) => store.setScene(scene)),
  into('isFreeChat', (store, isFreeChat) => store.setIsFreeChat(isFreeChat)),
  into('guidelist', (store, guidelist) => store.setGuidelist(guidelist)),
  into('isGuest', (store, isGuest) => store.setIsGuest(isGuest)),
  // The dialogue session and its events go in together.
  async () => {
    const session = await KeyValueStore.read('session');
    const inEvents = await KeyValueStore.read('in_events');
    return (store) => store.setReturnValue(session, inEvents);
  },
  into('robot_id', (store, robotId) => store.setRobotid(robotId)),
  into('last_id', (store, lastId) => store.setLastid(lastId)),
  // What was still being paced when the app stopped shows at once.
  into('chatDataArray', (store, rounds) => store.setChatDataArray(rounds.map(settleRound))),
  into('old_session', (store, oldSession) => store.setOld_session(oldSession)),
  into('old_bot', (store, oldBot) => {
    if (oldBot !== '') store.setOldbot(oldBot);
  }),
  into('prompt', (store, prompt) => {
    if (prompt !== '') store.setPrompt(prompt);
  }),
];

async function restore(store: RootStore, reveal: boolean): Promise<void> {
  const generation = generationOf(store);
  for (const read of restores) {
    const apply = await read();
    // A sign-in that ended while the keys were being read gets nothing more of them.
    if (generationOf(store) !== generation) return;
    apply(store);
  }
  if (reveal) later(store, SETTLE_MS, () => store.setIsDisappear(false));
}

/**
 * Restores the conversation from the persistent keys; with `reveal` the input area returns 500 ms
 * after. A dialogue reply that arrives meanwhile is applied once the restore has finished.
 */
export function BackChat(store: RootStore, reveal: boolean): Promise<void> {
  return trackRestore(store, restore(store, reveal));
}
