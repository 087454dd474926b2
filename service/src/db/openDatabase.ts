// Opens (and creates) the SQLite file with the service's schema applied.
import Database, { type Database as Db } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { runMigrations } from './migrations';
import { coreMigrations } from './schema';

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Deleted rows are overwritten with zeros, not left readable in free space of the file.
  db.pragma('secure_delete = ON');
  db.pragma('foreign_keys = ON');
  runMigrations(db, coreMigrations);
  return db;
}

/**
 * After an account is deleted: moves the zeroed pages from the write-ahead log into the file and
 * empties the log, whose older frames still hold the deleted rows.
 */
export function flushDeletions(db: Db): void {
  if (!db.memory) db.pragma('wal_checkpoint(TRUNCATE)');
}
