// Users: creation with a starting balance, look-up by id, and deletion of everything they own.
import type { ServiceContext } from '../context';
import type { FormRecord } from '../http/formBody';
import { intField } from '../http/fields';
import { RequestRefused } from '../http/replies';
import { newNickname } from './nicknames';
import { forgetCodes } from './smsCodes';
import { ENERGY_FULL } from '../profile/energy';
import { DEFAULT_ATTRS } from '../profile/attrs';
import { DAY_MS } from '../time';
import { flushDeletions } from '../db/openDatabase';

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
export function createUser(ctx: ServiceContext, user: NewUser): UserRow {
  const now = ctx.now();
  const create = ctx.db.transaction(() => {
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO users (kind, mobile, nickname, coins, energy, energy_at, pushid, os, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.kind, user.mobile ?? null, newNickname(), STARTING_COINS, ENERGY_FULL, now, user.pushid ?? '', user.os ?? '', now);
    const uid = Number(lastInsertRowid);
    const attr = ctx.db.prepare('INSERT INTO user_attrs (uid, attr_id, attr_value) VALUES (?, ?, ?)');
    for (const [id, value] of Object.entries(DEFAULT_ATTRS)) attr.run(uid, Number(id), value);
    ctx.db.prepare(`INSERT INTO coin_ledger (uid, delta, reason, day, at) VALUES (?, ?, 'start', '', ?)`).run(uid, STARTING_COINS, now);
    return uid;
  });
  return findUser(ctx, create()) as UserRow;
}

/** Whether an account with this id exists: the way other modules ask, instead of reading the users table. */
export function userExists(ctx: ServiceContext, uid: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(uid) !== undefined;
}

/** The user with this id, or undefined. */
export function findUser(ctx: ServiceContext, uid: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(uid) as UserRow | undefined;
}

export function findUserByMobile(ctx: ServiceContext, mobile: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

/** The user named by the body's `uid` field; refuses the request when it is missing, malformed or unknown. */
export function requireUser(ctx: ServiceContext, body: FormRecord): UserRow {
  const uid = intField(body, 'uid');
  const user = uid > 0 ? findUser(ctx, uid) : undefined;
  if (!user) throw new RequestRefused(UNKNOWN_USER, 404);
  return user;
}

/** Remembers the device's push id and system for later messages. */
export function touchDevice(ctx: ServiceContext, uid: number, pushid: string, os: string): void {
  ctx.db.prepare('UPDATE users SET pushid = ?, os = ? WHERE id = ?').run(pushid, os, uid);
}

/** A guest's identity lasts this long; the app signs them out after it. */
export const GUEST_LIFETIME_MS = DAY_MS;

/**
 * Deletes guest accounts, and through the cascading references their data, once their 24 hours
 * and then `retentionDays` more have passed. Returns how many went.
 */
export function purgeExpiredGuests(ctx: ServiceContext, retentionDays: number): number {
  const before = ctx.now() - GUEST_LIFETIME_MS - retentionDays * DAY_MS;
  const gone = ctx.db.prepare(`DELETE FROM users WHERE kind = 'guest' AND created_at < ?`).run(before).changes;
  if (gone > 0) flushDeletions(ctx.db);
  return gone;
}

/** Deletes the user and, through the cascading references, everything stored for them. */
export function deleteUser(ctx: ServiceContext, uid: number): boolean {
  const deleted = ctx.db.transaction(() => {
    const user = findUser(ctx, uid);
    if (!user) return false;
    // Outstanding codes go with the account; the number's daily count is kept (it names no one).
    if (user.mobile) forgetCodes(ctx, user.mobile);
    return ctx.db.prepare('DELETE FROM users WHERE id = ?').run(uid).changes > 0;
  })();
  if (deleted) flushDeletions(ctx.db);
  return deleted;
}
