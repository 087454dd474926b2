// The bot's messages appear one per second under the waiting bubble; the input area returns 500 ms after the last.
import { runInAction } from 'mobx';
import type { RootStore } from '../../app/RootStore';
import type { ChatMessage, ChatRound } from '../types';
import { later } from './engineState';
import { sizeMedia } from './mediaSize';
import { persistRounds } from './persist';

export const MESSAGE_INTERVAL_MS = 1000;
export const SETTLE_MS = 500;

/**
 * The list with `message` added to the bot side of its last exchange: that exchange is replaced by a
 * new record, every other one is kept as it is, so only what changed is drawn again.
 */
export function appendToLast(rounds: readonly ChatRound[], message: ChatMessage): ChatRound[] {
  const last = rounds[rounds.length - 1];
  const next = rounds.slice(0, -1);
  next.push({ ...last, serviceMsgList: [...last.serviceMsgList, message] });
  return next;
}

/** Shows one paced message: sized, put under the last exchange, the whole list stored and persisted. */
export function revealMessage(store: RootStore, message: ChatMessage, windowWidth: number): void {
  const rounds = store.chatDataArray;
  if (rounds.length === 0) return; // nothing to put it under: the conversation was emptied meanwhile
  const next = appendToLast(rounds, sizeMedia(message, windowWidth));
  store.setChatDataArray(next);
  persistRounds(next);
}

/** Clears `disappear` after the settling pause. */
export function revealInputLater(store: RootStore): void {
  later(store, SETTLE_MS, () => store.setIsDisappear(false));
}

/** Message i at (i + 1) s; after the last one the waiting bubble goes and the input area follows. */
export function paceMessages(store: RootStore, messages: readonly ChatMessage[], windowWidth: number): void {
  messages.forEach((message, i) => {
    // One transaction: the last message and the waiting bubble's going reach the screen as one change.
    later(store, (i + 1) * MESSAGE_INTERVAL_MS, () =>
      runInAction(() => {
        revealMessage(store, message, windowWidth);
        if (i === messages.length - 1) {
          store.setIsWaiting(false);
          store.viewToEnd?.();
          revealInputLater(store);
        }
      }),
    );
  });
}
