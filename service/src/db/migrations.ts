// A tiny migration runner: each migration runs once per database, in the order given.
import type { Database } from 'better-sqlite3';

export interface Migration {
  /** Unique and stable, e.g. "core-001-users" or "bot-001-messages". */
  id: string;
  /** One or more SQL statements; run inside a transaction. */
  sql: string;
}

/**
 * Applies the migrations that this database has not seen yet, each in its own transaction.
 * Safe to call more than once and from several modules (the bot registers its own list).
 * Tables that hold a user's data should reference users(id) ON DELETE CASCADE, so that
 * deleting the account removes them too.
 */
export function runMigrations(db: Database, migrations: readonly Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const seen = db.prepare('SELECT 1 FROM schema_migrations WHERE id = ?');
  const mark = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  for (const m of migrations) {
    if (seen.get(m.id)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      mark.run(m.id, Date.now());
    })();
  }
}
