// Test helpers: a service on a free port with an in-memory database (or, with TEST_DATABASE set to
// a postgres:// URL, a schema of its own on that server), and the app's form encoding.
import { CompiledQuery } from 'kysely';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { startService, type RunningService, type ServiceOptions } from '../src/server';
import { defaultSettings, type ServiceSettings } from '../src/settings';
import { issueSession } from '../src/accounts/sessions';
import { createUser } from '../src/accounts/users';

/** Settings for tests that send more requests from one address than the limits let through. */
export const NO_RATE_LIMITS: Partial<ServiceSettings> = { rateLimit: { ...defaultSettings().rateLimit, enabled: false } };

export type Fields = Record<string, string | number | boolean | Record<string, string | number>>;

/** The app's encoding: every byte but A-Z a-z 0-9 - . _ ~ percent-encoded, records as name[inner]. */
export function encodeForm(fields: Fields): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'object') for (const [inner, v] of Object.entries(value)) pairs.push(`${enc(`${name}[${inner}]`)}=${enc(String(v))}`);
    else pairs.push(`${enc(name)}=${enc(String(value))}`);
  }
  return pairs.join('&');
}

export interface Reply {
  status: number;
  // Replies are inspected loosely in tests.
  body: Record<string, unknown> & { success?: boolean; error?: string; data?: Record<string, unknown> };
  text: string;
}

/** The session token a test's service handed out for each uid: requests for that uid carry it, as the app's do. */
const tokens = new WeakMap<RunningService, Map<string, string>>();

export function rememberToken(service: RunningService, uid: number | string, token: string): void {
  const known = tokens.get(service) ?? new Map<string, string>();
  known.set(String(uid), token);
  tokens.set(service, known);
}

export function tokenFor(service: RunningService, uid: number | string): string | undefined {
  return tokens.get(service)?.get(String(uid));
}

/** Signs a user made through the service's functions in, as a sign-in reply would; returns the token. */
export async function signIn(service: RunningService, uid: number): Promise<string> {
  const token = await issueSession(service.context, uid);
  rememberToken(service, uid, token);
  return token;
}

export function bearer(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { authorization: `Bearer ${token}` };
}

export interface PostOptions {
  /** The token sent instead of the one remembered for the body's uid; null sends none. */
  token?: string | null;
  headers?: Record<string, string>;
}

export async function post(service: RunningService, path: string, fields: Fields = {}, options: PostOptions = {}): Promise<Reply> {
  const token = options.token === null ? undefined : (options.token ?? (fields.uid !== undefined ? tokenFor(service, String(fields.uid)) : undefined));
  const res = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer(token), ...options.headers },
    body: encodeForm(fields),
  });
  const text = await res.text();
  let body: Reply['body'] = {};
  try {
    body = JSON.parse(text) as Reply['body'];
  } catch {
    body = {};
  }
  const data = body.data;
  if (body.success === true && data && typeof data.token === 'string' && (typeof data.uid === 'number' || typeof data.uid === 'string')) {
    rememberToken(service, data.uid, data.token);
  }
  return { status: res.status, body, text };
}

/** A clock that tests move by hand. */
export function manualClock(start = Date.UTC(2026, 5, 1, 4, 0, 0)): { now: () => number; advance(ms: number): void; set(ms: number): void } {
  let t = start;
  return { now: () => t, advance: (ms) => void (t += ms), set: (ms) => void (t = ms) };
}

/** The PostgreSQL server the suite runs against instead of in-memory SQLite, when one is given. */
export const TEST_DATABASE = process.env.TEST_DATABASE?.trim() || undefined;

/** A key for services on a shared database, which must be given one. */
export const TEST_CODE_KEY = 'test-code-key-of-at-least-32-characters';

/** A fresh, empty database for one service: `:memory:`, or a new schema dropped again by `drop`. */
export function freshDatabase(): { database: string; drop(): Promise<void> } {
  if (!TEST_DATABASE) return { database: ':memory:', drop: async () => {} };
  const schema = `t_${randomBytes(8).toString('hex')}`;
  const url = new URL(TEST_DATABASE);
  url.searchParams.set('schema', schema);
  return {
    database: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: TEST_DATABASE });
      await client.connect();
      try {
        await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      } finally {
        await client.end();
      }
    },
  };
}

export async function start(options: ServiceOptions = {}): Promise<RunningService> {
  const memory = options.database === undefined || options.database === ':memory:';
  const fresh = memory ? freshDatabase() : { database: options.database as string, drop: async () => {} };
  const settings = TEST_DATABASE && memory ? { ...options.settings, smsCodeKey: options.settings?.smsCodeKey || TEST_CODE_KEY } : options.settings;
  const service = await startService({ port: 0, quiet: true, distDir: '/nonexistent', bot: false, ...options, database: fresh.database, settings });
  return {
    ...service,
    close: async () => {
      await service.close();
      await fresh.drop();
    },
  };
}

/**
 * A statement run straight on the service's database, for tests that look at or damage what is
 * stored. `?` marks the parameters on either engine.
 */
export async function sqlRows<R = Record<string, unknown>>(service: RunningService, text: string, ...params: unknown[]): Promise<R[]> {
  let n = 0;
  const placed = service.context.engine === 'postgres' ? text.replace(/\?/g, () => `$${++n}`) : text;
  const result = await service.context.db.executeQuery<R>(CompiledQuery.raw(placed, params));
  return result.rows;
}

/** The first row of sqlRows. */
export async function sqlRow<R = Record<string, unknown>>(service: RunningService, text: string, ...params: unknown[]): Promise<R | undefined> {
  return (await sqlRows<R>(service, text, ...params))[0];
}

/** A signed-in guest's uid. */
export async function guest(service: RunningService): Promise<number> {
  const r = await post(service, '/api/chatbot/guest_login', { pushid: '', os: 'android' });
  return (r.body.data as { uid: number }).uid;
}

let nextMobile = 13700000000;

/** A signed-in user with a number (a sign-in that lasts 7 days renewed by use, unlike a guest's 24 hours). */
export async function member(service: RunningService): Promise<number> {
  const { id } = await createUser(service.context, { kind: 'mobile', mobile: String(nextMobile++) });
  await signIn(service, id);
  return id;
}

/** A fresh service for each test of the enclosing describe, on a hand-moved clock that starts at `at`. */
export function serviceEachTest(options: ServiceOptions = {}, at = Date.UTC(2026, 5, 1, 4, 0, 0)): { readonly s: RunningService; clock: ReturnType<typeof manualClock> } {
  const clock = manualClock(at);
  let current: RunningService | undefined;
  beforeEach(async () => {
    clock.set(at);
    current = await start({ now: clock.now, settings: NO_RATE_LIMITS, ...options });
  });
  afterEach(() => current?.close());
  return {
    clock,
    get s() {
      if (!current) throw new Error('the service starts before each test');
      return current;
    },
  };
}
