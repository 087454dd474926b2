// getMsg throughput of the service, measured side by side in one run: on its embedded SQLite file
// against a floor app (the same form parsed, one transaction writing one row), and on PostgreSQL
// with 1, 2 and 4 instances sharing the database. Each figure is requests per second at a fixed
// number of connections, with the 99th percentile latency beside it. The machine may be shared, so
// the contenders take turns over several rounds (every ratio is of one round) and each figure says
// what else it used: the CPU time of the service's processes per request and how busy they were
// (a process short of a whole core while requests wait for it was not given one), of the PostgreSQL
// server's, the benchmark client's own share of its threads (it must not be the limit) and the
// machine's load average.
// Run: npx tsx bench/service.bench.ts [sqlite|postgres]   (both when not named)
// (PostgreSQL: BENCH_DATABASE=postgres://… or the server binaries of Debian's postgresql package, any version.)
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, chownSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { startInstance, type Instance } from '../service/test/instances/processes';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 64;
const USERS = 200;
const WARM_MS = 1500;
const MEASURE_MS = 5000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** Only these instance counts (BENCH_INSTANCES=1,4), for a quicker look. */
const INSTANCES = (process.env.BENCH_INSTANCES ?? '1,2,4').split(',').map(Number);
const KEY = 'bench-code-key-of-at-least-32-characters';
const TICK_MS = 1000 / 100; // /proc counts CPU time in clock ticks of 10 ms

interface Figure {
  perSecond: number;
  p99: number;
  /** CPU time of the service's processes per request, ms. */
  cpuPerRequest: number;
  /** Their CPU time over the wall time, per process: well under 1 with requests waiting, they were not given a whole core. */
  busy: number;
  /** Of the PostgreSQL server's processes per request, ms (when there is one). */
  serverCpuPerRequest?: number;
  /** The benchmark client's CPU time over the wall time of its threads: near 1 it would be the limit. */
  clientShare: number;
  /** The machine's 1-minute load average at the end. */
  load: number;
}

interface BenchUser {
  uid: number;
  token: string;
}

/** Used CPU time of each process, ms (utime + stime in /proc; left out when it is gone). */
function cpuMs(pids: readonly number[]): Map<number, number> {
  const used = new Map<number, number>();
  for (const pid of pids) {
    try {
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /, '').split(' ');
      used.set(pid, (Number(fields[11]) + Number(fields[12])) * TICK_MS);
    } catch {
      // gone meanwhile
    }
  }
  return used;
}

/** CPU time used between two readings: a process there only at the end (a new backend) counts whole. */
function usedBetween(start: Map<number, number>, end: Map<number, number>): number {
  let total = 0;
  for (const [pid, ms] of end) total += ms - (start.get(pid) ?? 0);
  return total;
}

/** The processes whose parent is `pid` (a PostgreSQL server's backends). */
function childrenOf(pid: number): number[] {
  const out: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const fields = readFileSync(`/proc/${entry}/stat`, 'utf8').replace(/^.*\) /, '').split(' ');
      if (Number(fields[1]) === pid) out.push(Number(entry));
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

/** Client threads: one alone saturated at the floor's rate on a quiet machine (5–6k requests a second). */
const CLIENT_THREADS = 4;

