// Only the signed-in user reaches their data: every sign-in hands out a token, every route that takes
// a uid answers 401 without that user's live token, and the pages want a ticket.
import { createHash } from 'node:crypto';
import type { RunningService } from '../src/server';
import { LAPSED_BATCH, purgeLapsedSessions, SESSION_TEXT, SESSION_TTL_MS, TICKET_TTL_MS } from '../src/accounts/sessions';
import { addGratitude } from '../src/diaries/gratitude';
import { addMood } from '../src/diaries/moods';
import { saveReport } from '../src/quiz/reports';
import { DAY_MS } from '../src/time';
import { NO_RATE_LIMITS, guest, manualClock, member, post, serviceEachTest, signIn, start, tokenFor, type Fields, sqlRow, sqlRows } from './helpers';

const MINUTE = 60_000;
/**
 * The one reply for a refused session, whether the token is absent, foreign, expired or revoked,
 * so a caller cannot tell these apart.
 */
const SIGNED_OUT = { success: false, error: SESSION_TEXT.signedOut };

/** Every table's rows, to show that a refused request changed nothing. */
async function snapshot(s: RunningService): Promise<string> {
  // Each engine lists its tables in its own catalogue. The order by name keeps two snapshots
  // comparable as strings, and SQLite's internal tables are left out.
  const listing =
    s.context.engine === 'postgres'
      ? 'SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() ORDER BY table_name'
      : "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name";
  // The request counts of the rate limits (kept in the database on PostgreSQL) count refused requests too.
  const tables = (await sqlRows<{ name: string }>(s, listing)).filter(({ name }) => name !== 'rate_counts');
  const rows: [string, unknown[]][] = [];
  // A table name cannot be a bound parameter, so it is quoted into the statement; it comes from
  // the catalogue just read.
  for (const { name } of tables) rows.push([name, await sqlRows(s, `SELECT * FROM "${name}"`)]);
  return JSON.stringify(rows);
}

/** Fields that make each guarded route read or change the victim's data when the caller is let in. */
function routeFields(victim: { gid: number; mid: number }): Record<string, Fields> {
  // The keys double as the list of guarded routes, which a test below compares with the service's
  // own, so a new guarded route needs an entry here. The values must be valid as well, since each
  // route has to answer 200 with the right token. The uid is added by the callers.
  return {
    '/api/chatbot/get_userinfo': {},
    '/api/chatbot/get_nickname': {},
    '/api/chatbot/getUserEvents': {},
    '/api/chatbot/getUserCoins': {},
    '/api/chatbot/get_settings': {},
    '/api/chatbot/saveUserAttrs': { attr_id: 9, attr_value: '1' },
    '/api/chatbot/thumb': { id: 'm1', val: 1, text: 'hi' },
    '/api/chatbot/update_user_rate_action': { action: 1 },
    '/api/chatbot/msg_sub_status_all': {},
    '/api/chatbot/subscribe_msg': { plan_id: 2, time: '730' },
    '/api/chatbot/unsubscribe_msg': { plan_id: 5 },
    '/api/chatbot/saveMsgPlan': { plan_id: 3 },
    '/api/push/due_messages': {},
    '/api/chatbot/get_gratitude_list': {},
    '/api/chatbot/delete_gratitude': { gid: victim.gid },
    '/api/chatbot/get_user_mood_list': {},
    '/api/chatbot/delete_mood': { mid: victim.mid },
    '/api/chatbot/get_user_emotions': { viewType: 0 },
    '/api/yiduo/get_report': { source_id: 8615, choices: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 } },
    '/api/chatbot/quiz_report': {},
    '/api/chatbot/quiz_paid': {},
    '/api/chatbot/delete_user': {},
    '/api/chatbot/sign_out': {},
    '/api/chatbot/page_ticket': {},
    '/api/chatbot/export_data': {},
    '/api/chatbot/export_moods_csv': {},
    '/api/chatbot/getMsg': { text: 'session_open', silence: '1', session: '', robot_id: 'default', in_events: '[]' },
    '/api/chatbot/getHistoryMsg': { last_id: '', limit: 20 },
  };
}

