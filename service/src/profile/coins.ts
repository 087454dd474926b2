// Coins (星贝): the balance lives on the user, every change is written to the ledger.
import type { ServiceContext } from '../context';
import { localDay } from '../time';

/** Each thumb on a bot reply earns this many coins ... */
export const THUMB_COINS = 5;
/** ... up to this many a day. */
export const THUMB_DAILY_CAP = 15;

export function getCoins(ctx: ServiceContext, uid: number): number | undefined {
  const r = ctx.db.prepare('SELECT coins FROM users WHERE id = ?').get(uid) as { coins: number } | undefined;
  return r?.coins;
}

/** Adds (or, negative, takes) coins; refuses to go below zero. Returns the new balance or undefined. */
export function addCoins(ctx: ServiceContext, uid: number, delta: number, reason: string): number | undefined {
  const now = ctx.now();
  const day = localDay(now, ctx.settings.utcOffsetMinutes);
  return ctx.db.transaction(() => {
    const coins = getCoins(ctx, uid);
    if (coins === undefined || coins + delta < 0) return undefined;
    ctx.db.prepare('UPDATE users SET coins = coins + ? WHERE id = ?').run(delta, uid);
    ctx.db.prepare('INSERT INTO coin_ledger (uid, delta, reason, day, at) VALUES (?, ?, ?, ?, ?)').run(uid, delta, reason, day, now);
    return coins + delta;
  })();
}

/** Coins earned today for a reason (thumbs). */
export function earnedToday(ctx: ServiceContext, uid: number, reason: string): number {
  const day = localDay(ctx.now(), ctx.settings.utcOffsetMinutes);
  const r = ctx.db
    .prepare('SELECT COALESCE(SUM(delta), 0) AS total FROM coin_ledger WHERE uid = ? AND reason = ? AND day = ?')
    .get(uid, reason, day) as { total: number };
  return r.total;
}

/**
 * Records a thumb and awards its coins while today's cap allows; returns the coins awarded (0 at the
 * cap). A message pays once: rating it again, either way, is recorded but earns nothing.
 */
export function rateMessage(ctx: ServiceContext, uid: number, messageId: string, val: number, text: string): number {
  return ctx.db.transaction(() => {
    const ratedBefore = ctx.db.prepare('SELECT 1 FROM ratings WHERE uid = ? AND message_id = ? LIMIT 1').get(uid, messageId) !== undefined;
    ctx.db.prepare('INSERT INTO ratings (uid, message_id, val, text, at) VALUES (?, ?, ?, ?, ?)').run(uid, messageId, val, text, ctx.now());
    if (ratedBefore) return 0;
    const award = Math.min(THUMB_COINS, Math.max(0, THUMB_DAILY_CAP - earnedToday(ctx, uid, 'thumb')));
    if (award > 0) addCoins(ctx, uid, award, 'thumb');
    return award;
  })();
}
