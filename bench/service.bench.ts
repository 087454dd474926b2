// getMsg throughput of the service, measured side by side in one run: on its embedded SQLite file
// against a floor app (the same form parsed, one transaction writing one row), and on PostgreSQL
// with 1, 2 and 4 instances sharing the database. Each figure is requests per second at a fixed
// number of connections, with the 99th percentile latency beside it. Run: npx tsx bench/service.bench.ts
// (PostgreSQL: BENCH_DATABASE=postgres://… or the PostgreSQL binaries of Debian's postgresql package).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, chownSync } from 'node:fs';
import http from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { encodeForm } from '../service/test/helpers';
import { startInstance, type Instance } from '../service/test/instances/processes';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 64;
const USERS = 200;
const WARM_MS = 1500;
const MEASURE_MS = 5000;
const KEY = 'bench-code-key-of-at-least-32-characters';

interface Figure {
  perSecond: number;
  p99: number;
}

interface BenchUser {
  uid: number;
  token: string;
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

/** CONNECTIONS loops spread over the ports, each posting free-chat words of its users until time is up. */
async function drive(ports: readonly number[], users: readonly BenchUser[]): Promise<Figure> {
  const agents = ports.map(() => new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS }));
  const latencies: number[] = [];
  let measuring = false;
  let stop = false;
  let failed = 0;
  const loops = Array.from({ length: CONNECTIONS }, async (_, loop) => {
    const port = ports[loop % ports.length];
    const agent = agents[loop % ports.length];
    for (let turn = 0; !stop; turn++) {
      const { uid, token } = users[(loop + turn * CONNECTIONS) % users.length];
      // Every request's words differ, so nothing the service keeps of one turn's text serves another.
      const body = encodeForm({ uid, text: `今天有点累，想找人说说话 ${loop}-${turn}`, session: '', hints: '', robot_id: 'default', silence: 0, in_events: '[]' });
      const started = performance.now();
      const status = await post(agent, port, body, token);
      if (status !== 200) failed++;
      if (measuring) latencies.push(performance.now() - started);
    }
  });
  await new Promise((r) => setTimeout(r, WARM_MS));
  measuring = true;
  const begun = performance.now();
  await new Promise((r) => setTimeout(r, MEASURE_MS));
  measuring = false;
  const elapsed = performance.now() - begun;
  const count = latencies.length;
  stop = true;
  await Promise.all(loops);
  for (const a of agents) a.destroy();
  if (failed > 0) throw new Error(`${failed} requests were not answered 200`);
  latencies.sort((a, b) => a - b);
  return { perSecond: (count / elapsed) * 1000, p99: latencies[Math.floor(count * 0.99)] ?? 0 };
}

/** Signed-in guests: each getMsg carries its user's session token, as the app's requests do. */
async function guests(port: number, n: number): Promise<BenchUser[]> {
  const users: BenchUser[] = [];
  for (let i = 0; i < n; i++) {
    const res = await fetch(`http://127.0.0.1:${port}/api/chatbot/guest_login`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'pushid=&os=android' });
    users.push(((await res.json()) as { data: BenchUser }).data);
  }
  return users;
}

// The gauge refills to full at most, so a stored energy far above it never runs out.
const ENDLESS = 'UPDATE users SET energy = 1e12';