describe('sign-in replies carry a session token', () => {
  let s: RunningService;
  beforeEach(async () => {
    s = await start({ settings: NO_RATE_LIMITS, bot: true });
  });
  afterEach(() => s.close());

  // Walks the service's own `/sns` endpoints as an app would: the code gives an access token and
  // an openid, and these two give the identity. The same code must lead to the same identity,
  // which the quick sign-in of a known user relies on.
  async function wechatIdentity(code: string): Promise<{ openid: string; unionid: string }> {
    const token = (await (await fetch(`${s.url}/sns/oauth2/access_token?appid=wx-dev-app&code=${code}&grant_type=authorization_code`)).json()) as {
      access_token: string;
      openid: string;
    };
    return (await (await fetch(`${s.url}/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`)).json()) as { openid: string; unionid: string };
  }

  // The code is read from the service's outbox, so it has to be requested first. `extra` is spread
  // last and can add to or replace the usual fields.
  async function codeSignIn(mobile: string, extra: Fields = {}) {
    await post(s, '/api/chatbot/send_verify_code', { mobile });
    return post(s, '/api/chatbot/verify_mobile', { mobile, verify_code: s.smsOutbox.last(mobile)!, pushid: '', os: 'android', ...extra });
  }

  // Each path is a function because the service does not exist yet when this table is built; it
  // runs inside its test.
  const paths: [string, () => Promise<Record<string, unknown> | undefined>][] = [
    ['code sign-in', async () => (await codeSignIn('13912345678')).body.data],
    ['guest', async () => (await post(s, '/api/chatbot/guest_login', { pushid: '', os: 'android' })).body.data],
    [
      'code sign-in binding WeChat',
      async () => {
        const id = await wechatIdentity('bind-code');
        return (await codeSignIn('13912345679', { bind_info: { auth_type: 'wxapp', bind_id: id.openid, unionid: id.unionid } })).body.data;
      },
    ],
    [
      'WeChat without a number (the skipped binding)',
      async () => {
        const id = await wechatIdentity('skip-code');
        return (await post(s, '/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id: id.openid, unionid: id.unionid })).body.data;
      },
    ],
    [
      'WeChat quick sign-in of a known user',
      async () => {
        const id = await wechatIdentity('known-code');
        // This registration makes the identity known. Without it the quick sign-in below would
        // answer is_new and give no token.
        await post(s, '/api/chatbot/reg_no_mobile', { auth_type: 'wxapp', bind_id: id.openid, unionid: id.unionid });
        const again = await wechatIdentity('known-code');
        return (await post(s, '/api/chatbot/wxapp_login', { openid: again.openid, unionid: again.unionid })).body.data;
      },
    ],
  ];

  test.each(paths)('%s: a token of 256 random bits beside the uid, stored only as its SHA-256, that opens the user’s data', async (_path, signIn) => {
    const data = (await signIn()) as { uid: number; token: string };
    // 43 characters of base64url at 6 bits each are the fewest that hold 256 bits (42 would hold
    // 252), without padding.
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const rows = (await sqlRows(s, 'SELECT * FROM sessions WHERE uid = ?', data.uid)) as { token_hash: string }[];
    // Contained, not equal: the known WeChat user has signed in twice and may have more than one
    // session row.
    expect(rows.map((r) => r.token_hash)).toContain(createHash('sha256').update(data.token).digest('hex'));
    expect(JSON.stringify((await sqlRows(s, 'SELECT * FROM sessions')))).not.toContain(data.token);
    // The token goes in explicitly, so it is the one from the reply that is tested and not one the
    // helper holds.
    const info = await post(s, '/api/chatbot/get_userinfo', { uid: data.uid }, { token: data.token });
    expect(info.status).toBe(200);
    expect(info.body.data?.uid).toBe(data.uid);
  });

  test('a new WeChat user is not signed in yet: no token until the binding or its skip', async () => {
    const id = await wechatIdentity('new-code');
    const r = await post(s, '/api/chatbot/wxapp_login', { openid: id.openid, unionid: id.unionid });
    // An exact match, so a token slipped into this reply would fail the test.
    expect(r.body.data).toEqual({ is_new: 1, openid: id.openid, unionid: id.unionid });
  });

  test('every guarded route is in the table below, and the sign-in routes are not guarded', () => {
    // Compared in both directions: a guarded route without an entry fails, and so does an entry
    // whose route is not guarded. The sign-in routes have no entry, so guarding one of them would
    // show here.
    expect([...s.guardedRoutes].sort()).toEqual(Object.keys(routeFields({ gid: 0, mid: 0 })).sort());
  });
});

describe('every route that takes a uid wants that user’s live token', () => {
  let s: RunningService;
  const clock = manualClock();
  let victim: number;
  let intruder: number;
  let fields: Record<string, Fields>;
  beforeEach(async () => {
    // The clock is shared by the group and the expired-token case moves it on, so each test sets
    // it back.
    clock.set(Date.UTC(2026, 5, 1, 4, 0, 0));
    s = await start({ now: clock.now, bot: true, settings: NO_RATE_LIMITS });
    victim = (await member(s));
    intruder = (await member(s));
    // The victim's diary and mood texts both hold '秘密', the mark that a refused reply is searched
    // for.
    const gid = (await addGratitude(s.context, victim, '秘密的感恩'))!;
    const mid = (await addMood(s.context, victim, { emotion_label: '难过', emotion_level: 3, emotion_exp: '秘密的心情' }))!;
    await saveReport(s.context, victim, 8615, 3, 0);
    await post(s, '/api/chatbot/subscribe_msg', { uid: victim, plan_id: 5, time: '800' });
    fields = routeFields({ gid, mid });
  });
  afterEach(() => s.close());

  // Only the keys are needed, and before any diary entry exists, so the ids are placeholders.
  const routes = Object.keys(routeFields({ gid: 0, mid: 0 }));
  // Each function runs inside its test, when the accounts exist. The made-up token has the length
  // and alphabet of a real one, so its shape does not give it away.
  const cases: [string, () => Promise<string | null>][] = [
    ['no token', async () => null],
    ["another user's token", async () => tokenFor(s, intruder)!],
    ['a made-up token', async () => 'A'.repeat(43)],
    [
      'an expired token',
      async () => {
        const token = tokenFor(s, victim)!;
        // Exactly the lifetime: a token is refused from that very moment, not one step later.
        clock.advance(SESSION_TTL_MS);
        return token;
      },
    ],
    [
      'a revoked token',
      async () => {
        // Taken before signing out, so the test holds on to a token that did work.
        const token = tokenFor(s, victim)!;
        expect((await post(s, '/api/chatbot/sign_out', { uid: victim })).body).toEqual({ success: true });
        return token;
      },
    ],
  ];

  describe.each(cases)('%s', (_case, tokenOf) => {
    test.each(routes)('%s: 401 in the usual shape, nothing read or changed', async (route) => {
      // The token comes before the snapshot because getting it may itself change the database, as
      // signing out does; such changes must not be blamed on the refused request.
      const token = await tokenOf();
      const before = await snapshot(s);
      const r = await post(s, route, { uid: victim, ...fields[route] }, { token });
      expect(r.status).toBe(401);
      expect(r.body).toEqual(SIGNED_OUT);
      expect(r.text).not.toContain('秘密');
      // Covers side effects the reply cannot show, such as an entry deleted or a setting saved
      // before the refusal.
      expect(await snapshot(s)).toBe(before);
    });
  });

  // The counterpart of the refusals: the same fields succeed for the owner, so the 401s above come
  // from the token and not from bad input.
  test.each(routes)('%s: with the right token it is served', async (route) => {
    const r = await post(s, route, { uid: victim, ...fields[route] });
    expect(r.status).toBe(200);
  });
});

describe('how long a sign-in lasts', () => {
  // The service is replaced for each test, so it is read as `each.s` at the moment of use; only
  // the clock may be taken out once.
  const each = serviceEachTest();
  const { clock } = each;
  // Leaving the token out lets the helper use the one it holds for the uid, which is different
  // from passing null, meaning no token at all.
  const info = (uid: number, token?: string) => post(each.s, '/api/chatbot/get_userinfo', { uid }, token === undefined ? {} : { token });

  test('7 days renewed by use: used every 6 days it lasts, left 7 days it ends', async () => {
    const uid = (await member(each.s));
    // Three steps of 6 days make 18 days, well past one lifetime, so the token can only have
    // lasted by being renewed on use.
    for (let i = 0; i < 3; i++) {
      clock.advance(6 * DAY_MS);
      expect((await info(uid)).status).toBe(200);
    }
    // One minute before the end the token still works, and this use renews it once more. The next
    // step is therefore a full lifetime counted from here, and that ends it.
    clock.advance(SESSION_TTL_MS - MINUTE);
    expect((await info(uid)).status).toBe(200);
    clock.advance(SESSION_TTL_MS);
    expect((await info(uid)).status).toBe(401);
  });

  test("a guest's token ends with the guest's 24 hours, however often it is used", async () => {
    const uid = await guest(each.s);
    // 23 uses, an hour apart. The last hour is then split: at 24 h less 1 ms the token still
    // works, at 24 h exactly it does not, so none of the uses moved its end.
    for (let i = 0; i < 23; i++) {
      clock.advance(60 * MINUTE);
      expect((await info(uid)).status).toBe(200);
    }
    clock.advance(60 * MINUTE - 1);
    expect((await info(uid)).status).toBe(200);
    clock.advance(1);
    expect((await info(uid)).status).toBe(401);
  });

  test('signing out ends that token only; cancelling the account ends every token of the user', async () => {
    const uid = (await member(each.s));
    // Two sign-ins of one user give two tokens, here for two devices; the first is picked up
    // before the second is made.
    const phone = tokenFor(each.s, uid)!;
    const browser = (await signIn(each.s, uid));
    const other = (await member(each.s));
    expect((await post(each.s, '/api/chatbot/sign_out', { uid }, { token: phone })).body).toEqual({ success: true });
    expect((await info(uid, phone)).status).toBe(401);
    expect((await info(uid, browser)).status).toBe(200);
    // A third sign-in, so that two tokens are live when the account is cancelled. The request
    // carries only one of them, and the other must end too.
    const third = (await signIn(each.s, uid));
    expect((await post(each.s, '/api/chatbot/delete_user', { uid }, { token: browser })).body).toEqual({ success: true });
    for (const token of [browser, third]) expect((await info(uid, token)).status).toBe(401);
    expect((await sqlRow(each.s, 'SELECT COUNT(*) AS n FROM sessions WHERE uid = ?', uid))).toEqual({ n: 0 });
    // A neighbour's session must outlive both the sign-out and the cancellation.
    expect((await info(other)).status).toBe(200);
  });

  test('a bearer header of the wrong kind is no token', async () => {
    const uid = (await member(each.s));
    const token = tokenFor(each.s, uid)!;
    // A real token in the wrong wrapping: another scheme, no scheme, a word too many, and a scheme
    // with nothing after it. `token: null` keeps the helper from adding a correct header of its
    // own.
    for (const authorization of [`Basic ${token}`, token, `Bearer ${token} extra`, `Bearer`]) {
      expect((await post(each.s, '/api/chatbot/get_userinfo', { uid }, { token: null, headers: { authorization } })).status).toBe(401);
    }
    // The scheme is matched without regard to case, and more than one space may follow it.
    expect((await post(each.s, '/api/chatbot/get_userinfo', { uid }, { token: null, headers: { authorization: `bearer  ${token}` } })).status).toBe(200);
  });
});

describe('page tickets', () => {
  const each = serviceEachTest();
  const { clock } = each;
  let s: RunningService;
  let uid: number;
  let other: number;
  let urlkey: string;
  beforeEach(async () => {
    // Taken anew for each test, since the previous test's service is closed by then.
    s = each.s;
    uid = (await member(s));
    other = (await member(s));
    urlkey = (await saveReport(s.context, uid, 8626, 40, 1)).urlkey;
  });

  // Asks for a ticket as the user and checks the exact reply on the way. The constant is in
  // milliseconds and the reply in seconds, hence the division.
  const ticketFor = async (who: number) => {
    const r = await post(s, '/api/chatbot/page_ticket', { uid: who });
    expect(r.body).toEqual({ success: true, data: { ticket: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), expires_in: TICKET_TTL_MS / 1000 } });
    return (r.body.data as { ticket: string }).ticket;
  };
  // A function, because the report key and the uid are set afresh before each test.
  const pages = () => [`/quiz/show_ai_report/${urlkey}/${uid}/result`, `/plaza/ydhistory/8626/${uid}`];

  test('a ticket opens the pages and their links for 5 minutes, stored only as its hash', async () => {
    const ticket = await ticketFor(uid);
    expect(JSON.stringify((await sqlRows(s, 'SELECT * FROM page_tickets')))).not.toContain(ticket);
    // One ticket opens both pages in turn, so it is not used up by the first.
    for (const page of pages()) expect((await fetch(`${s.url}${page}?ticket=${ticket}`)).status).toBe(200);
    clock.advance(TICKET_TTL_MS - 1);
    expect((await fetch(`${s.url}${pages()[1]}?ticket=${ticket}`)).status).toBe(200);
    // The ticket was used 1 ms ago and still ends at its full lifetime: unlike a member's session,
    // it is not renewed by use.
    clock.advance(1);
    for (const page of pages()) expect((await fetch(`${s.url}${page}?ticket=${ticket}`)).status).toBe(401);
  });

  test.each([
    ['no ticket', async () => ''],
    ["another user's ticket", async (t: (who: number) => Promise<string>) => `?ticket=${await t(other)}`],
    ['a made-up ticket', async () => `?ticket=${'A'.repeat(43)}`],
    ['the session token itself', async () => `?ticket=${tokenFor(s, uid)}`],
  ])('%s: a 401 page that shows nothing of the user', async (_case, query) => {
    // The rows are built before any account exists, so they are handed ticketFor here and make
    // their query string now.
    const q = await query(ticketFor);
    for (const page of pages()) {
      const r = await fetch(`${s.url}${page}${q}`);
      expect(r.status).toBe(401);
      expect(r.headers.get('content-type')).toContain('text/html');
      const html = await r.text();
      expect(html).toContain('请在应用中打开');
      // The key is part of the requested address, so this also shows that the page does not echo
      // its path.
      expect(html).not.toContain(urlkey);
    }
  });

  test('a ticket goes with the account', async () => {
    const ticket = await ticketFor(uid);
    await post(s, '/api/chatbot/delete_user', { uid });
    // The whole table can be counted, as this ticket is the only one the test has issued.
    expect((await sqlRow(s, 'SELECT COUNT(*) AS n FROM page_tickets'))).toEqual({ n: 0 });
    expect((await fetch(`${s.url}${pages()[1]}?ticket=${ticket}`)).status).toBe(401);
  });
});

describe('lapsed tokens and tickets', () => {
  test('stay through sign-ins and go with the purge, in batches, however many instances purge at once', async () => {
    const clock = manualClock();
    const s = await start({ now: clock.now, settings: NO_RATE_LIMITS });
    try {
      const uid = await member(s);
      // Two full batches and 7 more, so a purge that stops after one or two batches leaves rows
      // behind.
      const lapsed = LAPSED_BATCH * 2 + 7;
      // Lapsed by a single millisecond on the service's own clock.
      const past = clock.now() - 1;
      // A statement per table, a few hundred rows at a time: far quicker than signing in so often.
      for (let from = 0; from < lapsed; from += 200) {
        const n = Math.min(200, lapsed - from);
        // Numbered across the chunks (`from + i`), so no key repeats from one statement to the
        // next.
        const keys = Array.from({ length: n }, (_, i) => `lapsed-${from + i}`);
        // Three values are bound per row, at most 600 in a statement, which keeps it within the
        // databases' limits on parameters.
        await sqlRows(s, `INSERT INTO sessions (token_hash, uid, expires_at, renewable, created_at) VALUES ${keys.map(() => '(?, ?, ?, 1, 0)').join(', ')}`, ...keys.flatMap((k) => [k, uid, past]));
        await sqlRows(s, `INSERT INTO page_tickets (ticket_hash, uid, expires_at) VALUES ${keys.map(() => '(?, ?, ?)').join(', ')}`, ...keys.flatMap((k) => [k, uid, past]));
      }
      // PostgreSQL counts in bigint, which its drivers commonly return as text; Number() makes
      // both engines compare alike.
      const count = async (table: string) => Number(((await sqlRow<{ n: number }>(s, `SELECT COUNT(*) AS n FROM ${table}`)) as { n: number }).n);
      const before = await count('sessions');
      await signIn(s, uid);
      await post(s, '/api/chatbot/page_ticket', { uid });
      // Signing in and asking for a ticket add one row each and clear nothing away. That leaves
      // the lapsed rows to the purge.
      expect([await count('sessions'), await count('page_tickets')]).toEqual([before + 1, lapsed + 1]);

      // Three purges at once on one database stand for several instances.
      const purged = await Promise.all([purgeLapsedSessions(s.context), purgeLapsedSessions(s.context), purgeLapsedSessions(s.context)]);
      // Each lapsed row of the two tables is counted once in total: none is missed, and none is
      // claimed by two purges.
      expect(purged.reduce((a, b) => a + b, 0)).toBe(2 * lapsed);
      // What remains is what was live: the member's sessions with the new one added, and the one
      // ticket just issued.
      expect([await count('sessions'), await count('page_tickets')]).toEqual([before - lapsed + 1, 1]);
      expect((await post(s, '/api/chatbot/get_userinfo', { uid })).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('the uid of a guarded request', () => {
  const each = serviceEachTest();
  const malformed = { success: false, error: '参数 uid 格式不正确' };
  // Absent, empty and zero mean that no user is named, which is answered as signed out. Text that
  // is not a plain whole number of acceptable length is a malformed field and gets 400.
  test.each([
    ['absent', undefined, 401, SIGNED_OUT],
    ['empty', '', 401, SIGNED_OUT],
    ['zero', '0', 401, SIGNED_OUT],
    ['negative', '-1', 400, malformed],
    ['not a whole number', '1.5', 400, malformed],
    ['letters', 'abc', 400, malformed],
    ['16 digits', '1234567890123456', 400, malformed],
  ])('%s: refused before the route reads anything', async (_case, value, status, body) => {
    const uid = await member(each.s);
    const fields: Fields = value === undefined ? {} : { uid: value };
    // A live token goes along each time, so the refusal can only be due to the uid.
    const r = await post(each.s, '/api/chatbot/get_nickname', fields, { token: tokenFor(each.s, uid) });
    expect([r.status, r.body]).toEqual([status, body]);
  });

  test('spaces around it are read past, by the check and by the route alike', async () => {
    const uid = await member(each.s);
    // The token is looked up by the plain number while the field carries the spaces. If only the
    // check trimmed them, the route would then fail on the same value.
    const r = await post(each.s, '/api/chatbot/get_nickname', { uid: ` ${uid} ` }, { token: tokenFor(each.s, uid) });
    expect(r.status).toBe(200);
    expect(r.body.success).toBe(true);
  });
});
