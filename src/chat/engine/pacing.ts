// The bot's messages appear one per second under the waiting bubble; the input area returns 500 ms after the last.
import { runInAction } from 'mobx';
import type { RootStore } from '../../core/RootStore';
import type { ChatMessage, ChatRound } from '../types';
import { announceBotMessage } from './announce';
import { later } from './engineState';
import { sizeMedia } from './mediaSize';
import { persistRounds } from './persist';

export const MESSAGE_INTERVAL_MS = 1000;
export const SETTLE_MS = 500;

/** The exchange without `message` among its messages still to be paced. */
function withoutUnpaced(round: ChatRound, message: ChatMessage): ChatRound {
  if (!round.unpaced?.includes(message)) return round;
  const rest = round.unpaced.filter((m) => m !== message);
  const { unpaced: _left, ...shown } = round;
  return rest.length > 0 ? { ...shown, unpaced: rest } : shown;
}

/**
 * The list with `message` added to the bot side of its last exchange (and taken from the messages
 * still to be paced of whichever exchange held it): changed exchanges are replaced by new records,
 * every other one is kept as it is, so only what changed is drawn again.
 */
export function appendToLast(rounds: readonly ChatRound[], message: ChatMessage): ChatRound[] {
  const next = rounds.map((round) => withoutUnpaced(round, message));
  const last = next[next.length - 1];
  next[next.length - 1] = { ...last, serviceMsgList: [...last.serviceMsgList, message] };
  return next;
}

/** Whether `message` is still waiting to be paced in some exchange of the list. */
function isUnpaced(rounds: readonly ChatRound[], message: ChatMessage): boolean {
  return rounds.some((round) => round.unpaced?.includes(message) === true);
}

/** The exchange as a restore shows it: every message of its reply, also those not yet paced. */
export function settleRound(round: ChatRound): ChatRound {
  if (round.unpaced === undefined) return round;
  const { unpaced, ...shown } = round;
  return { ...shown, serviceMsgList: [...round.serviceMsgList, ...unpaced] };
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

/** The exchange that holds the reply, with the reply's messages (sized) waiting to be paced. */
export function withUnpaced(round: ChatRound, messages: readonly ChatMessage[], windowWidth: number): ChatRound {
  return { ...round, unpaced: messages.map((message) => sizeMedia(message, windowWidth)) };
}

/**
 * Message i of the exchange's unpaced ones at (i + 1) s; after the last one the waiting bubble goes
 * and the input area follows. A message a restore has already shown is not added again.
 */
export function paceMessages(store: RootStore, messages: readonly ChatMessage[]): void {
  messages.forEach((message, i) => {
    // One transaction: the last message and the waiting bubble's going reach the screen as one change.
    later(store, (i + 1) * MESSAGE_INTERVAL_MS, () =>
      runInAction(() => {
        const rounds = store.chatDataArray;
        if (rounds.length > 0 && isUnpaced(rounds, message)) {
          const next = appendToLast(rounds, message);
          store.setChatDataArray(next);
          persistRounds(next);
          announceBotMessage(message);
        }
        if (i === messages.length - 1) {
          store.setIsWaiting(false);
          store.viewToEnd?.();
          revealInputLater(store);
        }
      }),
    );
  });
}
