// What a dialogue request remembers from the moment it was sent.
import type { RootStore } from '../../core/RootStore';
import type { ChatRound } from '../types';

export interface RequestContext {
  /** Window width for sizing this reply's media. */
  windowWidth: number;
  silence: number;
  text: string;
  /** The exchange that the input area appended for this request's text, if it is one. */
  added: ChatRound | undefined;
  /** Sent as the request's Idempotency-Key header. */
  idempotencyKey: string;
}

/** The last exchange, when it is the one the input area appends before sending `text`. */
export function appendedFor(store: RootStore, silence: number, text: string): ChatRound | undefined {
  if (silence !== 0) return undefined;
  const last = store.chatDataArray[store.chatDataArray.length - 1];
  if (!last || last.serviceMsgList.length > 0) return undefined;
  return last.useMsgList.length === 1 && last.useMsgList[0] === text ? last : undefined;
}