// Each client thread runs its share of the connection loops; plain JavaScript, so it needs no loader.
const CLIENT = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { ports, users, loops, connections } = workerData;
const enc = (s) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
const form = (fields) => Object.entries(fields).map(([k, v]) => enc(k) + '=' + enc(String(v))).join('&');
const agents = ports.map(() => new http.Agent({ keepAlive: true, maxSockets: connections }));
let measuring = false, stop = false, failed = 0;
const latencies = [];
function post(agent, port, body, token) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: '/api/chatbot/getMsg', method: 'POST', agent,
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body), authorization: 'Bearer ' + token } },
      (res) => { res.resume(); res.on('end', () => resolve(res.statusCode || 0)); });
    req.on('error', reject);
    req.end(body);
  });
}
const running = loops.map(async (loop) => {
  const port = ports[loop % ports.length], agent = agents[loop % ports.length];
  for (let turn = 0; !stop; turn++) {
    const { uid, token } = users[(loop + turn * connections) % users.length];
    // Every request's words differ, so nothing the service keeps of one turn's text serves another.
    const body = form({ uid, text: '今天有点累，想找人说说话 ' + loop + '-' + turn, session: '', hints: '', robot_id: 'default', silence: 0, in_events: '[]' });
    const started = performance.now();
    const status = await post(agent, port, body, token);
    if (status !== 200) failed++;
    if (measuring) latencies.push(performance.now() - started);
  }
});
parentPort.on('message', async (m) => {
  if (m === 'measure') measuring = true;
  if (m === 'report') { measuring = false; parentPort.postMessage({ latencies, failed }); }
  if (m === 'stop') { stop = true; await Promise.all(running); for (const a of agents) a.destroy(); parentPort.postMessage('stopped'); }
});
`;

interface Target {
  ports: readonly number[];
  users: readonly BenchUser[];
  /** The service's processes. */
  pids: readonly number[];
  /** The database server's processes, read afresh at the start of each figure. */
  serverPids?: () => number[];
}

function ask<T>(worker: Worker, message: string): Promise<T> {
  return new Promise((resolve) => {
    worker.once('message', resolve);
    worker.postMessage(message);
  });
}

/** CONNECTIONS loops spread over the ports and the client threads, each posting free-chat words of its users until time is up. */
async function drive({ ports, users, pids, serverPids }: Target): Promise<Figure> {
  const workers = Array.from(
    { length: CLIENT_THREADS },
    (_, t) => new Worker(CLIENT, { eval: true, workerData: { ports, users, connections: CONNECTIONS, loops: Array.from({ length: CONNECTIONS }, (_, i) => i).filter((i) => i % CLIENT_THREADS === t) } }),
  );
  await new Promise((r) => setTimeout(r, WARM_MS));
  const [cpu0, server0, client0] = [cpuMs(pids), cpuMs(serverPids?.() ?? []), process.cpuUsage()];
  for (const w of workers) w.postMessage('measure');
  const begun = performance.now();
  await new Promise((r) => setTimeout(r, MEASURE_MS));
  const reports = await Promise.all(workers.map((w) => ask<{ latencies: number[]; failed: number }>(w, 'report')));
  const elapsed = performance.now() - begun;
  const [cpu1, server1, client] = [cpuMs(pids), cpuMs(serverPids?.() ?? []), process.cpuUsage(client0)];
  await Promise.all(workers.map((w) => ask(w, 'stop')));
  await Promise.all(workers.map((w) => w.terminate()));
  const failed = reports.reduce((n, r) => n + r.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests were not answered 200`);
  const latencies = reports.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const count = latencies.length;
  return {
    perSecond: (count / elapsed) * 1000,
    p99: latencies[Math.floor(count * 0.99)] ?? 0,
    cpuPerRequest: usedBetween(cpu0, cpu1) / count,
    busy: usedBetween(cpu0, cpu1) / elapsed / pids.length,
    serverCpuPerRequest: serverPids ? usedBetween(server0, server1) / count : undefined,
    clientShare: (client.user + client.system) / 1000 / elapsed / CLIENT_THREADS,
    load: os.loadavg()[0],
  };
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

