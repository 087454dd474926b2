// Placement of a reply's exchange and the 20-exchange cap with its paging cursor.
import type { ChatRound, UserItem } from '../types';

export const MAX_ROUNDS = 20;

function idOf(item: UserItem | undefined): number | undefined {
  if (item === undefined || typeof item === 'string' || item === null) return undefined;
  return typeof item.id === 'number' && Number.isFinite(item.id) ? item.id : undefined;
}

/**
 * The cursor after the cap: from the first kept exchange whose first bot or first user message
 * has an id. Bot and user ids are consecutive, the user's just before the bot's.
 * Undefined when no kept exchange gives a usable id; the caller then keeps the cursor it has.
 */
export function cursorOf(rounds: readonly ChatRound[]): number | undefined {
  for (const round of rounds) {
    const botId = idOf(round.serviceMsgList[0]);
    const userId = idOf(round.useMsgList[0]);
    if (botId === undefined && userId === undefined) continue;
    const fromBot = botId === undefined ? NaN : botId - round.useMsgList.length;
    if (Number.isFinite(fromBot) && fromBot !== 0) return fromBot;
    if (userId !== undefined) return userId;
  }
  return undefined;
}

export interface Placement {
  rounds: ChatRound[];
  /** The reply's own exchange, as placed in `rounds`. */
  round: ChatRound;
  /** The new cursor when the cap dropped exchanges and a kept one carries an id. */
  cursor?: number;
  capped: boolean;
}

/**
 * Adds the reply's exchange. A silent request appends one; a user's text replaces the exchange that
 * the input area appended for it (`added`), or is appended when that one is gone.
 */
export function placeRound(list: readonly ChatRound[], silence: number, text: string, added: ChatRound | undefined): Placement {
  const round: ChatRound = { useMsgList: silence === 1 ? [] : [text], serviceMsgList: [] };
  const copy = list.slice();
  const at = silence === 1 || added === undefined ? -1 : copy.indexOf(added);
  if (at >= 0) copy[at] = round;
  else copy.push(round);
  if (copy.length <= MAX_ROUNDS) return { rounds: copy, round, capped: false };
  const kept = copy.slice(copy.length - MAX_ROUNDS);
  return { rounds: kept, round, cursor: cursorOf(kept), capped: true };
}
