// The service started as a process: outside development a database file needs SMS_CODE_KEY; a stop
// signal lets the requests in flight finish and closes the database cleanly.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Each test starts the service as a process, which compiles it with tsx first: on a machine busy
// with other work that alone can take a minute.
jest.setTimeout(120_000);

const root = path.resolve(__dirname, '../..');

/**
 * main.ts as `npm run service` starts it: Node itself with tsx's loader, so a signal sent to the
 * process is the service's own to handle (the tsx command runs it in a child and kills that child
 * outright when it does not answer a relayed signal within 30 ms, as a busy machine may not).
 */
function startMain(env: Record<string, string>) {
  return spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', SMS_MODE: 'memory', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Runs main.ts until it prints its address (then stops it) or exits; gives the exit code (0 when it started) and its output. */
function run(env: Record<string, string>): Promise<{ started: boolean; code: number | null; output: string }> {
  const child = startMain(env);
  return new Promise((resolve) => {
    let output = '';
    let started = false;
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (!started && /http:\/\/localhost:\d+/.test(output)) {
        started = true;
        child.kill('SIGTERM');
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => resolve({ started, code, output }));
  });
}

describe('starting outside development', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'main-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('with a database file and no SMS_CODE_KEY the service refuses to start and says why', async () => {
    const r = await run({ NODE_ENV: 'production', DATABASE: path.join(dir, 'db.sqlite'), SMS_CODE_KEY: '' });
    expect(r).toMatchObject({ started: false, code: 1 });
    expect(r.output).toContain('SMS_CODE_KEY');
  });

  test.each([
    ['a key', { SMS_CODE_KEY: 'k'.repeat(40) }],
    ['an in-memory database', { DATABASE: ':memory:', SMS_CODE_KEY: '' }],
  ])('with %s it starts', async (_name, env) => {
    const r = await run({ NODE_ENV: 'production', DATABASE: path.join(dir, 'db.sqlite'), ...env });
    expect(r.started).toBe(true);
  });
});

describe('stopping', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'main-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test.each(['SIGTERM', 'SIGINT'] as const)('on %s a request in flight is answered, then the database is closed cleanly', async (signal) => {
    // A model server that holds its answer until the test lets it go.
    let release: () => void = () => {};
    let asked: () => void = () => {};
    const modelAsked = new Promise<void>((resolve) => (asked = resolve));
    const stub = http.createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        release = () => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ choices: [{ message: { content: '我在这里陪着你。' } }] }));
        asked();
      });
    });
    await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
    const database = path.join(dir, 'db.sqlite');
    const child = startMain({
      NODE_ENV: 'production',
      SMS_CODE_KEY: 'k'.repeat(40),
      DATABASE: database,
      RATE_LIMIT: 'off',
      FREE_CHAT_MODEL_URL: `http://127.0.0.1:${(stub.address() as AddressInfo).port}/v1`,
      FREE_CHAT_MODEL_TIMEOUT_MS: '20000',
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString('utf8')));
    child.stderr.on('data', (c: Buffer) => (output += c.toString('utf8')));
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    // All its output read and the process gone.
    const ended = new Promise<void>((resolve) => child.once('close', () => resolve()));
    // Output is looked at as it comes; a service that ends first fails the test at once, with what it said.
    const seen = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const look = () => {
          const m = output.match(pattern);
          if (!m) return;
          child.stdout.off('data', look);
          resolve(m);
        };
        child.stdout.on('data', look);
        void ended.then(() => reject(new Error(`the service exited (${child.exitCode ?? child.signalCode}) before printing ${pattern}: ${output}`)));
        look();
      });
    try {
      const base = `http://127.0.0.1:${(await seen(/http:\/\/localhost:(\d+)/))[1]}`;
      const send = async (fields: Record<string, string>, token = '') =>
        (await fetch(`${base}/api/chatbot/${fields.path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) },
          body: new URLSearchParams(Object.entries(fields).filter(([k]) => k !== 'path')).toString(),
        }).then((r) => r.json())) as { data?: { uid: number; token: string }; session?: string };
      const { uid, token } = (await send({ path: 'guest_login' })).data!;
      const open = await send({ path: 'getMsg', uid: String(uid), text: 'session_open', silence: '1' }, token);
      const chat = await send({ path: 'getMsg', uid: String(uid), text: '随便聊聊', silence: '0', session: open.session ?? '' }, token);
      const inFlight = send({ path: 'getMsg', uid: String(uid), text: '今天有点累', silence: '0', session: chat.session ?? '' }, token);
      // (a service that answered without the model, or died, ends the wait too, and the checks below say so)
      await Promise.race([modelAsked, inFlight]);
      child.kill(signal);
      await seen(new RegExp(`${signal}: finishing`));
      // The same signal again, as a launcher that passes on the terminal's Ctrl-C delivers it: the stop goes on.
      child.kill(signal);
      release();
      const answered = (await inFlight) as { messages?: { body?: string }[] };
      expect(answered.messages?.map((m) => m.body)).toContain('我在这里陪着你。');
      expect(await exited).toBe(0);
      // A clean close folds the write-ahead log into the file and removes it.
      expect(existsSync(`${database}-wal`)).toBe(false);
      const db = new Database(database, { readonly: true });
      try {
        expect(db.prepare("SELECT COUNT(*) AS n FROM bot_messages WHERE payload LIKE '%今天有点累%'").get()).toEqual({ n: 1 });
      } finally {
        db.close();
      }
    } finally {
      child.kill('SIGKILL');
      await new Promise((resolve) => stub.close(resolve));
    }
  });
});
