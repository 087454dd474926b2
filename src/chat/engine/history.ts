// Paging back through older messages: the page before `last_id` goes in front of the list.
import type { RootStore } from '../../core/RootStore';
import { getMessageHistory } from '../api';
import { generationOf } from './engineState';
import { sizeRounds } from './mediaSize';
import { HISTORY_FAILED, NO_OLDER_MESSAGES, notice } from './notify';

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
  const result = await getMessageHistory(store.uid, store.last_id, HISTORY_PAGE);
  setRefreshing(false);
  // No reply came: the failure shows.
  if (result.kind !== 'ok' && result.kind !== 'bad-data') {
    notice(HISTORY_FAILED, 2000);
    return;
  }
  // A reply came; a sign-in that ended meanwhile gets nothing of it.
  if (generationOf(store) !== generation) return;
  store.setIsScroll(false);
  if (result.kind === 'bad-data') {
    notice(HISTORY_FAILED, 2000);
    return;
  }
  const page = result.data;
  if (page === undefined) {
    notice(NO_OLDER_MESSAGES, 2000);
    return;
  }
  store.setChatDataArray([...sizeRounds(page.rounds, windowWidth), ...store.chatDataArray]);
  store.setLastid(page.cursor);
}
