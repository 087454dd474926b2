// Coins (星贝): the balance lives on the user, every change is written to the ledger.
import { sql } from 'kysely';
import type { ServiceContext } from '../context';
import { inTransaction, lockUser } from '../db/transaction';
import { localDay } from '../time';

/** Each thumb on a bot reply earns this many coins ... */
export const THUMB_COINS = 5;
/** ... up to this many a day. */
export const THUMB_DAILY_CAP = 15;

export async function getCoins(ctx: ServiceContext, uid: number): Promise<number | undefined> {
  const r = await ctx.db.selectFrom('users').select('coins').where('id', '=', uid).executeTakeFirst();
  return r?.coins;
}

/** Adds (or, negative, takes) coins; refuses to go below zero. Returns the new balance or undefined. */
export function addCoins(ctx: ServiceContext, uid: number, delta: number, reason: string): Promise<number | undefined> {
  const now = ctx.now();
  const day = localDay(now, ctx.settings.utcOffsetMinutes);
  return inTransaction(ctx, async (ctx) => {
    await lockUser(ctx, uid);
    const coins = await getCoins(ctx, uid);
    if (coins === undefined || coins + delta < 0) return undefined;
    await ctx.db.updateTable('users').set({ coins: sql`coins + ${delta}` }).where('id', '=', uid).execute();
    await ctx.db.insertInto('coin_ledger').values({ uid, delta, reason, day, at: now }).execute();
    return coins + delta;
  });
}

/** Coins earned today for a reason (thumbs). */
export async function earnedToday(ctx: ServiceContext, uid: number, reason: string): Promise<number> {
  const day = localDay(ctx.now(), ctx.settings.utcOffsetMinutes);
  const r = await ctx.db
    .selectFrom('coin_ledger')
    .select(sql<number>`CAST(COALESCE(SUM(delta), 0) AS BIGINT)`.as('total'))
    .where('uid', '=', uid)
    .where('reason', '=', reason)
    .where('day', '=', day)
    .executeTakeFirstOrThrow();
  return Number(r.total);
}

/**
 * Records a thumb and awards its coins while today's cap allows; returns the coins awarded (0 at the
 * cap). A message pays once: rating it again, either way, is recorded but earns nothing.
 */
export function rateMessage(ctx: ServiceContext, uid: number, messageId: string, val: number, text: string): Promise<number> {
  return inTransaction(ctx, async (ctx) => {
    // The day's cap and the once per message hold however many thumbs arrive at once: they take turns on the user.
    await lockUser(ctx, uid);
    const ratedBefore =
      (await ctx.db.selectFrom('ratings').select('id').where('uid', '=', uid).where('message_id', '=', messageId).limit(1).executeTakeFirst()) !== undefined;
    await ctx.db.insertInto('ratings').values({ uid, message_id: messageId, val, text, at: ctx.now() }).execute();
    if (ratedBefore) return 0;
    const award = Math.min(THUMB_COINS, Math.max(0, THUMB_DAILY_CAP - (await earnedToday(ctx, uid, 'thumb'))));
    if (award > 0) await addCoins(ctx, uid, award, 'thumb');
    return award;
  });
}
