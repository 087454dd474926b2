// Restores the conversation and the dialogue position from the persistent keys.
import { KeyValueStore } from '../../core/KeyValueStore';
import type { RootStore } from '../../core/RootStore';
import { generationOf, later, trackRestore } from './engineState';
import { settleRound, SETTLE_MS } from './pacing';

async function restore(store: RootStore, reveal: boolean): Promise<void> {
  const generation = generationOf(store);
  // Each key as its rule reads it back: a missing or damaged key gives the field's value of a fresh start.
  const read = KeyValueStore.read;
  // A sign-in that ended while the keys were being read gets nothing more of them.
  const current = () => generationOf(store) === generation;

  const nobox = await read('nobox');
  if (!current()) return;
  // The input area the user had is also what a failed request brings back.
  store.setNobox(nobox);
  store.setRecordNobox(nobox);
  const reminder = await read('reminder');
  if (!current()) return;
  store.setPlaceholder(reminder);
  const hints = await read('hints');
  if (!current()) return;
  store.setHints(hints);
  const scene = await read('scene');
  if (!current()) return;
  store.setScene(scene);
  const isFreeChat = await read('isFreeChat');
  if (!current()) return;
  store.setIsFreeChat(isFreeChat);
  const guidelist = await read('guidelist');
  if (!current()) return;
  store.setGuidelist(guidelist);
  const isGuest = await read('isGuest');
  if (!current()) return;
  store.setIsGuest(isGuest);

  const session = await read('session');
  const inEvents = await read('in_events');
  if (!current()) return;
  store.setReturnValue(session, inEvents);

  const robotId = await read('robot_id');
  if (!current()) return;
  store.setRobotid(robotId);
  const lastId = await read('last_id');
  if (!current()) return;
  store.setLastid(lastId);
  const rounds = await read('chatDataArray');
  if (!current()) return;
  // What was still being paced when the app stopped shows at once.
  store.setChatDataArray(rounds.map(settleRound));
  const oldSession = await read('old_session');
  if (!current()) return;
  store.setOld_session(oldSession);

  const oldBot = await read('old_bot');
  if (!current()) return;
  if (oldBot !== '') store.setOldbot(oldBot);
  const prompt = await read('prompt');
  if (!current()) return;
  if (prompt !== '') store.setPrompt(prompt);

  if (reveal) later(store, SETTLE_MS, () => store.setIsDisappear(false));
}

/**
 * Restores the conversation from the persistent keys; with `reveal` the input area returns 500 ms
 * after. A dialogue reply that arrives meanwhile is applied once the restore has finished.
 */
export function BackChat(store: RootStore, reveal: boolean): Promise<void> {
  return trackRestore(store, restore(store, reveal));
}
