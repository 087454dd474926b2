// A failed dialogue request: the input area comes back as it was, and only this request's own exchange goes.
import type { RootStore } from '../../core/RootStore';
import { offerReconnect } from '../reconnect';
import { DIALOGUE_FAILED, notice } from './notify';
import { revealInputLater } from './pacing';
import type { RequestContext } from './requestContext';

/**
 * `request.added`: the exchange the request put into the list; a silent request added none and
 * removes none. A silent request that fails on an empty conversation (the session's opening) would
 * leave nothing to tap: the retry guide then repeats it with `again`.
 */
export function failDialogue(store: RootStore, request: Pick<RequestContext, 'added' | 'silence'>, again: () => void): void {
  store.setNoNeedRefresh(true);
  store.setNobox(store.recordNobox);
  const { added } = request;
  if (added) {
    const rounds = store.chatDataArray;
    const at = rounds.indexOf(added);
    if (at >= 0) store.setChatDataArray([...rounds.slice(0, at), ...rounds.slice(at + 1)]);
  }
  if (request.silence === 1 && store.chatDataArray.length === 0) offerReconnect(store, again);
  store.setIsWaiting(false);
  revealInputLater(store);
  store.setThink(false);
  if (store.recordText) store.setSend(store.recordText);
  notice(DIALOGUE_FAILED, 3000);
}
