// better-sqlite3 compiles a statement on every prepare(); the query builder asks for one per query.
// Statements are kept by their text and reused, so each distinct query is compiled once.
import type { Database, Statement } from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** Enough for every distinct query the service makes; beyond it the oldest go. */
const MAX_STATEMENTS = 500;

export function cachedStatements(db: Database): SqliteDatabase {
  const cache = new Map<string, Statement>();
  return {
    get inTransaction() {
      return db.inTransaction;
    },
    close: () => db.close(),
    prepare: (text: string) => {
      let statement = cache.get(text);
      if (!statement) {
        statement = db.prepare(text);
        if (cache.size >= MAX_STATEMENTS) cache.delete(cache.keys().next().value as string);
        cache.set(text, statement);
      }
      return statement;
    },
  };
}
