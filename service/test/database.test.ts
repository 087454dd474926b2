// The database a DATABASE value names, migrations applied once (also to files made before the
// migrator), and concurrent first starts on one PostgreSQL database, beside other schemas' drops.
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { parseDatabaseTarget } from '../src/db/database';
import { preparingPool } from '../src/db/postgresDialect';
import { migrations } from '../src/db/schema';
import { startService } from '../src/server';
import { encodeForm, freshDatabase, guest, NO_RATE_LIMITS, post, signIn, sqlRow, sqlRows, TEST_CODE_KEY, TEST_DATABASE, tokenFor } from './helpers';
import { startInstance } from './instances/processes';

describe('DATABASE values', () => {
  test.each([
    ['.data/tamblewit.sqlite', { engine: 'sqlite', file: '.data/tamblewit.sqlite' }],
    [':memory:', { engine: 'sqlite', file: ':memory:' }],
    ['/var/lib/app/db.sqlite', { engine: 'sqlite', file: '/var/lib/app/db.sqlite' }],
    ['postgres://u:p@db.internal:5432/app', { engine: 'postgres', url: 'postgres://u:p@db.internal:5432/app', schema: undefined }],
    ['postgresql://u@127.0.0.1/app?schema=tenant_a', { engine: 'postgres', url: 'postgresql://u@127.0.0.1/app', schema: 'tenant_a' }],
  ])('%s is taken', (value, target) => {
    expect(parseDatabaseTarget(value)).toEqual(target);
  });

  // toThrow with a string checks for a substring, so the rest of each message may change freely.
  // 'Drop;Table' stands for schema names that could not go unquoted into SQL.
  test.each([
    ['mysql://u@host/app', 'unknown kind of database'],
    ['redis://host', 'unknown kind of database'],
    ['file:db.sqlite', 'plain path'],
    ['postgres://', 'names no host'],
    ['postgres://u@[bad/app', 'not a valid postgres:// URL'],
    ['postgres://u@host/app?schema=Drop;Table', 'schema='],
    ['  ', 'empty'],
  ])('%s is refused with a clear message', (value, text) => {
    expect(() => parseDatabaseTarget(value)).toThrow(text);
  });

  // The URL points at port 1, where a connection attempt would normally fail with an error of its
  // own. Seeing SMS_CODE_KEY in the message therefore shows that the key was checked first.
  test('a postgres:// URL without SMS_CODE_KEY refuses to start, before any connection', async () => {
    await expect(startService({ port: 0, quiet: true, database: 'postgres://nobody@127.0.0.1:1/none', settings: { smsCodeKey: '' } })).rejects.toThrow('SMS_CODE_KEY');
  });

  test('a value the service cannot use never becomes a folder', async () => {
    const cwd = process.cwd();
    const dir = mkdtempSync(path.join(tmpdir(), 'dbvalue-'));
    try {
      // A relative path is resolved against the working directory, so the test moves into an empty
      // temporary one, where a stray folder would show and do no harm.
      process.chdir(dir);
      await expect(startService({ port: 0, quiet: true, database: 'mysql://u@host/app' })).rejects.toThrow('unknown kind of database');
      expect(existsSync(path.join(dir, 'mysql:'))).toBe(false);
    } finally {
      // The working directory belongs to the whole process, so it is put back even when an
      // expectation fails, and before the directory it points to is removed.
      process.chdir(cwd);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('migrations', () => {
  test('a SQLite file made before the migrator keeps its data and gets only the newer migrations', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'legacy-'));
    const file = path.join(dir, 'db.sqlite');
    try {
      // The file as the earlier service left it: its migrations recorded in schema_migrations.
      const earlier = migrations.filter((m) => !m.id.startsWith('http-'));
      const raw = new Database(file);
      raw.exec('CREATE TABLE schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
      // Each earlier migration is really run and then recorded by its id, so tables and record
      // agree, as they must for the service to skip these on its first start.
      for (const m of earlier) {
        raw.exec(m.sql);
        raw.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, 0)').run(m.id);
      }
      // The first row in the empty table gets id 1, the uid that signIn and get_nickname use
      // below.
      raw.prepare(`INSERT INTO users (kind, nickname, energy, energy_at, created_at) VALUES ('mobile', '老用户', 1, 0, ?)`).run(Date.now());
      raw.close();

      // The first round takes over the old file and the second opens one that is already up to
      // date. Both must end with the same rows, so a migration applied or recorded twice would
      // show in round two.
      for (let round = 0; round < 2; round++) {
        const s = await startService({ port: 0, quiet: true, database: file, distDir: '/nonexistent', bot: false });
        try {
          await signIn(s, 1);
          expect((await post(s, '/api/chatbot/get_nickname', { uid: 1 })).body.data).toEqual({ nickname: '老用户' });
          // One row is expected per migration, the earlier ones included: they have to be carried
          // over from schema_migrations into the migrator's own table.
          expect(await sqlRows(s, 'SELECT name FROM kysely_migration ORDER BY name')).toHaveLength(migrations.length);
          // This also proves that the table exists, since the query would fail without it.
          expect(await sqlRow(s, 'SELECT COUNT(*) AS n FROM rate_counts')).toEqual({ n: 0 });
        } finally {
          await s.close();
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  (TEST_DATABASE ? test : test.skip)('instances starting at once on one PostgreSQL database apply each migration once', async () => {
    const fresh = freshDatabase();
    const options = { port: 0, quiet: true, database: fresh.database, distDir: '/nonexistent', bot: true, settings: { smsCodeKey: TEST_CODE_KEY } };
    // The four starts are begun together without waiting in between, so they compete for the same
    // empty schema. Promise.all rejects if one of them fails, so losing the race is no excuse for
    // not starting.
    const services = await Promise.all([startService(options), startService(options), startService(options), startService(options)]);
    try {
      expect(await sqlRow(services[0], 'SELECT COUNT(*) AS n FROM kysely_migration')).toEqual({ n: migrations.length });
      // All of them serve the same data.
      const uid = await guest(services[1]);
      // The guest is created through the second instance and asks the fourth, which can answer
      // only if it finds an account it did not create itself.
      expect((await post(services[3], '/api/chatbot/get_userinfo', { uid }, { token: tokenFor(services[1], uid) })).body.success).toBe(true);
    } finally {
      // The services are closed first, so that none of them still uses the schema when it is
      // dropped.
      await Promise.all(services.map((s) => s.close()));
      await fresh.drop();
    }
  });

  (TEST_DATABASE ? test : test.skip)('services start in their own schemas while other schemas of the database are dropped', async () => {
    // Other services' schemas, each with tables and identity columns, dropped while these start.
    const others = Array.from({ length: 12 }, () => freshDatabase());
    // Starting a service in each of the 12 schemas is what fills them with tables. They are closed
    // again at once, because only the schemas are needed.
    const seeded = await Promise.all(others.map((o) => startService({ port: 0, quiet: true, database: o.database, distDir: '/nonexistent', bot: false, settings: { smsCodeKey: TEST_CODE_KEY } })));
    await Promise.all(seeded.map((s) => s.close()));
    const fresh = Array.from({ length: 4 }, () => freshDatabase());
    // These promises are deliberately not awaited here: the drops on the next line have to run
    // while the four starts are still under way.
    const starting = fresh.map((f) => startService({ port: 0, quiet: true, database: f.database, distDir: '/nonexistent', bot: false, settings: { smsCodeKey: TEST_CODE_KEY } }));
    const dropping = others.map((o) => o.drop());
    // allSettled waits for every start even when one fails, so the cleanup knows which services
    // came up and must be closed.
    const results = await Promise.allSettled(starting);
    await Promise.all(dropping);
    try {
      // A failed start is turned into its error text, so a failing comparison prints the reason
      // rather than a bare mismatch.
      expect(results.map((r) => (r.status === 'rejected' ? String(r.reason) : 'started'))).toEqual(fresh.map(() => 'started'));
    } finally {
      await Promise.all(results.map((r) => (r.status === 'fulfilled' ? r.value.close() : undefined)));
      await Promise.all(fresh.map((f) => f.drop()));
    }
  });
});

describe('durability of the SQLite file', () => {
  test.each(['normal', 'full'])('with SQLITE_SYNCHRONOUS=%s every answered exchange is there after the service is killed', async (synchronous) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'durable-'));
    const file = path.join(dir, 'db.sqlite');
    const env = { DATABASE: file, SQLITE_SYNCHRONOUS: synchronous, SMS_CODE_KEY: TEST_CODE_KEY, RATE_LIMIT: 'off' };
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    try {
      const first = await startInstance(env);
      const signedIn = (await (await fetch(`${first.url}/api/chatbot/guest_login`, { method: 'POST', headers: form, body: 'pushid=&os=android' })).json()) as { data: { uid: number; token: string } };
      const { uid, token } = signedIn.data;
      // Each turn waits for its 200 before the next is sent, so by the end of the loop five
      // exchanges count as answered.
      for (let turn = 0; turn < 5; turn++) {
        const body = encodeForm({ uid, text: `今天有点累 ${turn}`, session: '', hints: '', robot_id: 'default', silence: 0, in_events: '[]' });
        expect((await fetch(`${first.url}/api/chatbot/getMsg`, { method: 'POST', headers: { ...form, authorization: `Bearer ${token}` }, body })).status).toBe(200);
      }
      // No stop, no checkpoint: what was answered must already be in the file or its log.
      first.kill();
      await first.stop();
      // The second process opens the file exactly as the killed one left it, so a normal start has
      // gone over any leftover log before the rows are counted.
      const second = await startInstance(env);
      await second.stop();
      const db = new Database(file, { readonly: true });
      try {
        // One user row is expected per turn, five in all. The bot's own replies are stored under
        // another side and would blur the count.
        expect(db.prepare("SELECT COUNT(*) AS n FROM bot_messages WHERE side = 'user' AND uid = ?").get(uid)).toEqual({ n: 5 });
      } finally {
        db.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // Two starts of the service as a process.
  }, 60_000);

  test('the log is moved into the file beside the requests, not by a commit, and a deletion still empties it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'checkpoint-'));
    const file = path.join(dir, 'db.sqlite');
    const s = await startService({ port: 0, quiet: true, distDir: '/nonexistent', bot: false, database: file, settings: NO_RATE_LIMITS });
    try {
      const fileSize = () => statSync(file).size;
      const uid = await guest(s);
      // Waiting for a non-empty log makes sure the guest's writes went through it, before the size
      // of the main file is taken as the starting point.
      await until(() => statSync(`${file}-wal`).size > 0);
      const before = fileSize();
      // About 50 pages, far below the service's own fallback of 20 000, so only the checkpointer's thread moves them.
      await sqlRows(s, "INSERT INTO bot_messages (uid, id, exchange, side, payload) VALUES (?, 1, 1, 'bot', ?)", uid, 'x'.repeat(200_000));
      // Half of the 200 000 byte payload is enough to show that pages of this row reached the main
      // file, and leaves room for what else may change its size.
      await until(() => fileSize() > before + 100_000);
      const token = tokenFor(s, uid) as string;
      expect((await post(s, '/api/chatbot/delete_user', { uid }, { token })).status).toBe(200);
      // There is no waiting here: the log has to be empty by the time the deletion is answered. An
      // ordinary checkpoint keeps the log file at its size, so 0 bytes means that it was
      // truncated.
      expect(statSync(`${file}-wal`).size).toBe(0);
    } finally {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Waits for `ok`, up to 10 s. */
async function until(ok: () => boolean): Promise<void> {
  // The condition is tested before the first pause, so one that already holds costs no time. Only
  // the nominal 20 ms pauses are added up, so slow checks can stretch the real wait beyond 10 s.
  // An exception from the condition ends the wait at once.
  for (let waited = 0; !ok(); waited += 20) {
    if (waited > 10_000) throw new Error('never happened');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('statements prepared under a name on PostgreSQL', () => {
  (TEST_DATABASE ? test : test.skip)('a statement whose table another instance changed runs again, and texts made once take no name', async () => {
    const fresh = freshDatabase();
    const schema = new URL(fresh.database).searchParams.get('schema') as string;
    const admin = new pg.Client({ connectionString: TEST_DATABASE });
    await admin.connect();
    // Prepared statements belong to one PostgreSQL session, so a single connection keeps them all
    // in one place. The search_path lets the pooled client say plain 'notes', while the admin
    // connection spells out the schema.
    const pool = new pg.Pool({ connectionString: TEST_DATABASE, max: 1, options: `-c search_path=${schema}` });
    const preparing = preparingPool(pool);
    try {
      // No service is started in this test, so the schema has to be created by hand.
      await admin.query(`CREATE SCHEMA ${schema}`);
      await admin.query(`CREATE TABLE ${schema}.notes (id INTEGER, body TEXT)`);
      await admin.query(`INSERT INTO ${schema}.notes VALUES (1, 'a')`);
      const client = await preparing.connect();
      try {
        const read = () => client.query<{ id: number }>('SELECT * FROM notes WHERE id = $1', [1]);
        // The same text is sent three times so that it counts as a repeated one and is prepared
        // under a name.
        for (let i = 0; i < 3; i++) expect((await read()).rows).toEqual([{ id: 1, body: 'a' }]);
        // Another instance's migration adds a column: the statement prepared before it must still run.
        await admin.query(`ALTER TABLE ${schema}.notes ADD COLUMN mood TEXT`);
        // PostgreSQL refuses to run a prepared SELECT * once its result columns have changed.
        // Getting the row with mood null means that the refusal was handled inside the wrapper and
        // the caller saw no error.
        expect((await read()).rows).toEqual([{ id: 1, body: 'a', mood: null }]);
        expect((await read()).rows).toEqual([{ id: 1, body: 'a', mood: null }]);
        // The view pg_prepared_statements lists the statements of the asking session, so the
        // question must go through this client and not through admin.
        const prepared = async () => (await client.query<{ name: string }>('SELECT name FROM pg_prepared_statements WHERE name <> $1', [''])).rows.map((r) => r.name);
        // Two texts made once (lists of different lengths) are prepared under no name.
        await client.query('SELECT id FROM notes WHERE id IN ($1)', [1]);
        await client.query('SELECT id FROM notes WHERE id IN ($1, $2)', [1, 2]);
        // Just the repeated read holds a name. The two IN lists differ in their placeholders, so
        // they are separate texts, each seen once.
        expect(await prepared()).toEqual(['s1']);
      } finally {
        // The client goes back before the outer cleanup, because ending a pool waits for clients
        // still checked out.
        client.release();
      }
    } finally {
      // Both connections are ended before the schema they used is dropped.
      await preparing.end();
      await admin.end();
      await fresh.drop();
    }
  });
});
