// The statements one getMsg runs on the embedded SQLite file (a free-chat turn of a signed-in guest),
// without and with an Idempotency-Key, listed in order. Run: npx tsx bench/getMsgStatements.ts
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startService } from '../service/src/server';
import { defaultSettings } from '../service/src/settings';
import { encodeForm } from '../service/test/helpers';

// Every statement better-sqlite3 runs, whichever query built it.
const statement = Object.getPrototypeOf(new Database(':memory:').prepare('SELECT 1')) as Record<'all' | 'run' | 'get', (...a: unknown[]) => unknown>;
/**
 * SQL texts in the order they ran, a repeated statement once per run. The wrappers below append to
 * this same array, so it is emptied in place between turns.
 */
const ran: string[] = [];
/**
 * Off during start-up and guest sign-in, so that their statements stay out of the list.
 */
let counting = false;
// The service runs in this process and its statements share this prototype, so replacing the
// methods here reaches them all. The replacement must be a plain function, since `this` is the
// statement whose `source` is recorded; results and exceptions pass through unchanged.
for (const method of ['all', 'run', 'get'] as const) {
  const original = statement[method];
  statement[method] = function (this: { source: string }, ...args: unknown[]) {
    if (counting) ran.push(this.source);
    return original.apply(this, args);
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-statements-'));
  const s = await startService({
    port: 0,
    quiet: true,
    database: path.join(dir, 'db.sqlite'),
    distDir: '/nonexistent',
    settings: { smsCodeKey: 'bench-code-key-of-at-least-32-characters', rateLimit: { ...defaultSettings().rateLimit, enabled: false } },
  });
  try {
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const signedIn = (await (await fetch(`${s.url}/api/chatbot/guest_login`, { method: 'POST', headers: form, body: 'pushid=&os=android' })).json()) as { data: { uid: number; token: string } };
    const { uid, token } = signedIn.data;
    // Both turns belong to the same guest, so the second one meets whatever the first has stored.
    for (const key of [undefined, 'statements-key-0001']) {
      ran.length = 0;
      counting = true;
      const body = encodeForm({ uid, text: '今天有点累，想找人说说话', session: '', hints: '', robot_id: 'default', silence: 0, in_events: '[]' });
      const res = await fetch(`${s.url}/api/chatbot/getMsg`, { method: 'POST', headers: { ...form, authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) }, body });
      // The body is read to its end before counting stops.
      await res.text();
      counting = false;
      console.log(`getMsg ${key ? 'with' : 'without'} an Idempotency-Key: ${ran.length} statements (status ${res.status})`);
      // Long texts are cut to 117 characters plus three dots, 120 in all; one of exactly 120 is
      // printed whole.
      for (const text of ran) console.log(`  ${text.length > 120 ? `${text.slice(0, 117)}...` : text}`);
    }
  } finally {
    // The service is closed before its database folder is removed.
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
