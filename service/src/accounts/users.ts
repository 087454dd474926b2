// Users: creation with a starting balance, look-up by id, and deletion of everything they own.
import type { ServiceContext } from '../context';
import type { FormRecord } from '../http/formBody';
import { bodyUid } from '../http/fields';
import { RequestRefused } from '../http/replies';
import { newNickname } from './nicknames';
import { forgetCodes } from './smsCodes';
import { ENERGY_FULL } from '../profile/energy';
import { DEFAULT_ATTRS } from '../profile/attrs';
import { DAY_MS } from '../time';
import { inTransaction, lockUser } from '../db/transaction';
import { flushDeletions } from '../db/deletions';

export type UserKind = 'mobile' | 'guest' | 'wechat';

export interface UserRow {
  id: number;
  kind: UserKind;
  mobile: string | null;
  nickname: string;
  coins: number;
  energy: number;
  energy_at: number;
  pushid: string;
  os: string;
  remind_slide: number;
  ulevel: number;
  created_at: number;
}

/** Every new user starts with this many coins (星贝). */
export const STARTING_COINS = 300;

export const UNKNOWN_USER = '用户不存在';

export interface NewUser {
  kind: UserKind;
  mobile?: string;
  pushid?: string;
  os?: string;
}

/** Creates a user with a nickname, the starting coins, full energy and the default preferences. */
export async function createUser(ctx: ServiceContext, user: NewUser): Promise<UserRow> {
  const now = ctx.now();
  return inTransaction(ctx, async (ctx) => {
    const created = await ctx.db
      .insertInto('users')
      .values({
        kind: user.kind,
        mobile: user.mobile ?? null,
        nickname: newNickname(),
        coins: STARTING_COINS,
        energy: ENERGY_FULL,
        energy_at: now,
        pushid: user.pushid ?? '',
        os: user.os ?? '',
        created_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    await ctx.db
      .insertInto('user_attrs')
      .values(Object.entries(DEFAULT_ATTRS).map(([id, value]) => ({ uid: created.id, attr_id: Number(id), attr_value: value })))
      .execute();
    await ctx.db.insertInto('coin_ledger').values({ uid: created.id, delta: STARTING_COINS, reason: 'start', day: '', at: now }).execute();
    return created;
  });
}

/** Whether an account with this id exists: the way other modules ask, instead of reading the users table. */
export async function userExists(ctx: ServiceContext, uid: number): Promise<boolean> {
  return (await ctx.db.selectFrom('users').select('id').where('id', '=', uid).executeTakeFirst()) !== undefined;
}

/** The user with this id, or undefined. */
export function findUser(ctx: ServiceContext, uid: number): Promise<UserRow | undefined> {
  return ctx.db.selectFrom('users').selectAll().where('id', '=', uid).executeTakeFirst();
}

export function findUserByMobile(ctx: ServiceContext, mobile: string): Promise<UserRow | undefined> {
  return ctx.db.selectFrom('users').selectAll().where('mobile', '=', mobile).executeTakeFirst();
}

/** The user named by the body's `uid` field; refuses the request when it is missing, malformed or unknown. */
export async function requireUser(ctx: ServiceContext, body: FormRecord): Promise<UserRow> {
  const uid = bodyUid(body);
  const user = uid === undefined ? undefined : await findUser(ctx, uid);
  if (!user) throw new RequestRefused(UNKNOWN_USER, 404);
  return user;
}

/** Remembers the device's push id and system for later messages. */
export async function touchDevice(ctx: ServiceContext, uid: number, pushid: string, os: string): Promise<void> {
  await ctx.db.updateTable('users').set({ pushid, os }).where('id', '=', uid).execute();
}

/** A guest's identity lasts this long; the app signs them out after it. */
export const GUEST_LIFETIME_MS = DAY_MS;

/** Guests deleted per statement: a purge never holds many rows' locks at once. */
export const PURGE_BATCH = 200;

/**
 * Deletes guest accounts, and through the cascading references their data, once their 24 hours
 * and then `retentionDays` more have passed. Returns how many went. Runs in bounded batches whose
 * rows are taken with SKIP LOCKED on PostgreSQL, so purges of several instances at once neither
 * wait on each other nor deadlock.
 */
export async function purgeExpiredGuests(ctx: ServiceContext, retentionDays: number): Promise<number> {
  const before = ctx.now() - GUEST_LIFETIME_MS - retentionDays * DAY_MS;
  let total = 0;
  for (;;) {
    const gone = await inTransaction(ctx, async (ctx) => {
      let batch = ctx.db.selectFrom('users').select('id').where('kind', '=', 'guest').where('created_at', '<', before).orderBy('id').limit(PURGE_BATCH);
      if (ctx.engine === 'postgres') batch = batch.forUpdate().skipLocked();
      const ids = (await batch.execute()).map((r) => r.id);
      if (ids.length === 0) return 0;
      const result = await ctx.db.deleteFrom('users').where('id', 'in', ids).executeTakeFirst();
      return Number(result.numDeletedRows);
    });
    total += gone;
    if (gone < PURGE_BATCH) break;
  }
  if (total > 0) await flushDeletions(ctx);
  return total;
}

/** Deletes the user and, through the cascading references, everything stored for them. */
export async function deleteUser(ctx: ServiceContext, uid: number): Promise<boolean> {
  const deleted = await inTransaction(ctx, async (ctx) => {
    await lockUser(ctx, uid);
    const user = await findUser(ctx, uid);
    if (!user) return false;
    // Outstanding codes go with the account; the number's daily count is kept (it names no one).
    if (user.mobile) await forgetCodes(ctx, user.mobile);
    const result = await ctx.db.deleteFrom('users').where('id', '=', uid).executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  });
  if (deleted) await flushDeletions(ctx);
  return deleted;
}
