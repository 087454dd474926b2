// The keys the engine writes. Writes are issued in order and never awaited: the store's queue keeps the order.
import { KeyValueStore } from '../../app/KeyValueStore';
import type { ChatRound, TransferRecord } from '../types';
import type { CheckedReply } from './replyShape';

function write(key: string, value: unknown): void {
  void KeyValueStore.set(key, value);
}

export function persistRounds(rounds: ChatRound[]): void {
  write('chatDataArray', rounds);
}

export function persistLastId(lastId: number | string): void {
  write('last_id', lastId);
}

function isFreeChatNode(nodeName: string): boolean {
  return nodeName === 'chat_satisfy';
}

/** After a reply without a transfer. */
export function persistReplyKeys(reply: CheckedReply, now: number): void {
  write('nobox', reply.extra.nobox);
  write('reminder', reply.extra.reminder);
  write('hints', reply.hints);
  write('scene', reply.scene);
  write('isFreeChat', isFreeChatNode(reply.node_name));
  write('guidelist', reply.extra.guidelist);
  write('session', reply.session);
  write('robot_id', reply.robot_id);
  write('in_events', reply.in_events);
  write('session_time', now);
}

/** After a hand-over or going back without a text. */
export function persistSessions(session: string, oldSession: string): void {
  write('session', session);
  write('old_session', oldSession);
}

/** After a transfer without a text; `robot_id` as received, also when it is "previous". */
export function persistTransferKeys(reply: CheckedReply, transfer: TransferRecord, now: number): void {
  write('nobox', reply.extra.nobox);
  write('reminder', reply.extra.reminder);
  write('hints', reply.hints);
  write('scene', reply.scene);
  write('isFreeChat', isFreeChatNode(reply.node_name));
  write('old_bot', transfer.old_bot ?? '');
  write('prompt', transfer.prompt ?? '');
  write('robot_id', transfer.robot_id);
  write('guidelist', reply.extra.guidelist);
  write('in_events', reply.in_events);
  write('session_time', now);
}

export { isFreeChatNode };
