// The service started as a process: outside development a database file needs SMS_CODE_KEY.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

jest.setTimeout(30_000);

const root = path.resolve(__dirname, '../..');

/** Runs main.ts until it prints its address (then stops it) or exits; gives the exit code (0 when it started) and its output. */
function run(env: Record<string, string>): Promise<{ started: boolean; code: number | null; output: string }> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['service/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', SMS_MODE: 'memory', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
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
