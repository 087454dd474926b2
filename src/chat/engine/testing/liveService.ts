// Starts the local dialogue service as its own process (port 0, in-memory database) for integration tests.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface LiveService {
  url: string;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '../../../..');

export function startLiveService(): Promise<LiveService> {
  const child: ChildProcess = spawn(path.join(root, 'node_modules/.bin/tsx'), ['service/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DATABASE: ':memory:' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      // Listens before the signal goes out, so the exit cannot be missed.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise<LiveService>((resolve, reject) => {
    let out = '';
    const failed = (why: string) => {
      void stop();
      reject(new Error(`the local service did not start: ${why}\n${out}`));
    };
    const timer = setTimeout(() => failed('no address within 30 s'), 30_000);
    const read = (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /http:\/\/localhost:(\d+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve({ url: `http://127.0.0.1:${found[1]}`, stop });
      }
    };
    // Both streams feed `out`, so a failure message shows what the service printed on either. The
    // listeners stay on after the start, which keeps the pipes drained.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Also fires when the child ends after a good start; the promise is settled by then, so the
    // reject has no effect.
    child.once('exit', (code) => failed(`exited with ${code}`));
  });
}
