// Session tokens and page tickets. A sign-in hands out a random token; only its SHA-256 is kept, tied
// to the uid. A token lasts 7 days renewed by use, a guest's only until the guest's 24 hours end.
// A page ticket lets the web view open one user's pages for 5 minutes without the token in the URL.
import { createHash, randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context';
import { prepared } from '../db/prepared';
import { inTransaction } from '../db/transaction';
import { DAY_MS } from '../time';
import { findUser, GUEST_LIFETIME_MS } from './users';

export const SESSION_TTL_MS = 7 * DAY_MS;
export const TICKET_TTL_MS = 5 * 60_000;
/** A token used again within this long of its last renewal is not written again. */
const RENEW_STEP_MS = 60_000;

export const SESSION_TEXT = {
  signedOut: '登录已失效，请重新登录',
} as const;

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** 32 random bytes, base64url: what is handed out, never what is stored. */
function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

const SECRET = /^[A-Za-z0-9_-]{16,128}$/;

/** Lapsed tokens or tickets deleted per statement. */
export const LAPSED_BATCH = 500;

/**
 * Deletes lapsed rows of one table in bounded batches (SKIP LOCKED on PostgreSQL, so instances
 * sweeping at once take different rows and never wait on each other). Returns how many went.
 */
async function dropLapsed(ctx: ServiceContext, table: 'sessions' | 'page_tickets', key: 'token_hash' | 'ticket_hash'): Promise<number> {
  const now = ctx.now();
  let total = 0;
  for (;;) {
    const gone = await inTransaction(ctx, async (ctx) => {
      let batch = ctx.db.selectFrom(table).select(key).where('expires_at', '<=', now).limit(LAPSED_BATCH);
      if (ctx.engine === 'postgres') batch = batch.forUpdate().skipLocked();
      const keys = (await batch.execute()).map((r) => (r as Record<typeof key, string>)[key]);
      if (keys.length === 0) return 0;
      return Number((await ctx.db.deleteFrom(table).where(key, 'in', keys).executeTakeFirst()).numDeletedRows);
    });
    total += gone;
    if (gone < LAPSED_BATCH) return total;
  }
}

/** A new token for the user, valid for the sign-in's lifetime. */
export async function issueSession(ctx: ServiceContext, uid: number): Promise<string> {
  const user = await findUser(ctx, uid);
  if (!user) throw new Error('no such user');
  const now = ctx.now();
  const guest = user.kind === 'guest';
  const expires = guest ? user.created_at + GUEST_LIFETIME_MS : now + SESSION_TTL_MS;
  const token = newSecret();
  await ctx.db.insertInto('sessions').values({ token_hash: digest(token), uid, expires_at: expires, renewable: guest ? 0 : 1, created_at: now }).execute();
  return token;
}

/** The token of an `Authorization: Bearer …` header, when it has a token's shape. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value === undefined ? null : /^Bearer +(\S+)\s*$/i.exec(value);
  return match && SECRET.test(match[1]) ? match[1] : undefined;
}


/** Whether the token is live and belongs to `uid`; a live renewable one is extended by this use. */
const sessionByToken = prepared((db, hash: string) => db.selectFrom('sessions').select(['uid', 'expires_at', 'renewable']).where('token_hash', '=', hash));

export async function checkSession(ctx: ServiceContext, token: string, uid: number): Promise<boolean> {
  const hash = digest(token);
  const [row] = await sessionByToken.run(ctx, [hash]);
  const now = ctx.now();
  if (!row || row.uid !== uid || row.expires_at <= now) return false;
  if (row.renewable === 1 && row.expires_at < now + SESSION_TTL_MS - RENEW_STEP_MS) {
    await ctx.db.updateTable('sessions').set({ expires_at: now + SESSION_TTL_MS }).where('token_hash', '=', hash).execute();
  }
  return true;
}

/** Ends one sign-in: the token answers 401 from now on. */
export async function revokeSession(ctx: ServiceContext, token: string): Promise<void> {
  await ctx.db.deleteFrom('sessions').where('token_hash', '=', digest(token)).execute();
}

/** A ticket for the user's pages, valid TICKET_TTL_MS. */
export async function issueTicket(ctx: ServiceContext, uid: number): Promise<string> {
  const ticket = newSecret();
  await ctx.db.insertInto('page_tickets').values({ ticket_hash: digest(ticket), uid, expires_at: ctx.now() + TICKET_TTL_MS }).execute();
  return ticket;
}

/** Whether the ticket is live and was issued for `uid`. */
export async function checkTicket(ctx: ServiceContext, ticket: string | undefined, uid: number): Promise<boolean> {
  if (ticket === undefined || !SECRET.test(ticket)) return false;
  const row = await ctx.db.selectFrom('page_tickets').select(['uid', 'expires_at']).where('ticket_hash', '=', digest(ticket)).executeTakeFirst();
  return row !== undefined && row.uid === uid && row.expires_at > ctx.now();
}

/**
 * Lapsed tokens and tickets go with the hourly purge (a lapsed one is refused whether or not it is
 * still stored, so sign-ins and page opens need not sweep). Returns how many went.
 */
export async function purgeLapsedSessions(ctx: ServiceContext): Promise<number> {
  return (await dropLapsed(ctx, 'sessions', 'token_hash')) + (await dropLapsed(ctx, 'page_tickets', 'ticket_hash'));
}
