// Instances of the service as separate processes (so one can be killed outright) and a loopback
// round-robin balancer in front of them, for the tests of several instances on one database.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

export interface Instance {
  url: string;
  port: number;
  /** The instance's process id (the benchmark reads its CPU time). */
  pid: number;
  kill(): void;
  stop(): Promise<void>;
}

/** Starts `service/src/main.ts` with `env` on a free port; resolves once it listens. */
export function startInstance(env: Record<string, string>): Promise<Instance> {
  // Node itself with tsx's loader (not the tsx command, which runs the service in a child of its
  // own): a kill then takes the service down at once.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'service/src/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DIST_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const m = /http:\/\/localhost:(\d+)/.exec(output);
      if (m) {
        child.stdout?.off('data', read);
        const port = Number(m[1]);
        resolve({
          url: `http://127.0.0.1:${port}`,
          port,
          pid: child.pid ?? 0,
          kill: () => void child.kill('SIGKILL'),
          stop: async () => {
            if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
            await exited;
          },
        });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => void (output += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`instance exited (${code}) before listening:\n${output}`)));
  });
}

export interface Balancer {
  url: string;
  close(): Promise<void>;
}

/**
 * Hands each new connection to the next upstream in turn; an upstream that refuses the connection
 * is skipped, as a balancer's health check would. A connection cut by an upstream is cut here too.
 */
export async function roundRobin(ports: readonly number[]): Promise<Balancer> {
  let next = 0;
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    sockets.add(client);
    client.once('close', () => sockets.delete(client));
    const attempt = (tries: number) => {
      const port = ports[next++ % ports.length];
      const upstream = connect(port, '127.0.0.1');
      sockets.add(upstream);
      upstream.once('close', () => sockets.delete(upstream));
      let connected = false;
      upstream.once('connect', () => {
        connected = true;
        client.pipe(upstream).pipe(client);
      });
      upstream.once('error', () => {
        if (!connected && tries + 1 < ports.length) attempt(tries + 1);
        else client.destroy();
      });
      upstream.once('close', () => connected && client.destroy());
      client.once('error', () => upstream.destroy());
      client.once('close', () => upstream.destroy());
    };
    attempt(0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
