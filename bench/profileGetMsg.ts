// Where a getMsg's time goes: the service on a SQLite file under the service benchmark's load
// (64 connections, free-chat turns of 200 signed-in guests, words differing per request) with V8's CPU
// profiler on, then the profile's self time summed by part of the service (start-up left out).
// Only what runs after a warm-up under the same load counts (the engines' code is compiled while it
// runs and takes some ten thousand turns to settle).
// Run: npx tsx bench/profileGetMsg.ts [seconds] [warm-up seconds]   (the profile is kept in a temporary folder it names)
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { encodeForm } from '../service/test/helpers';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 64;
const USERS = 200;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  /** Microseconds on the monotonic clock that process.hrtime reads. */
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The part of the service (or of what it runs on) a function belongs to. */
function partOf(url: string, name: string): string {
  const parts: [RegExp, string][] = [
    [/service\/src\/safety\//, 'risk reader (service/src/safety)'],
    [/service\/src\/text\/|pinyin-pro|opencc-js/, 'normaliser, pinyin and characters (service/src/text)'],
    [/service\/src\/bot\/freechat\/|service\/src\/bot\/freeChat\.ts/, 'free chat (bot/freechat)'],
    [/service\/src\/bot\//, 'dialogue runner and bot store (bot)'],
    [/service\/src\//, 'the rest of the service'],
    [/kysely/, 'query builder (kysely)'],
    [/better-sqlite3/, 'SQLite driver'],
    [/fastify|find-my-way|avvio|@fastify/, 'Fastify'],
    [/\/qs\//, 'form parsing (qs)'],
  ];
  // Kysely's SQLite driver calls into better-sqlite3's native code, which the profile shows as its caller.
  if (/sqlite-driver/.test(url) && name === 'executeQuery') return 'SQLite itself (native)';
  // The prepared statements run on the connection directly (db/prepared.ts): its native calls show as runOn.
  if (/service\/src\/db\/prepared/.test(url) && name === 'runOn') return 'SQLite itself (native)';
  for (const [pattern, part] of parts) if (pattern.test(url)) return part;
  if (name === '(garbage collector)') return 'garbage collection';
  if (name === '(idle)') return 'idle';
  if (name === 'writev' || /node:(net|_http|internal\/streams|internal\/http)/.test(url)) return 'HTTP and sockets (Node)';
  return 'Node itself (promises, events, buffers) and the rest';
}

/** Sums the samples taken from `from` (µs, monotonic) on. */
function summarise(profile: Profile, requests: number, from: number): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const startup = (id: number): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { url, functionName } = byId.get(at)!.callFrame;
      if (/node:internal\/modules\//.test(url) || functionName === 'startService') return true;
    }
    return false;
  };
  const parts = new Map<string, number>();
  let total = 0;
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (at < from || startup(id)) return;
    const { url, functionName } = byId.get(id)!.callFrame;
    const part = partOf(url, functionName);
    parts.set(part, (parts.get(part) ?? 0) + dt);
    total += dt;
  });
  console.log(`self time by part, ${(total / 1000).toFixed(0)} ms in all (after the warm-up), and per getMsg:`);
  for (const [part, t] of [...parts].sort((a, b) => b[1] - a[1])) console.log(`${((100 * t) / total).toFixed(1).padStart(6)} %  ${(t / requests).toFixed(0).padStart(5)} µs  ${part}`);
}

function post(agent: http.Agent, port: number, body: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: '/api/chatbot/getMsg', method: 'POST', agent, headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body), authorization: `Bearer ${token}` } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function main(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 8);
  const warmSeconds = Number(process.argv[3] ?? 15);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'profile-getmsg-'));
  const file = path.join(dir, 'db.sqlite');
  const env = { ...process.env, PORT: '0', DIST_DIR: '/nonexistent', RATE_LIMIT: 'off', NODE_ENV: 'development' as const, SMS_MODE: 'memory', SMS_CODE_KEY: 'bench-code-key-of-at-least-32-characters', DATABASE: file };
  const child = spawn(process.execPath, ['--cpu-prof', `--cpu-prof-dir=${dir}`, '--import', 'tsx', path.join(ROOT, 'service/src/main.ts')], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve) =>
    child.stdout.on('data', (chunk: Buffer) => {
      const m = /localhost:(\d+)/.exec(chunk.toString());
      if (m) resolve(Number(m[1]));
    }),
  );
  const users: { uid: number; token: string }[] = [];
  for (let i = 0; i < USERS; i++) {
    const res = await fetch(`http://127.0.0.1:${port}/api/chatbot/guest_login`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'pushid=&os=android' });
    users.push(((await res.json()) as { data: { uid: number; token: string } }).data);
  }
  // The gauge refills to full at most, so a stored energy far above it never runs out.
  const raw = new Database(file);
  raw.exec('UPDATE users SET energy = 1e12');
  raw.close();
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const warmUntil = performance.now() + warmSeconds * 1000;
  const until = warmUntil + seconds * 1000;
  let measuredFrom = Infinity;
  let answered = 0;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async (_, loop) => {
      for (let turn = 0; performance.now() < until; turn++) {
        const { uid, token } = users[(loop + turn * CONNECTIONS) % users.length];
        const body = encodeForm({ uid, text: `今天有点累，想找人说说话 ${loop}-${turn}`, session: '', hints: '', robot_id: 'default', silence: 0, in_events: '[]' });
        if ((await post(agent, port, body, token)) !== 200) throw new Error('a getMsg was not answered 200');
        if (performance.now() < warmUntil) continue;
        if (measuredFrom === Infinity) measuredFrom = Number(process.hrtime.bigint() / 1000n);
        answered++;
      }
    }),
  );
  agent.destroy();
  console.log(`${(answered / seconds).toFixed(0)} getMsg/s with the profiler on`);
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  // The main thread's profile is the largest (the checkpointer's thread writes one of its own).
  const profiles = readdirSync(dir).filter((f) => f.endsWith('.cpuprofile'));
  const main = profiles.map((f) => path.join(dir, f)).sort((a, b) => statSync(b).size - statSync(a).size)[0];
  if (!main) throw new Error('no profile was written');
  summarise(JSON.parse(readFileSync(main, 'utf8')) as Profile, answered, measuredFrom);
  console.log(`profile: ${main} (open it in Chrome's DevTools, Performance)`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
