// Paging back through older messages: the page before `last_id` goes in front of the list.
import type { RootStore } from '../../app/RootStore';
import { getMessageHistory } from '../api';
import { generationOf } from './engineState';
import { sizeRounds } from './mediaSize';
import { HISTORY_FAILED, NO_OLDER_MESSAGES, notice } from './notify';
import { isRecord } from './replyShape';
import { toRounds } from './roundsShape';

export const HISTORY_PAGE = 20;

/**
 * Loads the page of history before `last_id` with the refresh spinner turning. Nothing is persisted
 * here: the next reply persists the list and caps it.
 */
export async function getDropDownObtain(
  setRefreshing: (on: boolean) => void,
  store: RootStore,
  windowWidth: number,
): Promise<void> {
  const generation = generationOf(store);
  setRefreshing(true);
  let body: unknown;
  try {
    body = await getMessageHistory(store.uid, store.last_id, HISTORY_PAGE);
  } catch {
    setRefreshing(false);
    notice(HISTORY_FAILED, 2000);
    return;
  }
  setRefreshing(false);
  if (generationOf(store) !== generation) return;
  store.setIsScroll(false);
  const cursor = isRecord(body) ? body.last_id : undefined;
  if (cursor === undefined || cursor === null || cursor === '') {
    notice(NO_OLDER_MESSAGES, 2000);
    return;
  }
  const page = isRecord(body) ? toRounds(body.history) : undefined;
  if (!page || (typeof cursor !== 'number' && typeof cursor !== 'string')) {
    notice(HISTORY_FAILED, 2000);
    return;
  }
  store.setChatDataArray([...sizeRounds(page, windowWidth), ...store.chatDataArray]);
  store.setLastid(cursor);
}
