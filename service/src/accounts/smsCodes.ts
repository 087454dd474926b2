// SMS verification codes: 6 digits, valid 5 minutes, at most 5 wrong tries each, a new code for a
// number at most once a minute and 10 times a (local) day. Codes and numbers are stored only as
// HMAC-SHA-256 under a key kept outside the database; six digits under a plain hash fall to a
// search of a million values, under an unknown key they do not.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { sql } from 'kysely';
import type { ServiceContext } from '../context';
import { inTransaction, lockFor } from '../db/transaction';
import { DAY_MS, localDay, startOfLocalDay } from '../time';

export const CODE_TTL_MS = 5 * 60_000;
export const CODE_MAX_TRIES = 5;
export const RESEND_INTERVAL_MS = 60_000;
export const CODES_PER_DAY = 10;

export const SMS_TEXT = {
  tooSoon: '验证码发送过于频繁，请稍后再试',
  dailyLimit: '今日获取验证码次数已达上限，请明天再试',
  wrong: '验证码错误',
  expired: '验证码已失效，请重新获取',
  tooManyTries: '验证码错误次数过多，请重新获取',
  malformed: '请输入6位数字验证码',
} as const;

function keyed(ctx: ServiceContext, ...parts: string[]): Buffer {
  return createHmac('sha256', ctx.settings.smsCodeKey).update(parts.join('\u0000')).digest();
}

/** Stands for a number in the code records. */
export function numberKey(ctx: ServiceContext, mobile: string): string {
  return keyed(ctx, 'number', mobile).toString('hex');
}

/** Stands for a number on one day in the daily counts; it names neither alone. */
function dayKey(ctx: ServiceContext, mobile: string, day: string): string {
  return keyed(ctx, 'day', mobile, day).toString('hex');
}

function codeHash(ctx: ServiceContext, salt: string, code: string): Buffer {
  return keyed(ctx, 'code', salt, code);
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  tries: number;
  used: number;
}

/** Issues and sends a new code, or returns the refusal text when a limit stands in the way. */
export async function issueCode(ctx: ServiceContext, mobile: string): Promise<{ sent: true } | { sent: false; error: string }> {
  const now = ctx.now();
  const offset = ctx.settings.utcOffsetMinutes;
  const day = localDay(now, offset);
  const today = dayKey(ctx, mobile, day);
  // A resend just after midnight is still held up by the code of just before.
  const yesterday = dayKey(ctx, mobile, localDay(now - DAY_MS, offset));
  const number = numberKey(ctx, mobile);
  const outcome = await inTransaction(ctx, async (ctx) => {
    // The number's sends take turns, so the interval and the daily count hold across instances.
    await lockFor(ctx, `sms:${number}`);
    const counts = await ctx.db.selectFrom('sms_daily').select(['day_key', 'sent', 'last_at']).where('day_key', 'in', [today, yesterday]).execute();
    const last = Math.max(-Infinity, ...counts.map((c) => c.last_at));
    if (now - last < RESEND_INTERVAL_MS) return { sent: false as const, error: SMS_TEXT.tooSoon };
    if ((counts.find((c) => c.day_key === today)?.sent ?? 0) >= CODES_PER_DAY) return { sent: false as const, error: SMS_TEXT.dailyLimit };
    // Counts of earlier days and spent codes only served the limits; drop them for every number.
    await ctx.db.deleteFrom('sms_daily').where('last_at', '<', startOfLocalDay(now - DAY_MS, offset)).execute();
    await ctx.db.deleteFrom('sms_codes').where('expires_at', '<=', now).execute();
    await ctx.db
      .insertInto('sms_daily')
      .values({ day_key: today, sent: 1, last_at: now })
      .onConflict((oc) => oc.column('day_key').doUpdateSet({ sent: sql`sms_daily.sent + 1`, last_at: (eb) => eb.ref('excluded.last_at') }))
      .execute();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    await ctx.db
      .insertInto('sms_codes')
      .values({ number_key: number, salt, code_hash: codeHash(ctx, salt, code).toString('hex'), created_at: now, expires_at: now + CODE_TTL_MS })
      .execute();
    return { sent: true as const, code };
  });
  if (!outcome.sent) return outcome;
  ctx.sms.send(mobile, outcome.code, now);
  return { sent: true };
}

/** Checks a code against the newest one sent to the number; a correct code is used up. */
export async function checkCode(ctx: ServiceContext, mobile: string, code: string): Promise<{ ok: true } | { ok: false; error: string }> {
  if (!/^\d{6}$/.test(code)) return { ok: false, error: SMS_TEXT.malformed };
  const now = ctx.now();
  const number = numberKey(ctx, mobile);
  return inTransaction(ctx, async (ctx) => {
    // Tries of one number take turns: five wrong ones are five, however many instances count them.
    await lockFor(ctx, `sms:${number}`);
    const row: CodeRow | undefined = await ctx.db
      .selectFrom('sms_codes')
      .select(['id', 'salt', 'code_hash', 'expires_at', 'tries', 'used'])
      .where('number_key', '=', number)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (!row || row.used || now >= row.expires_at) return { ok: false as const, error: SMS_TEXT.expired };
    if (row.tries >= CODE_MAX_TRIES) return { ok: false as const, error: SMS_TEXT.tooManyTries };
    if (!timingSafeEqual(codeHash(ctx, row.salt, code), Buffer.from(row.code_hash, 'hex'))) {
      await ctx.db.updateTable('sms_codes').set({ tries: sql`tries + 1` }).where('id', '=', row.id).execute();
      return { ok: false as const, error: row.tries + 1 >= CODE_MAX_TRIES ? SMS_TEXT.tooManyTries : SMS_TEXT.wrong };
    }
    await ctx.db.updateTable('sms_codes').set({ used: 1 }).where('id', '=', row.id).execute();
    return { ok: true as const };
  });
}

/** Drops the number's outstanding codes (account deletion); its daily count stays, so the limit holds. */
export async function forgetCodes(ctx: ServiceContext, mobile: string): Promise<void> {
  await ctx.db.deleteFrom('sms_codes').where('number_key', '=', numberKey(ctx, mobile)).execute();
}
