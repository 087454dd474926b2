// A failed dialogue request: the input area comes back as it was, and only this request's own exchange goes.
import type { RootStore } from '../../app/RootStore';
import type { ChatRound } from '../types';
import { DIALOGUE_FAILED, notice } from './notify';
import { revealInputLater } from './pacing';

/** `added`: the exchange the request put into the list; a silent request added none and removes none. */
export function failDialogue(store: RootStore, added: ChatRound | undefined): void {
  store.setNoNeedRefresh(true);
  store.setNobox(store.recordNobox);
  if (added) {
    const rounds = store.chatDataArray;
    const at = rounds.indexOf(added);
    if (at >= 0) store.setChatDataArray([...rounds.slice(0, at), ...rounds.slice(at + 1)]);
  }
  store.setIsWaiting(false);
  revealInputLater(store);
  store.setThink(false);
  if (store.recordText) store.setSend(store.recordText);
  notice(DIALOGUE_FAILED, 3000);
}
