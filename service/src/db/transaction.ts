// Transactions and the locks that keep a read-then-write sound when several instances share the
// database. Every data function takes its context; inside a transaction that context's db is the
// transaction, so the functions it calls join it.
import { sql, type SqliteDatabase } from 'kysely';
import type { Db, Engine } from './tables';

export interface DataContext {
  db: Db;
  engine: Engine;
  /** SQLite: the connection under the query builder, for the statements run on it directly (db/prepared.ts). */
  sqlite?: SqliteDatabase;
}

/** Runs `work` in a transaction, or in the one already open. */
export async function inTransaction<C extends DataContext, T>(ctx: C, work: (ctx: C) => Promise<T>): Promise<T> {
  if (ctx.db.isTransaction) return work(ctx);
  return ctx.db.transaction().execute((trx) => work({ ...ctx, db: trx }));
}

/**
 * Holds `key` (a user, a number, an identity) until the transaction ends, so the writers of one
 * thing take turns across every instance. SQLite needs none: its one connection runs one
 * transaction at a time.
 */
export async function lockFor(ctx: DataContext, key: string): Promise<void> {
  if (!ctx.db.isTransaction) throw new Error('lockFor outside a transaction');
  if (ctx.engine !== 'postgres') return;
  await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(ctx.db);
}

/** A user's writes (energy, coins, messages, replies, reminders) take turns under this lock. */
export function lockUser(ctx: DataContext, uid: number): Promise<void> {
  return lockFor(ctx, `user:${uid}`);
}
