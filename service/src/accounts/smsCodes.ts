// SMS verification codes: 6 digits, valid 5 minutes, at most 5 wrong tries each, a new code for a
// number at most once a minute and 10 times a (local) day. Only a salted hash is stored.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { ServiceContext } from '../context';
import { localDay } from '../time';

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

function hash(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  tries: number;
  used: number;
}

/** Issues and sends a new code, or returns the refusal text when a limit stands in the way. */
export function issueCode(ctx: ServiceContext, mobile: string): { sent: true } | { sent: false; error: string } {
  const now = ctx.now();
  const day = localDay(now, ctx.settings.utcOffsetMinutes);
  const outcome = ctx.db.transaction(() => {
    const last = ctx.db.prepare('SELECT created_at FROM sms_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1').get(mobile) as
      | { created_at: number }
      | undefined;
    if (last && now - last.created_at < RESEND_INTERVAL_MS) return { sent: false as const, error: SMS_TEXT.tooSoon };
    const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND day = ?').get(mobile, day) as { n: number };
    if (n >= CODES_PER_DAY) return { sent: false as const, error: SMS_TEXT.dailyLimit };
    // Earlier days' rows only served the limits; drop them for every number (the last minute's
    // rows still hold up a resend across midnight).
    ctx.db.prepare('DELETE FROM sms_codes WHERE day <> ? AND created_at <= ?').run(day, now - RESEND_INTERVAL_MS);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    ctx.db
      .prepare('INSERT INTO sms_codes (mobile, salt, code_hash, created_at, day, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(mobile, salt, hash(salt, code).toString('hex'), now, day, now + CODE_TTL_MS);
    return { sent: true as const, code };
  })();
  if (!outcome.sent) return outcome;
  ctx.sms.send(mobile, outcome.code, now);
  return { sent: true };
}

/** Checks a code against the newest one sent to the number; a correct code is used up. */
export function checkCode(ctx: ServiceContext, mobile: string, code: string): { ok: true } | { ok: false; error: string } {
  if (!/^\d{6}$/.test(code)) return { ok: false, error: SMS_TEXT.malformed };
  const now = ctx.now();
  return ctx.db.transaction(() => {
    const row = ctx.db.prepare('SELECT * FROM sms_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1').get(mobile) as CodeRow | undefined;
    if (!row || row.used || now >= row.expires_at) return { ok: false as const, error: SMS_TEXT.expired };
    if (row.tries >= CODE_MAX_TRIES) return { ok: false as const, error: SMS_TEXT.tooManyTries };
    if (!timingSafeEqual(hash(row.salt, code), Buffer.from(row.code_hash, 'hex'))) {
      ctx.db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
      return { ok: false as const, error: row.tries + 1 >= CODE_MAX_TRIES ? SMS_TEXT.tooManyTries : SMS_TEXT.wrong };
    }
    ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
    return { ok: true as const };
  })();
}
