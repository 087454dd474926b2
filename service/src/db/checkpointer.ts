// A SQLite file in WAL mode moves the log into the file at a checkpoint, which by default the
// committing connection runs itself once the log holds 1000 pages: about one getMsg commit in a
// hundred then waited 5–20 ms (a checkpoint syncs the log and the file), two thirds of all commit
// time, with every other request waiting behind it. A worker thread with a connection of its own runs
// them instead, every CHECKPOINT_MS, while requests go on; the service's connection checkpoints
// itself only when the log has grown far past that (the worker stalled or gone).
import type { Database } from 'better-sqlite3';
import { Worker } from 'node:worker_threads';

const CHECKPOINT_MS = 250;
/** The service's own connection's fallback, in pages (4 KB each). */
export const FALLBACK_CHECKPOINT_PAGES = 20_000;

// Plain JavaScript, so the worker needs no loader of the service's TypeScript.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('synchronous = ' + workerData.synchronous);
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Busy or closing: the next turn (or the service's own fallback) does it.
  }
}, workerData.every);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.postMessage('closed');
});
`;

export interface Checkpointer {
  stop(): Promise<void>;
}

export function startCheckpointer(raw: Database, file: string, synchronous: 'NORMAL' | 'FULL'): Checkpointer {
  raw.pragma(`wal_autocheckpoint = ${FALLBACK_CHECKPOINT_PAGES}`);
  const worker = new Worker(WORKER, { eval: true, workerData: { driver: require.resolve('better-sqlite3'), file, synchronous, every: CHECKPOINT_MS } });
  // Without the worker the fallback above still bounds the log; a failure is no reason to stop serving.
  let alive = true;
  const gone = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.on('error', () => {
    alive = false;
    raw.pragma('wal_autocheckpoint = 1000');
  });
  worker.unref();
  return {
    stop: async () => {
      if (!alive) return;
      alive = false;
      const closed = new Promise<void>((resolve) => worker.once('message', () => resolve()));
      worker.postMessage('stop');
      await Promise.race([closed, gone]);
      await worker.terminate();
    },
  };
}
