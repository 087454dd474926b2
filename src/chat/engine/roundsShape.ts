// Reads a list of exchanges from storage or from a history reply, keeping only well-formed ones: the
// same rule as the stored conversation's.
import { decodeStored, toRound } from '../../app/storedKeys';
import type { ChatRound } from '../types';

export { toRound };

/** A list of exchanges from an untrusted value: undefined when it is no list; damaged entries are left out. */
export function toRounds(value: unknown): ChatRound[] | undefined {
  return decodeStored('chatDataArray', value);
}
