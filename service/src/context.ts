// What every route of the service is handed: the database, the clock and the settings.
import type { Database } from 'better-sqlite3';

export interface ServiceContext {
  db: Database;
  /** Milliseconds since the epoch; tests may replace it. */
  now(): number;
}
