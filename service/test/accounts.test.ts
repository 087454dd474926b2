/*
 * Runs the service and drives its account endpoints over HTTP: sign-in by SMS code, by WeChat and
 * as a guest, and the deletion of accounts. Codes are read from the service's SMS outbox, where a
 * person would read their phone, and some tests look into the database to see what is stored. The
 * SMS sign-in tests mostly share a clock that moves only when told, so waits, expiry and day
 * limits are met to the millisecond. The order of calls matters throughout: a code must be sent
 * before it is verified, and a WeChat identity fetched through the relay before it signs in.
 */
import { createHash, createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { RunningService } from '../src/server';
import { CODE_KEY_FILE } from '../src/accounts/codeKey';
import { SESSION_TEXT } from '../src/accounts/sessions';
import { CODES_PER_DAY, SMS_TEXT, numberKey } from '../src/accounts/smsCodes';
import { DAY_MS } from '../src/time';
import { NO_RATE_LIMITS, manualClock, post, start } from './helpers';

const MOBILE = '13912345678';

/**
 * Leaves the code in the outbox when the request is accepted; tests fetch it there with
 * `smsOutbox.last`.
 */
async function sendCode(s: RunningService, mobile = MOBILE, auth_type = '') {
  return post(s, '/api/chatbot/send_verify_code', { mobile, auth_type });
}

/**
 * `extra` is spread last, so it can add fields such as `bind_info` or replace the defaults.
 */
async function verify(s: RunningService, code: string, mobile = MOBILE, extra = {}) {
  return post(s, '/api/chatbot/verify_mobile', { mobile, verify_code: code, pushid: 'push-1', os: 'android', ...extra });
}

/**
 * The result is well formed but different from the real code, so it is counted as a wrong try and
 * not refused as malformed. A fixed '000000' would fail in the rare case that it is the code sent.
 */
function wrong(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('SMS sign-in', () => {
  let s: RunningService;
  const clock = manualClock();
  beforeEach(async () => {
    // 04:00 UTC is noon in China, far enough from midnight that tests advancing a few minutes stay
    // within one local day.
    clock.set(Date.UTC(2026, 5, 1, 4, 0, 0));
    // General rate limits are off, so a refusal in these tests comes from the rules for codes
    // themselves.
    s = await start({ now: clock.now, settings: NO_RATE_LIMITS });
  });
  afterEach(() => s.close());

  test('a code goes to the outbox, signs in once and creates the user', async () => {
    expect((await sendCode(s)).body).toEqual({ success: true });
    const code = s.smsOutbox.last(MOBILE)!;
    expect(code).toMatch(/^\d{6}$/);
    const first = await verify(s, code);
    expect(first.body.success).toBe(true);
    const { uid, token } = first.body.data as { uid: number; token: string };
    expect(typeof uid).toBe('number');
    // 43 characters is the length of 32 bytes in base64url without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Used up.
    expect((await verify(s, code)).body).toEqual({ success: false, error: SMS_TEXT.expired });
    // The same number later signs into the same account.
    clock.advance(61_000);
    // The 61 s just passed are needed because using up a code does not lift the 60 s wait before
    // the next one.
    await sendCode(s);
    const again = (await verify(s, s.smsOutbox.last(MOBILE)!)).body;
    // The same uid shows that the number found its existing account; the token below must still be
    // a new one.
    expect(again).toEqual({ success: true, data: { uid, token: expect.any(String) } });
    expect(again.data?.token).not.toBe(token);
  });

  test('codes are stored hashed only', async () => {
    await sendCode(s);
    const code = s.smsOutbox.last(MOBILE)!;
    // Reads the table directly, since no reply of the service shows what it stores.
    const rows = s.context.db.prepare('SELECT * FROM sms_codes').all() as { salt: string; code_hash: string }[];
    const dump = JSON.stringify(rows);
    expect(dump).not.toContain(code);
    expect(dump).not.toContain(MOBILE);
    // Not a plain hash a reader of the file could search: it takes the key.
    expect(rows[0].code_hash).not.toBe(createHash('sha256').update(`${rows[0].salt}:${code}`).digest('hex'));
    // Repeats the expected formula: an HMAC under the service's key over the label 'code', the
    // salt and the code, joined by NUL characters. A change to the label, the order or the
    // separator makes this fail, and would also make codes already stored unverifiable.
    expect(rows[0].code_hash).toBe(createHmac('sha256', s.context.settings.smsCodeKey).update(['code', rows[0].salt, code].join('\u0000')).digest('hex'));
  });

  // The cases are eleven digits with a wrong start, one digit too few, letters, and nothing at
  // all.
  test.each([['12345678901'], ['1381234567'], ['abc'], ['']])('an invalid number %p is refused with a text', async (mobile) => {
    expect((await sendCode(s, mobile)).body).toEqual({ success: false, error: '手机号码格式不正确' });
    // The empty outbox shows that the number is checked before any code is sent.
    expect(s.smsOutbox.all()).toHaveLength(0);
  });

  test('a new code at most once in 60 s', async () => {
    await sendCode(s);
    // One millisecond short of the minute is refused, and exactly 60,000 ms is accepted. That the
    // second request passes also shows that the refused one did not start the wait again.
    clock.advance(59_999);
    expect((await sendCode(s)).body).toEqual({ success: false, error: SMS_TEXT.tooSoon });
    clock.advance(1);
    expect((await sendCode(s)).body.success).toBe(true);
    // Another number is not held up.
    expect((await sendCode(s, '13700000000')).body.success).toBe(true);
  });

  test('at most 10 codes a day, again the next day', async () => {
    for (let i = 0; i < CODES_PER_DAY; i++) {
      expect((await sendCode(s)).body.success).toBe(true);
      // Steps past the wait between codes, also after the last one, so the eleventh request meets
      // the daily limit and not `tooSoon`.
      clock.advance(60_000);
    }
    expect((await sendCode(s)).body).toEqual({ success: false, error: SMS_TEXT.dailyLimit });
    // A full day later is certainly another local day, whatever the hour, so the count starts
    // over.
    clock.advance(DAY_MS);
    expect((await sendCode(s)).body.success).toBe(true);
  });

  test("earlier days' code records go, whichever number asks next; a resend across midnight is still held up", async () => {
    clock.set(Date.UTC(2026, 5, 1, 15, 59, 30)); // 23:59:30 in China
    await sendCode(s);
    clock.advance(40_000); // the next day
    // The clock reads 00:00:10, only 40 s after the first code. Yesterday's record therefore has
    // to outlive midnight, or the wait could be dodged by asking around that time.
    expect((await sendCode(s)).body).toEqual({ success: false, error: SMS_TEXT.tooSoon });
    // Now it is 00:00:10 two days after the first code, and a different number asks. If the old
    // rows vanish, the clean-up cannot depend on the same number coming back.
    clock.advance(DAY_MS);
    expect((await sendCode(s, '13700000000')).body.success).toBe(true);
    const keys = (table: string, column: string) => (s.context.db.prepare(`SELECT ${column} AS k FROM ${table}`).all() as { k: string }[]).map((r) => r.k);
    // Rows are found by a key derived from the number, so the test computes the same key to name
    // the one expected row.
    expect(keys('sms_codes', 'number_key')).toEqual([numberKey(s.context, '13700000000')]);
    expect(keys('sms_daily', 'day_key')).toHaveLength(1);
  });

  test('the daily count of a number survives the deletion of its account', async () => {
    // Nine codes here and the tenth below, which is kept apart because it also signs the user in.
    for (let i = 0; i < CODES_PER_DAY - 1; i++) {
      expect((await sendCode(s)).body.success).toBe(true);
      clock.advance(60_000);
    }
    expect((await sendCode(s)).body.success).toBe(true);
    const uid = ((await verify(s, s.smsOutbox.last(MOBILE)!)).body.data as { uid: number }).uid;
    expect((await post(s, '/api/chatbot/delete_user', { uid })).body).toEqual({ success: true });
    // Without this minute the refusal could be `tooSoon`, which would prove nothing about the
    // count. With it, `dailyLimit` shows that deleting the account and signing up again does not
    // win ten more codes.
    clock.advance(60_000);
    expect((await sendCode(s)).body).toEqual({ success: false, error: SMS_TEXT.dailyLimit });
    // What is kept names neither the number nor the day in clear.
    const dump = JSON.stringify(s.context.db.prepare('SELECT * FROM sms_daily').all());
    expect(dump).not.toContain(MOBILE);
    expect(dump).not.toContain('2026-06-01');
  });

  test('a code expires after 5 minutes', async () => {
    await sendCode(s);
    // Exactly five minutes already counts as expired; the answer is the same text as for a code
    // that was used up.
    clock.advance(5 * 60_000);
    expect((await verify(s, s.smsOutbox.last(MOBILE)!)).body).toEqual({ success: false, error: SMS_TEXT.expired });
  });

  test('at most 5 wrong tries; then even the right code is refused', async () => {
    await sendCode(s);
    const code = s.smsOutbox.last(MOBILE)!;
    // Tries one to four answer `wrong`; the fifth closes the code and says so itself, instead of
    // leaving that to a sixth try.
    for (let i = 1; i <= 4; i++) expect((await verify(s, wrong(code))).body).toEqual({ success: false, error: SMS_TEXT.wrong });
    expect((await verify(s, wrong(code))).body).toEqual({ success: false, error: SMS_TEXT.tooManyTries });
    // The right code now gets the same refusal, so guessing cannot go on after the limit.
    expect((await verify(s, code)).body).toEqual({ success: false, error: SMS_TEXT.tooManyTries });
    // A fresh code starts over.
    clock.advance(60_000);
    await sendCode(s);
    expect((await verify(s, s.smsOutbox.last(MOBILE)!)).body.success).toBe(true);
  });

  // Too short, letters and empty each get a text of their own, and the code that was sent can
  // still be used afterwards.
  test.each([['12345'], ['abcdef'], ['']])('a malformed code %p is refused without using a try', async (code) => {
    await sendCode(s);
    expect((await verify(s, code)).body).toEqual({ success: false, error: SMS_TEXT.malformed });
    expect((await verify(s, s.smsOutbox.last(MOBILE)!)).body.success).toBe(true);
  });

  test.each([
    ['development', true],
    ['production', false],
  ])('in %s with codes asked for on the terminal, a code is printed: %p', async (environment, printed) => {
    const lines: string[] = [];
    // Replaces console.log before the service starts, so its output is collected in `lines` and
    // does not reach the terminal.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const t = await start({ now: clock.now, settings: { environment, sms: 'console' } });
    try {
      await sendCode(t);
      // The outbox holds the code in both environments, which tells the test what to look for in
      // the printed lines even when nothing should be there.
      const code = t.smsOutbox.last(MOBILE)!;
      expect(lines.some((l) => l.includes(code))).toBe(printed);
      expect(lines.some((l) => l.includes(MOBILE))).toBe(printed);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave console.log
      // silenced for the tests that follow.
      spy.mockRestore();
      await t.close();
    }
  });

  test('the test outbox is not served over HTTP by default', async () => {
    await sendCode(s);
    const r = await fetch(`${s.url}/__test__/sms?mobile=${MOBILE}`);
    // Checks the content type and the text, not a status, so it holds for whatever page or error
    // the server gives for an unknown path.
    expect(r.headers.get('content-type')).not.toContain('json');
    expect(await r.text()).not.toContain(s.smsOutbox.last(MOBILE)!);
  });

  test('the test outbox is served when the setting is on', async () => {
    // The setting is given at start, so this test runs a service of its own and must close it
    // itself.
    const t = await start({ exposeTestOutbox: true });
    try {
      await sendCode(t);
      const r = await fetch(`${t.url}/__test__/sms?mobile=${MOBILE}`);
      expect(await r.json()).toEqual({ success: true, data: { mobile: MOBILE, code: t.smsOutbox.last(MOBILE) } });
    } finally {
      await t.close();
    }
  });
});

describe('the key of the SMS codes', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test, so a key file left by one cannot be picked up by the next.
    dir = mkdtempSync(path.join(tmpdir(), 'sms-key-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('in development it is made in the data folder on first start and kept across restarts', async () => {
    // The 'data' folder does not exist yet, so the first start has to create it as well as the
    // key.
    const database = path.join(dir, 'data', 'service.sqlite');
    const first = await start({ database });
    await sendCode(first);
    const code = first.smsOutbox.last(MOBILE)!;
    await first.close();
    const keyFile = path.join(dir, 'data', CODE_KEY_FILE);
    // The mask keeps the permission bits of group and others: 0600 gives 0, while 0644 would give
    // 044 and fail.
    expect(statSync(keyFile).mode & 0o077).toBe(0);
    const key = readFileSync(keyFile, 'utf8').trim();
    // 64 hex digits are 32 bytes.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const second = await start({ database });
    try {
      expect(second.context.settings.smsCodeKey).toBe(key);
      // The code was sent before the restart, so this passes only if both the stored record and
      // the key that hashed it were kept.
      expect((await verify(second, code)).body.success).toBe(true);
    } finally {
      await second.close();
    }
  });

  test('a set key is used and never written into the data folder; under another key a stored code is worthless', async () => {
    const database = path.join(dir, 'service.sqlite');
    const first = await start({ database, settings: { smsCodeKey: 'k'.repeat(40) } });
    await sendCode(first);
    const code = first.smsOutbox.last(MOBILE)!;
    await first.close();
    // statSync throws for a path that does not exist, so the throw means no key file was written.
    expect(() => statSync(path.join(dir, CODE_KEY_FILE))).toThrow();
    // Searches the raw bytes of the database file, which covers all tables without naming them.
    expect(readFileSync(database).includes(Buffer.from('k'.repeat(40)))).toBe(false);
    const second = await start({ database, settings: { smsCodeKey: 'x'.repeat(40) } });
    try {
      // The database is the same and the code is the right one; only the key differs. The answer
      // is the one for a lapsed code, not the one for a wrong try.
      expect((await verify(second, code)).body).toEqual({ success: false, error: SMS_TEXT.expired });
    } finally {
      await second.close();
    }
  });
});

describe('guests and WeChat', () => {
  let s: RunningService;
  beforeEach(async () => {
    s = await start();
  });
  afterEach(() => s.close());

  // Makes the two relay calls in the order the app does. The second one matters most: reading the
  // user info records the grant, without which the sign-in calls below would be refused.
  async function wechatIdentity(code = 'auth-code-1'): Promise<{ openid: string; unionid: string }> {
    const token = (await (await fetch(`${s.url}/sns/oauth2/access_token?appid=wx-dev-app&code=${code}&grant_type=authorization_code`)).json()) as {
      access_token: string;
      openid: string;
    };
    return (await (await fetch(`${s.url}/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`)).json()) as {
      openid: string;
      unionid: string;
    };
  }

  test('each guest sign-in is a new user with a number id', async () => {
    const a = await post(s, '/api/chatbot/guest_login', { pushid: '', os: 'android' });
    const b = await post(s, '/api/chatbot/guest_login', { pushid: '', os: 'android' });
    expect(a.body.success).toBe(true);
    expect(typeof (a.body.data as { uid: number }).uid).toBe('number');
    expect((a.body.data as { uid: number }).uid).not.toBe((b.body.data as { uid: number }).uid);
  });

  test('a new WeChat user is told is_new, skips the phone and is known afterwards', async () => {
    const id = await wechatIdentity();
    const login = await post(s, '/api/chatbot/wxapp_login', { ...id, pushid: '', os: 'android' });
    // For an unknown identity the reply carries no uid or token, only the identity to register
    // with; no user exists until the next call.
    expect(login.body).toEqual({ success: true, data: { is_new: 1, openid: id.openid, unionid: id.unionid } });
    const reg = await post(s, '/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id: id.openid, unionid: id.unionid, pushid: '', os: 'android' });
    const uid = (reg.body.data as { uid: number }).uid;
    expect(reg.body.success).toBe(true);
    const again = await post(s, '/api/chatbot/wxapp_login', { ...id, pushid: '', os: 'android' });
    expect(again.body.data).toMatchObject({ is_new: 0, uid });
    // The identity now belongs to a user, so registering it a second time fails instead of
    // creating a second account.
    expect((await post(s, '/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id: id.openid, unionid: id.unionid })).body.success).toBe(false);
  });

  test('binding a phone with bind_info signs into the phone account and links WeChat to it', async () => {
    const id = await wechatIdentity();
    await post(s, '/api/chatbot/send_verify_code', { mobile: MOBILE, auth_type: 'wxapp' });
    // `bind_info` travels with the code, so one request signs in by phone and links the identity.
    const r = await verify(s, s.smsOutbox.last(MOBILE)!, MOBILE, { bind_info: { auth_type: 'wxapp', bind_id: id.openid, unionid: id.unionid } });
    const uid = (r.body.data as { uid: number }).uid;
    expect(r.body.success).toBe(true);
    // Signing in through WeChat alone must now lead to the uid of the phone account.
    expect((await post(s, '/api/chatbot/wxapp_login', { ...id, pushid: '', os: 'android' })).body.data).toMatchObject({ is_new: 0, uid });
  });

  // Both cases fail at the grant check, so they share one text asking the user to sign in again.
  test.each([
    ['an openid the relay never handed out', { openid: 'o-made-up', unionid: 'u' }],
    ['a missing openid', { openid: '', unionid: '' }],
  ])('WeChat sign-in refuses %s', async (_name, claim) => {
    expect((await post(s, '/api/chatbot/wxapp_login', { ...claim, pushid: '', os: 'android' })).body).toEqual({
      success: false,
      error: '微信授权已失效，请重新登录',
    });
    // Registration has to refuse the claim too; otherwise it would be a way around the check at
    // sign-in.
    expect((await post(s, '/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id: claim.openid, unionid: claim.unionid })).body.success).toBe(false);
  });

  test('a mismatched unionid is refused', async () => {
    const id = await wechatIdentity();
    // The openid was granted, but the grant must match in both values, so another unionid fails.
    expect((await post(s, '/api/chatbot/wxapp_login', { openid: id.openid, unionid: 'other' })).body.success).toBe(false);
  });
});

describe('account deletion', () => {
  test('removes the user and everything stored for them; a second call fails', async () => {
    const s = await start();
    try {
      const uid = ((await post(s, '/api/chatbot/guest_login', {})).body.data as { uid: number }).uid;
      // The rating and the subscription are there so that the zero counts below show rows being
      // removed, not tables that were empty for this user anyway.
      await post(s, '/api/chatbot/thumb', { uid, id: 'm1', val: 1, text: 'hi' });
      await post(s, '/api/chatbot/subscribe_msg', { uid, plan_id: 2, time: '730' });
      expect((await post(s, '/api/chatbot/delete_user', { uid })).body).toEqual({ success: true });
      const db = s.context.db;
      for (const table of ['users', 'user_attrs', 'ratings', 'coin_ledger', 'plan_subscriptions', 'sessions', 'page_tickets']) {
        // The users table holds the uid in its own `id` column; the others refer to it as `uid`.
        const column = table === 'users' ? 'id' : 'uid';
        expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(uid)).toEqual({ n: 0 });
      }
      const again = await post(s, '/api/chatbot/delete_user', { uid });
      // The session went with the account, so the second call is stopped as signed out before it
      // could delete anything.
      expect(again.status).toBe(401);
      expect(again.body).toEqual({ success: false, error: SESSION_TEXT.signedOut });
    } finally {
      await s.close();
    }
  });

  test('a mobile account takes its number out of the code records too', async () => {
    const s = await start();
    try {
      // Signs in through a real code first, so that a code record for this number has existed by
      // the time the account is deleted.
      await post(s, '/api/chatbot/send_verify_code', { mobile: MOBILE, auth_type: '' });
      const signIn = await post(s, '/api/chatbot/verify_mobile', { mobile: MOBILE, verify_code: s.smsOutbox.last(MOBILE)!, pushid: '', os: 'android' });
      const uid = (signIn.body.data as { uid: number }).uid;
      expect((await post(s, '/api/chatbot/delete_user', { uid })).body).toEqual({ success: true });
      // Dumps the whole table to text, so the number would be found in whichever column it stood.
      expect(JSON.stringify(s.context.db.prepare('SELECT * FROM sms_codes').all())).not.toContain(MOBILE);
    } finally {
      await s.close();
    }
  });
});
