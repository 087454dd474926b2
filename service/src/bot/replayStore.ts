// Replies kept by the request's Idempotency-Key, so a getMsg the browser sends again after a dropped
// connection is answered from here instead of being run (and stored and charged) a second time.
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { runMigrations, type Migration } from '../db/migrations';
import type { DialogueRequest, WireReply } from './replyTypes';
import { DAY_MS } from '../time';
import { BAD_REQUEST_TEXT, RequestRefused } from '../http/replies';

const replayMigrations: readonly Migration[] = [
  {
    id: 'bot-002-replays',
    sql: `
      CREATE TABLE bot_replays (
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        reply TEXT NOT NULL,
        at INTEGER NOT NULL,
        PRIMARY KEY (uid, key)
      );
      CREATE INDEX bot_replays_at ON bot_replays (at);
    `,
  },
];

/** A repeat comes within seconds; a day is ample and keeps the table small. */
const REPLAY_KEPT_MS = DAY_MS;

const KEY = /^[A-Za-z0-9_-]{8,128}$/;

export function ensureReplayTable(db: Database): void {
  runMigrations(db, replayMigrations);
}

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

export function findReplay(db: Database, uid: number, key: string, hash: string): Replay {
  const row = db.prepare('SELECT request_hash, reply FROM bot_replays WHERE uid = ? AND key = ?').get(uid, key) as
    | { request_hash: string; reply: string }
    | undefined;
  if (!row) return { kind: 'none' };
  if (row.request_hash !== hash) return { kind: 'other-request' };
  return { kind: 'same', reply: JSON.parse(row.reply) as WireReply };
}

export function keepReplay(db: Database, uid: number, key: string, hash: string, reply: WireReply, now: number): void {
  db.prepare('DELETE FROM bot_replays WHERE at < ?').run(now - REPLAY_KEPT_MS);
  db.prepare('INSERT INTO bot_replays (uid, key, request_hash, reply, at) VALUES (?, ?, ?, ?, ?)').run(uid, key, hash, JSON.stringify(reply), now);
}
