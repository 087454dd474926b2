// Replies kept by the request's Idempotency-Key, so a getMsg the browser sends again after a dropped
// connection is answered from here instead of being run (and stored and charged) a second time.
import { createHash } from 'node:crypto';
import type { DataContext } from '../db/transaction';
import type { DialogueRequest, WireReply } from './replyTypes';
import { DAY_MS } from '../time';
import { BAD_REQUEST_TEXT, RequestRefused } from '../http/replies';

/** A repeat comes within seconds; a day is ample and keeps the table small. */
const REPLAY_KEPT_MS = DAY_MS;

const KEY = /^[A-Za-z0-9_-]{8,128}$/;

/**
 * The header's key when it is one a client would make (a UUID or similar); no header or an empty one
 * is none. Any other key (too short to be unique, too long, odd characters) refuses the request: the
 * sender counts on it to keep a repeat from running twice.
 */
export function idempotencyKey(header: string | string[] | undefined): string | undefined {
  const value = (Array.isArray(header) ? header[0] : header)?.trim();
  if (value === undefined || value === '') return undefined;
  if (!KEY.test(value)) throw new RequestRefused(BAD_REQUEST_TEXT);
  return value;
}

export function requestHash(req: DialogueRequest): string {
  return createHash('sha256').update(JSON.stringify(req)).digest('hex');
}

export type Replay = { kind: 'none' } | { kind: 'same'; reply: WireReply } | { kind: 'other-request' };

export async function findReplay(ctx: DataContext, uid: number, key: string, hash: string): Promise<Replay> {
  const row = await ctx.db.selectFrom('bot_replays').select(['request_hash', 'reply']).where('uid', '=', uid).where('key', '=', key).executeTakeFirst();
  if (!row) return { kind: 'none' };
  if (row.request_hash !== hash) return { kind: 'other-request' };
  return { kind: 'same', reply: JSON.parse(row.reply) as WireReply };
}

/** Keeps the reply; the user's lapsed replies go with it (each user's own, so instances never contend on them). */
export async function keepReplay(ctx: DataContext, uid: number, key: string, hash: string, reply: WireReply, now: number): Promise<void> {
  await ctx.db.deleteFrom('bot_replays').where('uid', '=', uid).where('at', '<', now - REPLAY_KEPT_MS).execute();
  await ctx.db.insertInto('bot_replays').values({ uid, key, request_hash: hash, reply: JSON.stringify(reply), at: now }).execute();
}

/** Drops every user's lapsed replies, a bounded batch at a time. */
export async function dropLapsedReplays(ctx: DataContext, now: number): Promise<void> {
  await ctx.db.deleteFrom('bot_replays').where('at', '<', now - REPLAY_KEPT_MS).execute();
}
