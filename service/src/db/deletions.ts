// Deleted rows must not stay readable: SQLite overwrites them with zeros (secure_delete, set when the
// file is opened), and after an account goes this moves the zeroed pages from the write-ahead log
// into the file and empties the log, whose older frames still hold the deleted rows.
import { sql } from 'kysely';
import type { DataContext } from './transaction';

export async function flushDeletions(ctx: DataContext): Promise<void> {
  // Inside a transaction the caller's commit comes later; a checkpoint then would miss the rows.
  if (ctx.engine !== 'sqlite' || ctx.db.isTransaction) return;
  await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(ctx.db);
}
