// Opens the service's database: the embedded SQLite file (the default) or a PostgreSQL server
// shared by several instances, with every migration applied before the first request.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, type SqliteDatabase } from 'kysely';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { startCheckpointer, type Checkpointer } from './checkpointer';
import { migrate } from './migrations';
import { preparingPool, SchemaPostgresDialect } from './postgresDialect';
import { migrations } from './schema';
import { cachedStatements } from './statementCache';
import type { Engine, Tables } from './tables';

export type DatabaseTarget =
  | { engine: 'sqlite'; file: string }
  | { engine: 'postgres'; url: string; /** Tables live in this schema (created when missing) instead of the user's default. */ schema?: string };

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

/**
 * What a DATABASE value names: postgres:// or postgresql:// URLs are a PostgreSQL server (an optional
 * `schema` parameter picks the schema), ':memory:' and paths are SQLite files. Any other scheme, or a
 * URL that does not parse, is refused: it must never become a file named after it.
 */
export function parseDatabaseTarget(value: string): DatabaseTarget {
  const v = value.trim();
  if (v === '') throw new Error('DATABASE is empty: give a SQLite file, :memory: or a postgres:// URL');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)?.[1]?.toLowerCase();
  // "C:\\data" style drive letters are paths, not schemes.
  if (scheme === undefined || (scheme.length === 1 && /^[a-z]:[\\/]/i.test(v)) || v === ':memory:') return { engine: 'sqlite', file: v };
  if (scheme === 'file' || scheme === 'sqlite') throw new Error(`DATABASE=${scheme}:… is not taken: give the SQLite file as a plain path`);
  if (scheme !== 'postgres' && scheme !== 'postgresql') {
    throw new Error(`DATABASE names an unknown kind of database (${scheme}:); use a SQLite file path, :memory: or postgres://user:password@host:port/name`);
  }
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    throw new Error('DATABASE is not a valid postgres:// URL (postgres://user:password@host:port/name)');
  }
  if (!url.hostname && !url.searchParams.get('host')) throw new Error('DATABASE postgres:// URL names no host');
  const schema = url.searchParams.get('schema') ?? undefined;
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) throw new Error('DATABASE schema= must be a lower-case SQL name');
  url.searchParams.delete('schema');
  return { engine: 'postgres', url: url.toString(), schema };
}

export interface OpenDatabase {
  engine: Engine;
  db: Kysely<Tables>;
  /** SQLite: the query builder's connection, its statements kept (statementCache.ts). */
  sqlite?: SqliteDatabase;
  close(): Promise<void>;
}

// 64-bit integers (ids, times, counts) come back as numbers: every value the service stores is far
// below 2^53. NUMERIC (sums) stays text and is cast where read.
const INT8_OID = 20;
const pgTypes = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8_OID ? (text: string) => Number(text) : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

export interface DatabaseOptions {
  /** SQLite: sync the write-ahead log at every commit ("full") or at its checkpoints ("normal"). */
  synchronous?: 'normal' | 'full';
  /** PostgreSQL: connections per instance (a request holds one for its transaction). */
  poolSize?: number;
}

function openSqlite(file: string, options: DatabaseOptions): OpenDatabase {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const raw = new Database(file);
  let checkpointer: Checkpointer | undefined;
  if (file !== ':memory:') {
    raw.pragma('journal_mode = WAL');
    // Either way a commit is in the log before it is answered, so a stopped or killed service loses nothing.
    const synchronous = options.synchronous === 'full' ? 'FULL' : 'NORMAL';
    raw.pragma(`synchronous = ${synchronous}`);
    checkpointer = startCheckpointer(raw, file, synchronous);
  }
  // Deleted rows are overwritten with zeros, not left readable in free space of the file.
  raw.pragma('secure_delete = ON');
  raw.pragma('foreign_keys = ON');
  const sqlite = cachedStatements(raw);
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: sqlite }) });
  return {
    engine: 'sqlite',
    db,
    sqlite,
    close: async () => {
      await checkpointer?.stop();
      await db.destroy();
    },
  };
}

async function openPostgres(url: string, schema: string | undefined, poolSize: number): Promise<OpenDatabase> {
  if (schema) {
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      await admin.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    } catch (e) {
      // Two instances creating it at once: one wins, the other finds it there.
      if (!(e instanceof Error && /already exists|duplicate key/.test(e.message))) throw e;
    } finally {
      await admin.end();
    }
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: pgTypes,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection the server drops must not take the process with it.
  pool.on('error', () => {});
  const db = new Kysely<Tables>({ dialect: new SchemaPostgresDialect({ pool: preparingPool(pool) }) });
  return { engine: 'postgres', db, close: () => db.destroy() };
}

/** Opens the database DATABASE names and brings its tables up to date. */
export async function openDatabase(target: DatabaseTarget, options: DatabaseOptions = {}): Promise<OpenDatabase> {
  const open = target.engine === 'sqlite' ? openSqlite(target.file, options) : await openPostgres(target.url, target.schema, options.poolSize ?? 10);
  try {
    await migrate(open.db, open.engine, migrations);
  } catch (e) {
    await open.close();
    throw e;
  }
  return open;
}
