// Two instances on one PostgreSQL database behind a round-robin balancer, one of them killed in
// the middle of the load: nothing the users see is doubled or lost, and the limits hold across both.
// Runs only against a PostgreSQL server (TEST_DATABASE); an embedded SQLite file has one instance.
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { ENERGY_COST, ENERGY_FULL } from '../src/profile/energy';
import { CODE_MAX_TRIES, SMS_TEXT } from '../src/accounts/smsCodes';
import { TOO_MANY_TEXT } from '../src/http/rateLimits';
import { freshDatabase, TEST_CODE_KEY, TEST_DATABASE } from './helpers';
import { postOnce, type Outcome } from './instances/http';
import { roundRobin, startInstance, type Balancer, type Instance } from './instances/processes';

const maybe = TEST_DATABASE ? describe : describe.skip;
jest.setTimeout(120_000);

const USERS = 6;
const TURNS = 8;

maybe('two instances behind a balancer', () => {
  const fresh = freshDatabase();
  let a: Instance;
  let b: Instance;
  let balancer: Balancer;
  const env = {
    NODE_ENV: 'development',
    DATABASE: fresh.database,
    SMS_CODE_KEY: TEST_CODE_KEY,
    SMS_MODE: 'memory',
    EXPOSE_TEST_OUTBOX: '1',
    RATE_LIMIT_OTHER: '100000',
    RATE_LIMIT_GUEST_LOGIN: '1000',
  };

  beforeAll(async () => {
    // Both start at once on an empty database: the migrations are applied once.
    [a, b] = await Promise.all([startInstance(env), startInstance(env)]);
    balancer = await roundRobin([a.port, b.port]);
  });
  afterAll(async () => {
    await balancer?.close();
    await Promise.all([a?.stop(), b?.stop()]);
    await fresh.drop();
  });

  async function sql<R>(text: string, ...params: unknown[]): Promise<R[]> {
    const client = new pg.Client({ connectionString: TEST_DATABASE });
    await client.connect();
    try {
      await client.query(`SET search_path = ${new URL(fresh.database).searchParams.get('schema')}`);
      return (await client.query(text, params)).rows as R[];
    } finally {
      await client.end();
    }
  }

  test('load with repeated keys to both instances at once, one instance killed: no doubles, no gaps, only connection errors', async () => {
    const uids: number[] = [];
    const tokens = new Map<number, string>();
    for (let i = 0; i < USERS; i++) {
      const r = await postOnce(balancer.url, '/api/chatbot/guest_login', { pushid: '', os: 'android' });
      if (r.kind !== 'answer') throw new Error(r.message);
      const { uid, token } = r.body.data as { uid: number; token: string };
      uids.push(uid);
      tokens.set(uid, token);
    }
    const signedIn = (uid: number, more: Record<string, string> = {}) => ({ authorization: `Bearer ${tokens.get(uid)}`, ...more });
    const failures: Outcome[] = [];
    const replies = new Map<string, string[]>();
    /** Sends until answered; a connection error is what a killed instance may cause, and the app sends again. */
    const send = async (base: string, uid: number, text: string, key: string, session: string, hints: string, retry = true): Promise<Record<string, unknown> | undefined> => {
      for (;;) {
        const r = await postOnce(base, '/api/chatbot/getMsg', { uid, text, session, hints, robot_id: 'default', silence: 0, in_events: '[]' }, signedIn(uid, { 'idempotency-key': key }));
        if (r.kind === 'answer' && r.status === 200) {
          replies.set(key, [...(replies.get(key) ?? []), JSON.stringify(r.body)]);
          return r.body;
        }
        failures.push(r);
        if (r.kind === 'answer') throw new Error(`answer ${r.status}: ${JSON.stringify(r.body)}`);
        if (!retry) return undefined;
      }
    };
    const opened = await Promise.all(
      uids.map(async (uid) => {
        await postOnce(balancer.url, '/api/chatbot/getMsg', { uid, text: 'session_open', silence: 1 }, signedIn(uid));
        return send(balancer.url, uid, '随便聊聊', randomUUID(), '', '');
      }),
    );
    const energyBefore = new Map(
      (await sql<{ id: number; energy: number }>('SELECT id, energy FROM users')).map((r) => [Number(r.id), Number(r.energy)]),
    );
    let done = 0;
    const killed = (async () => {
      while (done < (USERS * TURNS) / 3) await new Promise((r) => setTimeout(r, 5));
      b.kill();
    })();
    await Promise.all(
      uids.map(async (uid, i) => {
        let { session, hints } = opened[i] as { session: string; hints: string };
        for (let turn = 0; turn < TURNS; turn++) {
          const key = randomUUID();
          const text = `今天有点累，第${turn}次`;
          // The same request to both instances at once, and once more through the balancer; the one
          // straight to the instance that gets killed is not sent again.
          const [first] = await Promise.all([
            send(a.url, uid, text, key, session, hints),
            send(balancer.url, uid, text, key, session, hints),
            send(b.url, uid, text, key, session, hints, false),
          ]);
          ({ session, hints } = first as { session: string; hints: string });
          done++;
        }
      }),
    );
    await killed;

    // The kill came in the middle of the load, and cost nothing but connection errors.
    expect(failures.length).toBeGreaterThan(0);
    expect(failures.filter((f) => f.kind !== 'connection-error')).toEqual([]);
    // One stored reply per key: every answer to a key is the same reply.
    for (const [key, answers] of replies) expect({ key, distinct: new Set(answers).size }).toEqual({ key, distinct: 1 });
    for (const uid of uids) {
      const ids = (await sql<{ id: number }>('SELECT id FROM bot_messages WHERE uid = $1 ORDER BY id', uid)).map((r) => Number(r.id));
      expect(ids).toEqual(ids.map((_, i) => i + 1));
      const kept = await sql<{ n: number }>('SELECT COUNT(*) AS n FROM bot_replays WHERE uid = $1', uid);
      const spoke = await sql<{ n: number }>(`SELECT COUNT(*) AS n FROM bot_messages WHERE uid = $1 AND side = 'user'`, uid);
      // One exchange per key: the opening turn and each of the turns.
      expect(Number(kept[0].n)).toBe(TURNS + 1);
      expect(Number(spoke[0].n)).toBe(TURNS + 1);
      // One energy charge per key (the gauge refills a point a minute meanwhile).
      const [{ energy }] = await sql<{ energy: number }>('SELECT energy FROM users WHERE id = $1', uid);
      const spent = (energyBefore.get(uid) ?? ENERGY_FULL) - Number(energy);
      expect(spent).toBeGreaterThan(TURNS * ENERGY_COST.freeChat - 2);
      expect(spent).toBeLessThanOrEqual(TURNS * ENERGY_COST.freeChat);
    }
  });

  test('SMS limits and the per-address limits hold across the instances', async () => {
    const survivor = a;
    const second = await startInstance(env);
    try {
      const mobile = '13811112222';
      const sent = await postOnce(survivor.url, '/api/chatbot/send_verify_code', { mobile });
      expect(sent).toMatchObject({ kind: 'answer', body: { success: true } });
      // The other instance knows a code just went out.
      expect(await postOnce(second.url, '/api/chatbot/send_verify_code', { mobile })).toMatchObject({ body: { success: false, error: SMS_TEXT.tooSoon } });
      // Wrong tries count on both: after five, even the right code is refused.
      for (let i = 0; i < CODE_MAX_TRIES; i++) {
        const r = await postOnce(i % 2 ? second.url : survivor.url, '/api/chatbot/verify_mobile', { mobile, verify_code: '000000', pushid: '', os: 'android' });
        expect(r).toMatchObject({ body: { success: false } });
      }
      const code = ((await (await fetch(`${survivor.url}/__test__/sms?mobile=${mobile}`)).json()) as { data: { code: string } }).data.code;
      expect(await postOnce(second.url, '/api/chatbot/verify_mobile', { mobile, verify_code: code, pushid: '', os: 'android' })).toMatchObject({
        body: { success: false, error: SMS_TEXT.tooManyTries },
      });
      // Five codes a minute per address, counted together by both instances.
      const statuses: number[] = [];
      for (let i = 0; i < 6; i++) {
        const r = await postOnce(i % 2 ? second.url : survivor.url, '/api/chatbot/send_verify_code', { mobile: `1390000000${i}` });
        statuses.push(r.kind === 'answer' ? r.status : 0);
        if (i === 5) expect(r).toMatchObject({ body: { success: false, error: TOO_MANY_TEXT } });
      }
      // One went already to 13811112222 in this minute.
      expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(2);
    } finally {
      await second.stop();
    }
  });
});
