// The floor of the service benchmark: a Fastify app that parses the same form body as getMsg and
// commits one transaction writing one row to a SQLite file, nothing else. Run by service.bench.ts.
import formbody from '@fastify/formbody';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { parseFormBody } from '../service/src/http/formBody';

const db = new Database(process.env.DATABASE ?? ':memory:');
db.pragma('journal_mode = WAL');
// The service's own durability: the log synced at checkpoints (SQLITE_SYNCHRONOUS=normal).
db.pragma('synchronous = NORMAL');
db.exec('CREATE TABLE IF NOT EXISTS floor (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, text TEXT NOT NULL)');
const insert = db.prepare('INSERT INTO floor (uid, text) VALUES (?, ?)');
const write = db.transaction((uid: string, text: string) => insert.run(uid, text));

const app = Fastify({ logger: false });
app.removeAllContentTypeParsers();
app.register(formbody, { parser: parseFormBody });
app.post('/api/chatbot/getMsg', async (request) => {
  const body = request.body as Record<string, unknown>;
  write(String(body.uid ?? ''), String(body.text ?? ''));
  return { success: true };
});
app.listen({ port: 0, host: '127.0.0.1' }).then(() => {
  console.log(`floor on http://localhost:${(app.server.address() as AddressInfo).port}`);
});