function floorApp(file: string): Promise<{ port: number; pid: number; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'bench/floorService.ts')], { cwd: ROOT, env: { ...process.env, DATABASE: file }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const m = /localhost:(\d+)/.exec(chunk.toString());
      if (m) resolve({ port: Number(m[1]), pid: child.pid ?? 0, stop: () => void child.kill('SIGTERM') });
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

/** The newest installed PostgreSQL server binaries (Debian puts each major version in /usr/lib/postgresql/N/bin). */
export function postgresBinDir(root = '/usr/lib/postgresql'): string | undefined {
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((v) => /^\d+(?:\.\d+)?$/.test(v))
    .sort((a, b) => Number(b) - Number(a));
  return versions.map((v) => path.join(root, v, 'bin')).find((d) => existsSync(path.join(d, 'initdb')) && existsSync(path.join(d, 'pg_ctl')));
}

interface PostgresServer {
  url: string;
  /** The server's processes (the postmaster and its backends); empty for a server given by BENCH_DATABASE. */
  pids(): number[];
  stop(): void;
}

/** A throwaway PostgreSQL cluster (as the postgres user when run as root); undefined when there is none. */
async function throwawayPostgres(): Promise<PostgresServer | undefined> {
  if (process.env.BENCH_DATABASE) return { url: process.env.BENCH_DATABASE, pids: () => [], stop: () => {} };
  const bin = postgresBinDir();
  if (!bin) return undefined;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-pg-'));
  const asRoot = process.getuid?.() === 0;
  if (asRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString().trim()), Number(execFileSync('id', ['-g', 'postgres']).toString().trim()));
  const run = (args: string[]) => (asRoot ? execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', args.map((a) => `'${a}'`).join(' ')], { stdio: 'ignore' }) : execFileSync(args[0], args.slice(1), { stdio: 'ignore' }));
  const port = await freePort();
  run([`${bin}/initdb`, '-D', `${dir}/data`, '-A', 'trust', '-U', 'postgres', '--no-sync']);
  run([`${bin}/pg_ctl`, '-D', `${dir}/data`, '-l', `${dir}/log`, '-w', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=200 -c synchronous_commit=off`, 'start']);
  const postmaster = Number(readFileSync(`${dir}/data/postmaster.pid`, 'utf8').split('\n')[0]);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    pids: () => [postmaster, ...childrenOf(postmaster)],
    stop: () => {
      run([`${bin}/pg_ctl`, '-D', `${dir}/data`, '-m', 'fast', 'stop']);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

function line(name: string, f: Figure, ratio?: number): void {
  const server = f.serverCpuPerRequest === undefined ? '' : `  server ${f.serverCpuPerRequest.toFixed(2)} ms/req`;
  console.log(
    `${name.padEnd(34)} ${f.perSecond.toFixed(0).padStart(6)}/s  p99 ${f.p99.toFixed(0).padStart(5)} ms${ratio === undefined ? '       ' : `  ${ratio.toFixed(2)}×`}` +
      `  cpu ${f.cpuPerRequest.toFixed(2)} ms/req (busy ${(f.busy * 100).toFixed(0)}%)${server}  client ${(f.clientShare * 100).toFixed(0)}%  load ${f.load.toFixed(1)}`,
  );
}

function summary(name: string, ratios: readonly number[]): void {
  console.log(`${name}: ${ratios.map((r) => `${r.toFixed(2)}×`).join(', ')} (median ${median(ratios).toFixed(2)}×)`);
}

const ENV = { RATE_LIMIT: 'off', NODE_ENV: 'development', SMS_MODE: 'memory', SMS_CODE_KEY: KEY };

/** The floor, then the service with each SQLite sync setting, in turn, ROUNDS times. */
async function onSqlite(dir: string): Promise<void> {
  const floor = await floorApp(path.join(dir, 'floor.sqlite'));
  const floorTarget: Target = { ports: [floor.port], pids: [floor.pid], users: Array.from({ length: USERS }, (_, i) => ({ uid: i + 1, token: `floor-${i + 1}` })) };
  // The default (the log synced at its checkpoints), then every commit synced.
  const services: { name: string; instance: Instance; target: Target; ratios: number[] }[] = [];
  for (const synchronous of ['normal', 'full']) {
    const file = path.join(dir, `service-${synchronous}.sqlite`);
    const instance = await startInstance({ ...ENV, DATABASE: file, SQLITE_SYNCHRONOUS: synchronous });
    const users = await guests(instance.port, USERS);
    const raw = new Database(file);
    raw.exec(ENDLESS);
    raw.close();
    services.push({ name: `SQLite, synchronous=${synchronous}`, instance, target: { ports: [instance.port], pids: [instance.pid], users }, ratios: [] });
  }
  try {
    // Each process's code is compiled while it runs: a first pass of each, not counted, so that no
    // contender is measured colder than another.
    for (const target of [floorTarget, ...services.map((s) => s.target)]) await drive(target);
    for (let round = 1; round <= ROUNDS; round++) {
      console.log(`round ${round}`);
      const base = await drive(floorTarget);
      line('  floor (parse + one-row commit)', base);
      for (const s of services) {
        const f = await drive(s.target);
        s.ratios.push(f.perSecond / base.perSecond);
        line(`  ${s.name}`, f, f.perSecond / base.perSecond);
      }
    }
    for (const s of services) summary(`${s.name} against the floor`, s.ratios);
  } finally {
    floor.stop();
    await Promise.all(services.map((s) => s.instance.stop()));
  }
}

/** 1, 2 and 4 instances, each group on a schema of its own and all started at once, in turn ROUNDS times. */
async function onPostgres(): Promise<void> {
  const server = await throwawayPostgres();
  if (!server) {
    console.log('PostgreSQL: no server (install postgresql or set BENCH_DATABASE)');
    return;
  }
  const groups: { n: number; schema: string; instances: Instance[]; target: Target; ratios: number[] }[] = [];
  const client = new pg.Client({ connectionString: server.url });
  await client.connect();
  try {
    for (const n of INSTANCES) {
      const url = new URL(server.url);
      const schema = `bench_${n}_${Date.now()}`;
      url.searchParams.set('schema', schema);
      const env = { ...ENV, DATABASE: url.toString(), ...(process.env.DATABASE_POOL_SIZE ? { DATABASE_POOL_SIZE: process.env.DATABASE_POOL_SIZE } : {}) };
      const first = await startInstance(env);
      const instances = [first, ...(await Promise.all(Array.from({ length: n - 1 }, () => startInstance(env))))];
      const users = await guests(first.port, USERS);
      await client.query(`SET search_path = ${schema}`);
      await client.query(ENDLESS);
      groups.push({ n, schema, instances, ratios: [], target: { ports: instances.map((i) => i.port), pids: instances.map((i) => i.pid), users, serverPids: () => server.pids() } });
    }
    for (const g of groups) await drive(g.target);
    for (let round = 1; round <= ROUNDS; round++) {
      console.log(`round ${round}`);
      let one: Figure | undefined;
      for (const g of groups) {
        const f = await drive(g.target);
        one ??= f;
        if (g.n > 1) g.ratios.push(f.perSecond / one.perSecond);
        line(`  PostgreSQL, ${g.n} instance${g.n > 1 ? 's' : ''}`, f, g.n > 1 ? f.perSecond / one.perSecond : undefined);
      }
    }
    for (const g of groups.slice(1)) summary(`PostgreSQL, ${g.n} instances against 1`, g.ratios);
  } finally {
    for (const g of groups) await client.query(`DROP SCHEMA ${g.schema} CASCADE`).catch(() => undefined);
    await client.end();
    await Promise.all(groups.flatMap((g) => g.instances.map((i) => i.stop())));
    server.stop();
  }
}

async function main(): Promise<void> {
  const parts = process.argv.slice(2);
  const want = (part: string) => parts.length === 0 || parts.includes(part);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-service-'));
  try {
    console.log(`${CONNECTIONS} connections, ${USERS} users, ${MEASURE_MS / 1000} s each, ${ROUNDS} rounds, ${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)}`);
    if (want('sqlite')) await onSqlite(dir);
    if (want('postgres')) await onPostgres();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void main().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
