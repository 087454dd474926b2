// The keys the engine writes. Writes are issued in order and never awaited: the store's queue keeps the order.
import { KeyValueStore, type EncodedJson } from '../../core/KeyValueStore';
import type { StoredEntry, StoredInput, StoredKey } from '../../core/storedKeys';
import type { ChatRound, TransferRecord } from '../types';
import type { CheckedReply } from './replyShape';
import { encodeRounds } from './roundsJson';

function write<K extends StoredKey>(key: K, value: StoredInput<K> | EncodedJson<StoredInput<K>> | undefined): void {
  void KeyValueStore.set(key, value);
}

export function persistRounds(rounds: ChatRound[]): void {
  let encoded;
  try {
    encoded = encodeRounds(rounds);
  } catch {
    return; // a list that cannot be encoded is not written, as with any other value
  }
  write('chatDataArray', encoded);
}

export function persistLastId(lastId: number | string): void {
  write('last_id', lastId);
}

function isFreeChatNode(nodeName: string): boolean {
  return nodeName === 'chat_satisfy';
}

/** The keys both kinds of reply begin with. */
function inputEntries(reply: CheckedReply): StoredEntry[] {
  return [
    ['nobox', reply.extra.nobox],
    ['reminder', reply.extra.reminder],
    ['hints', reply.hints],
    ['scene', reply.scene],
    ['isFreeChat', isFreeChatNode(reply.node_name)],
  ];
}

/** After a reply without a transfer: the reply's keys land as one write. */
export function persistReplyKeys(reply: CheckedReply, now: number): void {
  void KeyValueStore.setMany([
    ...inputEntries(reply),
    ['guidelist', reply.extra.guidelist],
    ['session', reply.session],
    ['robot_id', reply.robot_id],
    ['in_events', reply.in_events],
    ['session_time', now],
  ]);
}

/** After a hand-over or going back without a text. */
export function persistSessions(session: string, oldSession: string): void {
  write('session', session);
  write('old_session', oldSession);
}

/** After a transfer with a text, whose follow-up reply writes no prompt. */
export function persistPrompt(prompt: string): void {
  write('prompt', prompt);
}

/** After a transfer without a text; `robot_id` as received, also when it is "previous". One write. */
export function persistTransferKeys(reply: CheckedReply, transfer: TransferRecord, now: number): void {
  void KeyValueStore.setMany([
    ...inputEntries(reply),
    ['old_bot', transfer.old_bot ?? ''],
    ['prompt', transfer.prompt ?? ''],
    ['robot_id', transfer.robot_id],
    ['guidelist', reply.extra.guidelist],
    ['in_events', reply.in_events],
    ['session_time', now],
  ]);
}

export { isFreeChatNode };
