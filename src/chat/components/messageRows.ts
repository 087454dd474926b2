// The conversation laid out as rows: which bubble draws each item of `chatDataArray`.
import type { ChatMessage, ChatRound, UserItem } from '../types';

export type MessageRow =
  | { kind: 'user'; key: string; text: string }
  | { kind: 'botPlain'; key: string; text: string }
  | { kind: 'botText'; key: string; message: ChatMessage; thumbs: boolean }
  | { kind: 'h5'; key: string }
  | { kind: 'image' | 'video' | 'audio'; key: string; message: ChatMessage }
  | { kind: 'waiting'; key: 'waiting' };

function userText(item: UserItem): string {
  if (typeof item === 'string') return item;
  if (item && typeof item === 'object' && item.type === 'text') return String(item.body ?? '');
  // Anything else the app put in stands for itself.
  return typeof item === 'object' ? String(item.body ?? '') : String(item);
}

function botKind(message: ChatMessage | string): MessageRow['kind'] | 'plain' | undefined {
  if (typeof message === 'string' || message === null || typeof message !== 'object') return 'plain';
  if (message.type === undefined || message.type === null || message.type === '') return 'plain';
  switch (message.type) {
    case 'text':
      return 'botText';
    case 'h5':
    case 'image':
    case 'video':
    case 'audio':
      return message.type;
    default:
      return undefined;
  }
}

/**
 * One row per drawn item, oldest first, then the waiting bubble while `waiting`.
 * Keys follow the message id, plain items their text, so a bubble keeps its state while it stays.
 */
export function messageRows(rounds: readonly ChatRound[], waiting: boolean): MessageRow[] {
  const rows: MessageRow[] = [];
  const seen = new Map<string, number>();
  const keyFor = (base: string): string => {
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  };
  const idKey = (side: string, item: UserItem | ChatMessage, text: string): string =>
    keyFor(typeof item === 'object' && item !== null && item.id !== undefined && item.id !== null
      ? `${side}:id:${item.id}`
      : `${side}:text:${text}`);

  rounds.forEach((round, index) => {
    const last = index === rounds.length - 1;
    // Damaged stored exchanges (not records, lists that are not lists) draw nothing rather than fail.
    if (typeof round !== 'object' || round === null) return;
    const users = Array.isArray(round.useMsgList) ? round.useMsgList : [];
    const bots = Array.isArray(round.serviceMsgList) ? round.serviceMsgList : [];
    for (const item of users) {
      if (item === null || item === undefined) continue;
      const text = userText(item);
      rows.push({ kind: 'user', key: idKey('u', item, text), text });
    }
    for (const message of bots) {
      const kind = botKind(message);
      if (kind === undefined) continue;
      if (kind === 'plain') {
        const text = typeof message === 'string' ? message : String(message?.body ?? '');
        rows.push({ kind: 'botPlain', key: idKey('b', message, text), text });
      } else if (kind === 'botText') {
        rows.push({ kind, key: idKey('b', message, String(message.body ?? '')), message, thumbs: last });
      } else if (kind === 'h5') {
        rows.push({ kind, key: idKey('b', message, 'h5') });
      } else if (kind === 'image' || kind === 'video' || kind === 'audio') {
        rows.push({ kind, key: idKey('b', message, `${kind}:${message.headimg ?? message.link ?? ''}`), message });
      }
    }
  });
  if (waiting) rows.push({ kind: 'waiting', key: 'waiting' });
  return rows;
}
