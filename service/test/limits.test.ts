// Per-address rate limits and the purge of expired guest accounts, over HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TOO_MANY_TEXT } from '../src/http/rateLimits';
import type { RunningService } from '../src/server';
import { defaultSettings, type RateLimitSettings } from '../src/settings';
import { DAY_MS } from '../src/time';
import { NO_RATE_LIMITS, guest, manualClock, post, start, tokenFor, type Fields, sqlRow } from './helpers';

/**
 * Checks limits by starting a service with a small allowance, posting until it is used up and
 * comparing the exact run of statuses. Those tests pass no clock of their own, so the one-minute
 * window only has to outlast a short burst of requests. The guest expiry tests move a shared clock
 * by hand instead and count rows straight in the database, since a status alone would not show
 * that data is gone. Each test closes its service in a finally block, so a failed check leaves
 * none running.
 */
const MINUTE = 60_000;

/**
 * Each override replaces that limit's whole entry, while the limits not named keep their defaults.
 */
function limits(overrides: Partial<RateLimitSettings>): { rateLimit: RateLimitSettings } {
  return { rateLimit: { ...defaultSettings().rateLimit, ...overrides } };
}

async function postFrom(s: RunningService, address: string, route: string, fields: Fields = {}): Promise<number> {
  const r = await fetch(s.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': address },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  // Reads the body to its end even though only the status is wanted, so that fetch can let go of
  // the connection.
  await r.arrayBuffer();
  return r.status;
}

describe('per-address rate limits', () => {
  const signIn: [string, keyof RateLimitSettings, Fields][] = [
    ['/api/chatbot/send_verify_code', 'sendCode', { mobile: '13912345678', auth_type: '' }],
    ['/api/chatbot/verify_mobile', 'verifyMobile', { mobile: '13912345678', verify_code: '123456', pushid: '', os: 'android' }],
    ['/api/chatbot/guest_login', 'guestLogin', { pushid: '', os: 'android' }],
  ];

  test.each(signIn)('%s lets %s requests through, then answers 429 in the usual shape', async (route, name, fields) => {
    const s = await start({ settings: limits({ [name]: { max: 3, windowMs: MINUTE } }) });
    try {
      // Only the status is looked at, so a reply that carries success: false still counts as let
      // through.
      for (let i = 0; i < 3; i++) expect((await post(s, route, fields)).status).toBe(200);
      const refused = await post(s, route, fields);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({ success: false, error: TOO_MANY_TEXT });
      // Each sign-in limit counts its own endpoint only.
      expect((await post(s, '/api/chatbot/check_app_update', { version: '1.1.1', channel: 'huawei' })).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  test.each([
    ['a percent-encoded letter', '/%61pi/chatbot/guest_login'],
    ['an encoded underscore', '/api/chatbot/guest%5Flogin'],
    ['every letter encoded', '/%61%70%69/%63hatbot/%67uest_login'],
    ['a query string', '/api/chatbot/guest_login?x=1'],
  ])('the guest limit holds for %s in the path: it goes by the route matched', async (_case, spelled) => {
    const s = await start({ settings: limits({ guestLogin: { max: 3, windowMs: MINUTE } }) });
    try {
      const statuses: number[] = [];
      // Even turns use the plain path and odd turns the other spelling. The fourth request (i = 3)
      // is only the second one spelled that way, so its 429 shows that both spellings share one
      // count; with separate counts of three, all five would pass.
      for (let i = 0; i < 5; i++) statuses.push((await post(s, i % 2 ? spelled : '/api/chatbot/guest_login', {})).status);
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      // Three rows show that the encoded request at i = 1 made an account like the plain ones, and
      // that the two refused requests made none.
      expect((await sqlRow(s, 'SELECT COUNT(*) AS n FROM users'))).toEqual({ n: 3 });
    } finally {
      await s.close();
    }
  });

  test('an encoded path counts against the shared API limit too', async () => {
    const s = await start({ settings: limits({ other: { max: 2, windowMs: MINUTE } }) });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 3; i++) statuses.push((await post(s, '/%61pi/chatbot/check_app_update', { version: '1.1.1' })).status);
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await s.close();
    }
  });

  test('by default guest accounts cannot be made in bulk', async () => {
    const s = await start();
    try {
      const statuses: number[] = [];
      for (let i = 0; i < defaultSettings().rateLimit.guestLogin.max + 5; i++) statuses.push((await post(s, '/api/chatbot/guest_login', {})).status);
      expect(statuses.filter((x) => x === 200)).toHaveLength(defaultSettings().rateLimit.guestLogin.max);
      // Together with the count above this fixes the order: with max + 5 requests, exactly max
      // answers of 200 and the last five refused, no refusal can have come early.
      expect(statuses.slice(-5)).toEqual([429, 429, 429, 429, 429]);
      expect((await sqlRow(s, 'SELECT COUNT(*) AS n FROM users'))).toEqual({ n: defaultSettings().rateLimit.guestLogin.max });
    } finally {
      await s.close();
    }
  });

  test('the rest of the API has a generous shared limit; the app build and static files have none', async () => {
    const s = await start({ settings: limits({ other: { max: 4, windowMs: MINUTE } }) });
    try {
      // This sign-in does not use up the shared limit: the four requests after it still pass under
      // a maximum of 4.
      const uid = await guest(s);
      const statuses: number[] = [];
      // Two endpoints take turns on one count, so the fifth request is refused although neither
      // endpoint was asked more than three times.
      for (let i = 0; i < 5; i++) statuses.push((await post(s, i % 2 ? '/api/chatbot/get_userinfo' : '/api/chatbot/get_settings', { uid })).status);
      expect(statuses).toEqual([200, 200, 200, 200, 429]);
      // Runs once the API allowance is spent, so a static file counted under the same limit would
      // answer 429 at once.
      for (let i = 0; i < 10; i++) {
        const r = await fetch(`${s.url}/static/img/logo.svg`);
        await r.arrayBuffer();
        expect(r.status).toBe(200);
      }
    } finally {
      await s.close();
    }
  });

  test('requests refused for a wrong sign-in count against the limit too, so guessing tokens is no way around it', async () => {
    const s = await start({ settings: limits({ other: { max: 4, windowMs: MINUTE } }) });
    try {
      const uid = await guest(s);
      const statuses: number[] = [];
      for (let i = 0; i < 6; i++) {
        // Each try carries a different wrong token, so a count kept per token would never reach 4.
        // The change from 401 to 429 at the fifth try shows that refused requests were counted.
        const r = await fetch(`${s.url}/api/chatbot/get_settings`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer wrong-${i}` },
          body: new URLSearchParams({ uid: String(uid) }).toString(),
        });
        await r.arrayBuffer();
        statuses.push(r.status);
      }
      expect(statuses).toEqual([401, 401, 401, 401, 429, 429]);
    } finally {
      await s.close();
    }
  });

  test('behind a trusted proxy each forwarded address has its own count; without one the header changes nothing', async () => {
    const guests = limits({ guestLogin: { max: 2, windowMs: MINUTE } });
    const proxied = await start({ settings: { ...guests, trustProxyHops: 1 } });
    try {
      // The awaits in the array run one after the other, so the two requests use up this address's
      // allowance of 2 before the third is sent.
      expect([await postFrom(proxied, '10.0.0.1', '/api/chatbot/guest_login'), await postFrom(proxied, '10.0.0.1', '/api/chatbot/guest_login')]).toEqual([200, 200]);
      expect(await postFrom(proxied, '10.0.0.1', '/api/chatbot/guest_login')).toBe(429);
      expect(await postFrom(proxied, '10.0.0.2', '/api/chatbot/guest_login')).toBe(200);
    } finally {
      await proxied.close();
    }
    const direct = await start({ settings: guests });
    try {
      const statuses = [];
      // Same limit, but no proxy hops configured: three different header values fall under one
      // count, and the third request is refused.
      for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) statuses.push(await postFrom(direct, address, '/api/chatbot/guest_login'));
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await direct.close();
    }
  });

  test('off, any volume goes through', async () => {
    const s = await start({ settings: NO_RATE_LIMITS });
    try {
      for (let i = 0; i < 40; i++) expect((await post(s, '/api/chatbot/guest_login', {})).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});

describe('expired guest accounts', () => {
  const clock = manualClock();
  // The tests below move this clock by days, so each has to begin again from the same moment.
  beforeEach(() => clock.set(Date.UTC(2026, 5, 1, 4, 0, 0)));

  // Adds one rating and one plan subscription, which with the user row make the three rows that
  // rowsOf expects before the purge.
  async function withData(s: RunningService, uid: number): Promise<void> {
    await post(s, '/api/chatbot/thumb', { uid, id: 'm1', val: 1, text: 'hi' });
    // The bot's plan button: a guest's subscription row (the reminder screen refuses guests).
    await post(s, '/api/chatbot/saveMsgPlan', { uid, plan_id: 2 });
  }

  async function rowsOf(s: RunningService, uid: number): Promise<number> {
    const one = async (sql: string) => ((await sqlRow(s, sql, uid)) as { n: number }).n;
    return (await one('SELECT COUNT(*) AS n FROM users WHERE id = ?')) + (await one('SELECT COUNT(*) AS n FROM ratings WHERE uid = ?')) + (await one('SELECT COUNT(*) AS n FROM plan_subscriptions WHERE uid = ?'));
  }

  // The first case sets nothing and so pins the default of 7 days; the second shows that the
  // setting is followed.
  test.each([
    [7, undefined],
    [1, 1],
  ])('go with their data %p days after their 24 hours (setting %p); other accounts stay', async (days, setting) => {
    const s = await start({ now: clock.now, settings: setting === undefined ? {} : { guestRetentionDays: setting } });
    try {
      const old = await guest(s);
      await withData(s, old);
      // Created at the same clock time as the guest, so only the kind of account, not its age, can
      // explain why this row stays.
      const mobile = (await sqlRow<{ id: number }>(s, `INSERT INTO users (kind, mobile, nickname, energy, energy_at, created_at) VALUES ('mobile', '13900000000', 'n', 1, 0, ?) RETURNING id`, clock.now()))!;
      // One minute short of the limit: with 7 days, that is 8 days less a minute after the
      // sign-in.
      clock.advance(DAY_MS + days * DAY_MS - MINUTE);
      // A new guest signs in before each count of the old one's rows, so a purge that comes with a
      // sign-in has had its chance to run.
      await guest(s);
      expect(await rowsOf(s, old)).toBe(3);
      // From one minute before the limit to one minute past it.
      clock.advance(2 * MINUTE);
      await guest(s);
      expect(await rowsOf(s, old)).toBe(0);
      expect((await post(s, '/api/chatbot/get_userinfo', { uid: old })).status).toBe(401);
      // The 401 above would also come from a session that had merely run out; this count shows
      // that its row was deleted.
      expect(await sqlRow(s, 'SELECT COUNT(*) AS n FROM sessions WHERE uid = ?', old)).toEqual({ n: 0 });
      expect(await sqlRow(s, 'SELECT COUNT(*) AS n FROM users WHERE id = ?', mobile.id)).toEqual({ n: 1 });
    } finally {
      await s.close();
    }
  });

  test('also go when the service starts', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'guests-'));
    try {
      // A file, because the second service must find what the first one stored; an in-memory
      // database would end with the first.
      const database = path.join(dir, 'service.sqlite');
      const first = await start({ database, now: clock.now });
      const old = await guest(first);
      await first.close();
      // Past the 8 days that the 24 hours and the default retention of 7 days add up to.
      clock.advance(9 * DAY_MS);
      const second = await start({ database, now: clock.now });
      try {
        // Tokens are remembered per service object, so the second service has none for this uid
        // and the first one's is handed over explicitly.
        expect((await post(second, '/api/chatbot/get_userinfo', { uid: old }, { token: tokenFor(first, old) })).status).toBe(401);
        // No guest has signed in on the second service, so the deletion cannot be owed to a new
        // sign-in.
        expect((await sqlRow(second, 'SELECT COUNT(*) AS n FROM sessions WHERE uid = ?', old))).toEqual({ n: 0 });
      } finally {
        // Closed before the outer finally removes the directory that holds its database file.
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
