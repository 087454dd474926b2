// The query builder builds a statement's tree and compiles its text again on every call, which
// cost about a sixth of a getMsg. The statements every request runs are built once per engine with
// a slot for each value, and each call runs the text compiled then with its own values in the slots.
import type { Compilable, CompiledQuery } from 'kysely';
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
      return (await ctx.db.executeQuery<R>({ ...query, parameters })).rows;
    },
  };
}
