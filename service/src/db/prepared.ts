// The query builder builds a statement's tree and compiles its text again on every call, which
// cost about a sixth of a getMsg. The statements every request runs are built once per engine with
// a slot for each value, and each call runs the text compiled then with its own values in the slots.
// On SQLite they run on the connection itself, as the query builder's driver would run them, without
// its layers of promises (a tenth of a getMsg): inside a transaction, which holds the one connection
// until it ends, or outside one while no transaction is open (a statement of its own).
import { markAsAbortedTransactionErrorOrThrow, type Compilable, type CompiledQuery, type SqliteDatabase } from 'kysely';
import type { DataContext } from './transaction';
import type { Db, Engine } from './tables';

/** Stands for the value of the argument at `index` while the statement is compiled. */
class Slot {
  constructor(readonly index: number) {}
}

/**
 * `build` receives slots in place of `values` and must pass each one to the builder as a value (a
 * slot never reaches the database: compiling throws when one is missing from the parameters or used
 * as anything else). The statement's text must not depend on the values; `shape`, when given, names
 * a variant whose text does (a row count), each compiled once.
 */
export function prepared<A extends unknown[], R>(build: (db: Db, ...values: A) => Compilable<R>) {
  const compiled = new Map<string, CompiledQuery<R>>();
  const compile = (ctx: DataContext, key: string, count: number): CompiledQuery<R> => {
    const slots = Array.from({ length: count }, (_, i) => new Slot(i)) as unknown as A;
    const query = build(ctx.db, ...slots).compile();
    const used = new Set(query.parameters.flatMap((p) => (p instanceof Slot ? [p.index] : [])));
    if (used.size !== count) throw new Error(`a prepared statement left ${count - used.size} of its ${count} values out: ${query.sql}`);
    compiled.set(key, query);
    return query;
  };
  return {
    async run(ctx: DataContext & { engine: Engine }, values: A, shape = ''): Promise<R[]> {
      const key = `${ctx.engine}:${shape}`;
      const query = compiled.get(key) ?? compile(ctx, key, values.length);
      const parameters = query.parameters.map((p) => (p instanceof Slot ? values[p.index] : p));
      const sqlite = ctx.sqlite;
      if (sqlite && ctx.db.isTransaction === sqlite.inTransaction) return runOn(sqlite, query.sql, parameters) as R[];
      return (await ctx.db.executeQuery<R>({ ...query, parameters })).rows;
    },
  };
}

/** What the query builder's SQLite driver does with a statement, and what it tells the transaction when SQLite gave up on it. */
function runOn(sqlite: SqliteDatabase, text: string, parameters: readonly unknown[]): unknown[] {
  const statement = sqlite.prepare(text);
  const inTransactionBefore = sqlite.inTransaction;
  try {
    if (statement.reader) return statement.all(parameters);
    statement.run(parameters);
    return [];
  } catch (error) {
    if (inTransactionBefore && sqlite.inTransaction === false) markAsAbortedTransactionErrorOrThrow(error);
    throw error;
  }
}
