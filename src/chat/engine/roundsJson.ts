// The conversation list as JSON text for storage. Exchanges are immutable values (a change makes a new
// record), so each one's text is made once and reused by every later write of the list.
import { EncodedJson } from '../../core/KeyValueStore';
import type { ChatRound } from '../types';

const texts = new WeakMap<ChatRound, string>();

function roundText(round: ChatRound): string {
  let text = texts.get(round);
  if (text === undefined) {
    // As JSON.stringify writes a list's entries; a value it cannot encode leaves the list unwritten.
    text = JSON.stringify(round) ?? 'null';
    if (typeof round === 'object' && round !== null) texts.set(round, text);
  }
  return text;
}

/** The same text as JSON.stringify(rounds). */
export function encodeRounds(rounds: readonly ChatRound[]): EncodedJson<ChatRound[]> {
  let text = '[';
  for (let i = 0; i < rounds.length; i++) text += (i === 0 ? '' : ',') + roundText(rounds[i]);
  return new EncodedJson(`${text}]`);
}