function floorApp(file: string): Promise<{ port: number; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'bench/floorService.ts')], { cwd: ROOT, env: { ...process.env, DATABASE: file }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const m = /localhost:(\d+)/.exec(chunk.toString());
      if (m) resolve({ port: Number(m[1]), stop: () => void child.kill('SIGTERM') });
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** A throwaway PostgreSQL cluster (as the postgres user when run as root); undefined when there is none. */
async function throwawayPostgres(): Promise<{ url: string; stop(): void } | undefined> {
  if (process.env.BENCH_DATABASE) return { url: process.env.BENCH_DATABASE, stop: () => {} };
  const bin = ['17', '16', '15', '14', '13'].map((v) => `/usr/lib/postgresql/${v}/bin`).find((d) => {
    try {
      execFileSync(`${d}/pg_ctl`, ['--version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  });
  if (!bin) return undefined;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-pg-'));
  const asRoot = process.getuid?.() === 0;
  if (asRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString().trim()), Number(execFileSync('id', ['-g', 'postgres']).toString().trim()));
  const run = (args: string[]) => (asRoot ? execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', args.map((a) => `'${a}'`).join(' ')], { stdio: 'ignore' }) : execFileSync(args[0], args.slice(1), { stdio: 'ignore' }));
  const port = await freePort();
  run([`${bin}/initdb`, '-D', `${dir}/data`, '-A', 'trust', '-U', 'postgres', '--no-sync']);
  run([`${bin}/pg_ctl`, '-D', `${dir}/data`, '-l', `${dir}/log`, '-w', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=200 -c synchronous_commit=off`, 'start']);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop: () => {
      run([`${bin}/pg_ctl`, '-D', `${dir}/data`, '-m', 'fast', 'stop']);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const line = (name: string, f: Figure, base?: Figure) =>
  console.log(`${name.padEnd(38)} ${f.perSecond.toFixed(0).padStart(6)} getMsg/s  p99 ${f.p99.toFixed(1).padStart(6)} ms${base ? `  ${(f.perSecond / base.perSecond).toFixed(2)}×` : ''}`);

async function main(): Promise<void> {
  const env = { RATE_LIMIT: 'off', NODE_ENV: 'development', SMS_MODE: 'memory', SMS_CODE_KEY: KEY };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-service-'));
  try {
    console.log(`${CONNECTIONS} connections, ${USERS} users, ${MEASURE_MS / 1000} s each, ${os.cpus().length} cores`);
    const floor = await floorApp(path.join(dir, 'floor.sqlite'));
    const floorFigure = await drive([floor.port], Array.from({ length: USERS }, (_, i) => ({ uid: i + 1, token: `floor-${i + 1}` })));
    floor.stop();
    line('floor (parse + one-row commit)', floorFigure);

    // The default (the log synced at its checkpoints), then every commit synced.
    for (const synchronous of ['normal', 'full']) {
      const file = path.join(dir, `service-${synchronous}.sqlite`);
      const sqlite = await startInstance({ ...env, DATABASE: file, SQLITE_SYNCHRONOUS: synchronous });
      const users = await guests(sqlite.port, USERS);
      const raw = new Database(file);
      raw.exec(ENDLESS);
      raw.close();
      const sqliteFigure = await drive([sqlite.port], users);
      await sqlite.stop();
      line(`service on SQLite, synchronous=${synchronous}`, sqliteFigure, floorFigure);
    }

    const server = await throwawayPostgres();
    if (!server) {
      console.log('PostgreSQL: no server (install postgresql or set BENCH_DATABASE)');
      return;
    }
    try {
      let one: Figure | undefined;
      for (const n of [1, 2, 4]) {
        const url = new URL(server.url);
        url.searchParams.set('schema', `bench_${n}_${Date.now()}`);
        const instances: Instance[] = await Promise.all(Array.from({ length: n }, () => startInstance({ ...env, DATABASE: url.toString() })));
        const users = await guests(instances[0].port, USERS);
        const client = new pg.Client({ connectionString: server.url });
        await client.connect();
        await client.query(`SET search_path = ${url.searchParams.get('schema')}`);
        await client.query(ENDLESS);
        const figure = await drive(
          instances.map((i) => i.port),
          users,
        );
        await client.query(`DROP SCHEMA ${url.searchParams.get('schema')} CASCADE`).catch(() => undefined);
        await client.end();
        await Promise.all(instances.map((i) => i.stop()));
        one ??= figure;
        line(`service on PostgreSQL, ${n} instance${n > 1 ? 's' : ''}`, figure, n > 1 ? one : undefined);
      }
    } finally {
      server.stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
