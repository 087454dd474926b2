// The bot's own tables: dialogue sessions, the message log with per-user consecutive ids, and
// a few counters per user.
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Position } from './dialogueLoader';
import type { Vars } from './runner';
import type { WireMessage } from './replyTypes';
import { runMigrations, type Migration } from '../db/migrations';

const botMigrations: readonly Migration[] = [
  {
    id: 'bot-001-sessions-messages',
    sql: `
      CREATE TABLE bot_sessions (
        id TEXT PRIMARY KEY,
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        robot TEXT NOT NULL,
        dialogue TEXT NOT NULL,
        node TEXT NOT NULL,
        vars TEXT NOT NULL,
        updated INTEGER NOT NULL
      );
      CREATE INDEX bot_sessions_user ON bot_sessions (uid, robot, updated);
      CREATE TABLE bot_messages (
        uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        id INTEGER NOT NULL,
        exchange INTEGER NOT NULL,
        side TEXT NOT NULL CHECK (side IN ('user', 'bot')),
        payload TEXT NOT NULL,
        PRIMARY KEY (uid, id)
      );
      CREATE TABLE bot_users (
        uid INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        next_id INTEGER NOT NULL DEFAULT 1,
        exchanges INTEGER NOT NULL DEFAULT 0,
        words INTEGER NOT NULL DEFAULT 0,
        rated INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
];

export function ensureBotTables(db: Database): void {
  runMigrations(db, botMigrations);
}

export interface SessionRecord {
  id: string;
  uid: number;
  robot: string;
  at: Position;
  vars: Vars;
}

interface SessionRow {
  id: string;
  uid: number;
  robot: string;
  dialogue: string;
  node: string;
  vars: string;
}

function parseVars(text: string): Vars {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Vars) : {};
  } catch {
    return {};
  }
}

function toRecord(row: SessionRow | undefined): SessionRecord | undefined {
  if (!row) return undefined;
  return { id: row.id, uid: row.uid, robot: row.robot, at: { dialogue: row.dialogue, node: row.node }, vars: parseVars(row.vars) };
}

export function newSessionId(): string {
  return randomBytes(12).toString('hex');
}

/** A session of this user; another user's session id is treated as unknown. */
export function findSession(db: Database, id: string, uid: number): SessionRecord | undefined {
  if (!id) return undefined;
  return toRecord(db.prepare('SELECT * FROM bot_sessions WHERE id = ? AND uid = ?').get(id, uid) as SessionRow | undefined);
}

export function latestSession(db: Database, uid: number, robot: string): SessionRecord | undefined {
  const row = db.prepare('SELECT * FROM bot_sessions WHERE uid = ? AND robot = ? ORDER BY updated DESC, rowid DESC LIMIT 1').get(uid, robot);
  return toRecord(row as SessionRow | undefined);
}

export function saveSession(db: Database, s: SessionRecord, now: number): void {
  db.prepare(
    `INSERT INTO bot_sessions (id, uid, robot, dialogue, node, vars, updated) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET dialogue = excluded.dialogue, node = excluded.node, vars = excluded.vars, updated = excluded.updated`,
  ).run(s.id, s.uid, s.robot, s.at.dialogue, s.at.node, JSON.stringify(s.vars), now);
}

export interface UserCounters {
  exchanges: number;
  words: number;
  rated: boolean;
}

export function userCounters(db: Database, uid: number): UserCounters {
  const row = db.prepare('SELECT exchanges, words, rated FROM bot_users WHERE uid = ?').get(uid) as
    | { exchanges: number; words: number; rated: number }
    | undefined;
  return { exchanges: row?.exchanges ?? 0, words: row?.words ?? 0, rated: row?.rated === 1 };
}

export function markRated(db: Database, uid: number): void {
  db.prepare('UPDATE bot_users SET rated = 1 WHERE uid = ?').run(uid);
}

export interface RecordedExchange {
  user?: WireMessage;
  bot: WireMessage[];
  /** The id of the exchange's first message, or undefined when it holds none. */
  firstId?: number;
}

/**
 * Logs one exchange: the user's message (when they spoke) numbered just before the bot's,
 * all ids consecutive per user.
 */
export function recordExchange(db: Database, uid: number, userText: string | undefined, bot: WireMessage[]): RecordedExchange {
  const run = db.transaction((): RecordedExchange => {
    db.prepare('INSERT INTO bot_users (uid) VALUES (?) ON CONFLICT (uid) DO NOTHING').run(uid);
    const counters = db.prepare('SELECT next_id, exchanges FROM bot_users WHERE uid = ?').get(uid) as { next_id: number; exchanges: number };
    const spoke = userText !== undefined;
    if (!spoke && bot.length === 0) return { bot: [] };
    let id = counters.next_id;
    const exchange = counters.exchanges + 1;
    const insert = db.prepare('INSERT INTO bot_messages (uid, id, exchange, side, payload) VALUES (?, ?, ?, ?, ?)');
    const firstId = id;
    let user: WireMessage | undefined;
    if (spoke) {
      user = { id, type: 'text', body: userText };
      insert.run(uid, id++, exchange, 'user', JSON.stringify({ type: 'text', body: userText }));
    }
    const numbered = bot.map((m) => {
      const withId = { id, ...m };
      insert.run(uid, id++, exchange, 'bot', JSON.stringify(m));
      return withId;
    });
    db.prepare('UPDATE bot_users SET next_id = ?, exchanges = ?, words = words + ? WHERE uid = ?').run(id, exchange, spoke ? 1 : 0, uid);
    return { user, bot: numbered, firstId };
  });
  return run();
}

function parsePayload(text: string): WireMessage | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as WireMessage) : undefined;
  } catch {
    return undefined;
  }
}

export interface HistoryRound {
  useMsgList: WireMessage[];
  serviceMsgList: WireMessage[];
}

/** Up to `limit` exchanges older than `before` (all of them when it is undefined), oldest first. */
export function historyPage(db: Database, uid: number, before: number | undefined, limit: number): { last_id: number | ''; history: HistoryRound[] } {
  const bound = before ?? Number.MAX_SAFE_INTEGER;
  const exchanges = db
    .prepare('SELECT DISTINCT exchange FROM bot_messages WHERE uid = ? AND id < ? ORDER BY exchange DESC LIMIT ?')
    .all(uid, bound, limit) as { exchange: number }[];
  if (exchanges.length === 0) return { last_id: '', history: [] };
  const oldest = exchanges[exchanges.length - 1].exchange;
  const rows = db
    .prepare('SELECT id, exchange, side, payload FROM bot_messages WHERE uid = ? AND id < ? AND exchange >= ? ORDER BY id')
    .all(uid, bound, oldest) as { id: number; exchange: number; side: string; payload: string }[];
  const rounds = new Map<number, HistoryRound>();
  for (const row of rows) {
    const round = rounds.get(row.exchange) ?? { useMsgList: [], serviceMsgList: [] };
    rounds.set(row.exchange, round);
    const payload = parsePayload(row.payload);
    // A damaged row is left out rather than failing the whole page.
    if (payload) (row.side === 'user' ? round.useMsgList : round.serviceMsgList).push({ id: row.id, ...payload });
  }
  return { last_id: rows[0].id, history: [...rounds.values()] };
}

/** The user's whole log in order, for the user's own data export; damaged rows are left out. */
export function allMessages(db: Database, uid: number): { id: number; side: 'user' | 'bot'; message: WireMessage }[] {
  const rows = db.prepare('SELECT id, side, payload FROM bot_messages WHERE uid = ? ORDER BY id').all(uid) as { id: number; side: 'user' | 'bot'; payload: string }[];
  return rows.flatMap((r) => {
    const message = parsePayload(r.payload);
    return message ? [{ id: r.id, side: r.side, message }] : [];
  });
}
