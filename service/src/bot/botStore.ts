// The bot's own tables: dialogue sessions, the message log with per-user consecutive ids, and
// a few counters per user.
import { sql } from 'kysely';
import { randomBytes } from 'node:crypto';
import { prepared } from '../db/prepared';
import { inTransaction, type DataContext } from '../db/transaction';
import type { Position } from './dialogueLoader';
import type { Vars } from './runner';
import type { WireMessage } from './replyTypes';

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

/** Random bytes drawn many ids at a time: one draw per id cost more than the id's whole insert. */
const ID_BYTES = 12;
let pool = Buffer.alloc(0);
let taken = 0;

export function newSessionId(): string {
  if (taken + ID_BYTES > pool.length) {
    pool = randomBytes(ID_BYTES * 256);
    taken = 0;
  }
  taken += ID_BYTES;
  return pool.toString('hex', taken - ID_BYTES, taken);
}

const SESSION_COLUMNS = ['id', 'uid', 'robot', 'dialogue', 'node', 'vars'] as const;

/** A session of this user; another user's session id is treated as unknown. */
export async function findSession(ctx: DataContext, id: string, uid: number): Promise<SessionRecord | undefined> {
  if (!id) return undefined;
  return toRecord(await ctx.db.selectFrom('bot_sessions').select(SESSION_COLUMNS).where('id', '=', id).where('uid', '=', uid).executeTakeFirst());
}

export async function latestSession(ctx: DataContext, uid: number, robot: string): Promise<SessionRecord | undefined> {
  const row = await ctx.db
    .selectFrom('bot_sessions')
    .select(SESSION_COLUMNS)
    .where('uid', '=', uid)
    .where('robot', '=', robot)
    .orderBy('updated', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return toRecord(row);
}

const writeSession = prepared((db, id: string, uid: number, robot: string, dialogue: string, node: string, vars: string, updated: number) =>
  db
    .insertInto('bot_sessions')
    .values({ id, uid, robot, dialogue, node, vars, updated })
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        dialogue: eb.ref('excluded.dialogue'),
        node: eb.ref('excluded.node'),
        vars: eb.ref('excluded.vars'),
        updated: eb.ref('excluded.updated'),
      })),
    ),
);

export async function saveSession(ctx: DataContext, s: SessionRecord, now: number): Promise<void> {
  await writeSession.run(ctx, [s.id, s.uid, s.robot, s.at.dialogue, s.at.node, JSON.stringify(s.vars), now]);
}

export interface UserCounters {
  exchanges: number;
  words: number;
  rated: boolean;
  /** The id the user's next message gets. */
  nextId: number;
}

const countersOf = prepared((db, uid: number) => db.selectFrom('bot_users').select(['exchanges', 'words', 'rated', 'next_id']).where('uid', '=', uid));

export async function userCounters(ctx: DataContext, uid: number): Promise<UserCounters> {
  const [row] = await countersOf.run(ctx, [uid]);
  return { exchanges: row?.exchanges ?? 0, words: row?.words ?? 0, rated: row?.rated === 1, nextId: row?.next_id ?? 1 };
}

export async function markRated(ctx: DataContext, uid: number): Promise<void> {
  await ctx.db.updateTable('bot_users').set({ rated: 1 }).where('uid', '=', uid).execute();
}

export interface RecordedExchange {
  user?: WireMessage;
  bot: WireMessage[];
  /** The id of the exchange's first message, or undefined when it holds none. */
  firstId?: number;
}

type MessageRow = [uid: number, id: number, exchange: number, side: 'user' | 'bot', payload: string];

/** An exchange's messages in one statement; its text differs by their number (`shape`). */
const insertMessages = prepared((db, ...values: MessageRow[number][]) => {
  const rows = [];
  for (let i = 0; i < values.length; i += 5) {
    const [uid, id, exchange, side, payload] = values.slice(i, i + 5) as MessageRow;
    rows.push({ uid, id, exchange, side, payload });
  }
  return db.insertInto('bot_messages').values(rows);
});

const writeCounters = prepared((db, uid: number, nextId: number, exchanges: number, said: number) =>
  db
    .insertInto('bot_users')
    .values({ uid, next_id: nextId, exchanges, words: said })
    .onConflict((oc) => oc.column('uid').doUpdateSet({ next_id: nextId, exchanges, words: sql`bot_users.words + ${said}` })),
);

/**
 * Logs one exchange: the user's message (when they spoke) numbered just before the bot's,
 * all ids consecutive per user. `counters` are the user's as read in this transaction under the
 * user's lock (lockUser), so two exchanges of one user on two instances never hand out the same ids.
 */
export function recordExchange(ctx: DataContext, uid: number, userText: string | undefined, bot: WireMessage[], counters: UserCounters): Promise<RecordedExchange> {
  return inTransaction(ctx, async (ctx): Promise<RecordedExchange> => {
    const spoke = userText !== undefined;
    if (!spoke && bot.length === 0) return { bot: [] };
    const taken = counters;
    let id = taken.nextId;
    const exchange = taken.exchanges + 1;
    const firstId = id;
    const rows: MessageRow[number][] = [];
    let user: WireMessage | undefined;
    if (spoke) {
      user = { id, type: 'text', body: userText };
      rows.push(uid, id++, exchange, 'user', JSON.stringify({ type: 'text', body: userText }));
    }
    const numbered = bot.map((m) => {
      const withId = { id, ...m };
      rows.push(uid, id++, exchange, 'bot', JSON.stringify(m));
      return withId;
    });
    await insertMessages.run(ctx, rows, String(rows.length / 5));
    const said = spoke ? 1 : 0;
    await writeCounters.run(ctx, [uid, id, exchange, said]);
    return { user, bot: numbered, firstId };
  });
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
export async function historyPage(
  ctx: DataContext,
  uid: number,
  before: number | undefined,
  limit: number,
): Promise<{ last_id: number | ''; history: HistoryRound[] }> {
  const bound = before ?? Number.MAX_SAFE_INTEGER;
  const exchanges = await ctx.db
    .selectFrom('bot_messages')
    .select('exchange')
    .distinct()
    .where('uid', '=', uid)
    .where('id', '<', bound)
    .orderBy('exchange', 'desc')
    .limit(limit)
    .execute();
  if (exchanges.length === 0) return { last_id: '', history: [] };
  const oldest = exchanges[exchanges.length - 1].exchange;
  const rows = await ctx.db
    .selectFrom('bot_messages')
    .select(['id', 'exchange', 'side', 'payload'])
    .where('uid', '=', uid)
    .where('id', '<', bound)
    .where('exchange', '>=', oldest)
    .orderBy('id')
    .execute();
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
export async function allMessages(ctx: DataContext, uid: number): Promise<{ id: number; side: 'user' | 'bot'; message: WireMessage }[]> {
  const rows = await ctx.db.selectFrom('bot_messages').select(['id', 'side', 'payload']).where('uid', '=', uid).orderBy('id').execute();
  return rows.flatMap((r) => {
    const message = parsePayload(r.payload);
    return message ? [{ id: r.id, side: r.side, message }] : [];
  });
}
