// Reads a list of exchanges from storage or from a history reply, keeping only well-formed ones.
import type { ChatMessage, ChatRound, UserItem } from '../types';
import { isRecord } from './replyShape';

function isUserItem(item: unknown): item is UserItem {
  return typeof item === 'string' || isRecord(item);
}

/** The value as a well-formed exchange, or undefined. */
export function toRound(value: unknown): ChatRound | undefined {
  if (!isRecord(value)) return undefined;
  const user = value.useMsgList ?? [];
  const bot = value.serviceMsgList ?? [];
  if (!Array.isArray(user) || !Array.isArray(bot)) return undefined;
  if (!user.every(isUserItem) || !bot.every(isRecord)) return undefined;
  return { ...value, useMsgList: user, serviceMsgList: bot as ChatMessage[] };
}

/** A list of exchanges from an untrusted value: undefined when it is no list; damaged entries are left out. */
export function toRounds(value: unknown): ChatRound[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rounds: ChatRound[] = [];
  for (const entry of value) {
    const round = toRound(entry);
    if (round) rounds.push(round);
  }
  return rounds;
}
