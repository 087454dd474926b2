// Test helpers: a service on a free port with an in-memory database, and the app's form encoding.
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
export function signIn(service: RunningService, uid: number): string {
  const token = issueSession(service.context, uid);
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

export function start(options: ServiceOptions = {}): Promise<RunningService> {
  return startService({ port: 0, database: ':memory:', quiet: true, distDir: '/nonexistent', bot: false, ...options });
}

/** A signed-in guest's uid. */
export async function guest(service: RunningService): Promise<number> {
  const r = await post(service, '/api/chatbot/guest_login', { pushid: '', os: 'android' });
  return (r.body.data as { uid: number }).uid;
}

let nextMobile = 13700000000;

/** A signed-in user with a number (a sign-in that lasts 7 days renewed by use, unlike a guest's 24 hours). */
export function member(service: RunningService): number {
  const { id } = createUser(service.context, { kind: 'mobile', mobile: String(nextMobile++) });
  signIn(service, id);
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
