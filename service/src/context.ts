// What every route of the service is handed: the database, the clock and the settings.
import type { SqliteDatabase } from 'kysely';
import type { Db, Engine } from './db/tables';
import type { ServiceSettings } from './settings';
import type { SmsSender } from './accounts/smsSender';

export interface ServiceContext {
  /** The database, or inside inTransaction the open transaction. */
  db: Db;
  engine: Engine;
  /** SQLite: the connection under the query builder (see db/prepared.ts). */
  sqlite?: SqliteDatabase;
  /** Milliseconds since the epoch; tests may replace it. */
  now(): number;
  settings: ServiceSettings;
  /** Delivers verification codes (terminal in development, in-memory outbox in tests). */
  sms: SmsSender;
  /** Operational messages; never handed codes or personal data. */
  log(message: string): void;
}
