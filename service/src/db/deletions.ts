// Deleted rows must not stay readable: SQLite overwrites them with zeros (secure_delete, set when the
// file is opened), and after an account goes this moves the zeroed pages from the write-ahead log
// into the file and empties the log, whose older frames still hold the deleted rows.
import { sql } from 'kysely';
import type { DataContext } from './transaction';

export async function flushDeletions(ctx: DataContext): Promise<void> {
  // Inside a transaction the caller's commit comes later; a checkpoint then would miss the rows.
  if (ctx.engine !== 'sqlite' || ctx.db.isTransaction) return;
  // The checkpointer's worker may be in the middle of a checkpoint of its own; then this one reports
  // busy and is tried again, since the log must not keep the rows.
  for (let tries = 0; ; tries++) {
    const { rows } = await sql<{ busy: number }>`PRAGMA wal_checkpoint(TRUNCATE)`.execute(ctx.db);
    if (rows[0]?.busy !== 1) return;
    if (tries >= FLUSH_TRIES) throw new Error('the write-ahead log could not be emptied after a deletion');
    await new Promise((resolve) => setTimeout(resolve, FLUSH_RETRY_MS));
  }
}

const FLUSH_TRIES = 200;
const FLUSH_RETRY_MS = 10;
