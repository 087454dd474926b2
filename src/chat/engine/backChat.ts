// Restores the conversation and the dialogue position from the persistent keys.
import { KeyValueStore } from '../../app/KeyValueStore';
import type { RootStore } from '../../app/RootStore';
import type { GuideItem } from '../types';
import { generationOf, later, trackRestore } from './engineState';
import { SETTLE_MS } from './pacing';
import { isRecord } from './replyShape';
import { toRounds } from './roundsShape';

// A key that is missing or damaged gives the field its value of a fresh start.
const asText = (value: unknown, fresh: string): string => (typeof value === 'string' ? value : fresh);
const asNumber = (value: unknown, fresh: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fresh);
const asFlag = (value: unknown, fresh: boolean): boolean => (typeof value === 'boolean' ? value : fresh);
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const asGuides = (value: unknown): GuideItem[] =>
  asList(value).filter((item): item is GuideItem => isRecord(item) && typeof item.text === 'string');
const asCursor = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';

async function restore(store: RootStore, reveal: boolean): Promise<void> {
  const generation = generationOf(store);
  const read = async (key: string) => KeyValueStore.get(key);
  // A sign-in that ended while the keys were being read gets nothing more of them.
  const current = () => generationOf(store) === generation;

  const nobox = await read('nobox');
  if (!current()) return;
  // The input area the user had is also what a failed request brings back.
  store.setNobox(asNumber(nobox, 1));
  store.setRecordNobox(asNumber(nobox, 1));
  const reminder = await read('reminder');
  if (!current()) return;
  store.setPlaceholder(asText(reminder, '和伊朵说说心里话'));
  const hints = await read('hints');
  if (!current()) return;
  store.setHints(asText(hints, ''));
  const scene = await read('scene');
  if (!current()) return;
  store.setScene(asText(scene, ''));
  const isFreeChat = await read('isFreeChat');
  if (!current()) return;
  store.setIsFreeChat(asFlag(isFreeChat, false));
  const guidelist = await read('guidelist');
  if (!current()) return;
  store.setGuidelist(asGuides(guidelist));
  const isGuest = await read('isGuest');
  if (!current()) return;
  store.setIsGuest(asFlag(isGuest, false));

  const session = await read('session');
  const inEvents = await read('in_events');
  if (!current()) return;
  store.setReturnValue(asText(session, ''), asList(inEvents));

  const robotId = await read('robot_id');
  if (!current()) return;
  store.setRobotid(asText(robotId, 'default'));
  const lastId = await read('last_id');
  if (!current()) return;
  store.setLastid(asCursor(lastId));
  const rounds = await read('chatDataArray');
  if (!current()) return;
  store.setChatDataArray(toRounds(rounds) ?? []);
  const oldSession = await read('old_session');
  if (!current()) return;
  store.setOld_session(asText(oldSession, ''));

  const oldBot = await read('old_bot');
  if (!current()) return;
  if (typeof oldBot === 'string' && oldBot !== '') store.setOldbot(oldBot);
  const prompt = await read('prompt');
  if (!current()) return;
  if (typeof prompt === 'string' && prompt !== '') store.setPrompt(prompt);

  if (reveal) later(store, SETTLE_MS, () => store.setIsDisappear(false));
}

/**
 * Restores the conversation from the persistent keys; with `reveal` the input area returns 500 ms
 * after. A dialogue reply that arrives meanwhile is applied once the restore has finished.
 */
export function BackChat(store: RootStore, reveal: boolean): Promise<void> {
  return trackRestore(store, restore(store, reveal));
}
