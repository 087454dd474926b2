// PostgreSQL as the service uses it: one schema per service (several services may share a
// database, each in a schema of its own). Kysely's own introspector reads every table of every
// schema and looks each one up again by name (pg_get_serial_sequence, has_schema_privilege): a
// schema dropped beside it in the meantime fails the lookup with "relation … does not exist". Its
// migration lock is one key for the whole database, so services of different schemas migrate in
// turn. Here both stay inside the session's own schema. Statements with parameters are prepared
// once per connection under a name and reused, so the server parses and plans each query once.
import type pg from 'pg';
import {
  PostgresAdapter,
  PostgresDialect,
  sql,
  type DatabaseIntrospector,
  type DatabaseMetadata,
  type DatabaseMetadataOptions,
  type DialectAdapter,
  type Kysely,
  type PostgresPool,
  type PostgresPoolClient,
  type SchemaMetadata,
  type TableMetadata,
} from 'kysely';

interface ColumnRow {
  table: string;
  relkind: string;
  schema: string;
  column: string;
  not_null: boolean;
  has_default: boolean;
  identity: string;
  type: string;
  type_schema: string;
}

const KYSELY_TABLES = new Set(['kysely_migration', 'kysely_migration_lock']);

/** Tables and views of the current schema only, read from the catalogue by oid (no lookups by name). */
class SchemaIntrospector implements DatabaseIntrospector {
  constructor(private readonly db: Kysely<unknown>) {}

  async getSchemas(): Promise<SchemaMetadata[]> {
    const rows = await sql<{ name: string }>`SELECT nspname AS name FROM pg_catalog.pg_namespace`.execute(this.db);
    return rows.rows;
  }

  async getTables(options: DatabaseMetadataOptions = { withInternalKyselyTables: false }): Promise<TableMetadata[]> {
    const { rows } = await sql<ColumnRow>`
      SELECT c.relname AS table, c.relkind, n.nspname AS schema, a.attname AS column, a.attnotnull AS not_null,
        a.atthasdef AS has_default, a.attidentity AS identity, t.typname AS type, tn.nspname AS type_schema
      FROM pg_catalog.pg_class c
      JOIN pg_catalog.pg_namespace n ON n.oid = c.relnamespace
      JOIN pg_catalog.pg_attribute a ON a.attrelid = c.oid
      JOIN pg_catalog.pg_type t ON t.oid = a.atttypid
      JOIN pg_catalog.pg_namespace tn ON tn.oid = t.typnamespace
      WHERE n.nspname = current_schema() AND c.relkind IN ('r', 'v', 'p') AND a.attnum >= 0 AND NOT a.attisdropped
      ORDER BY c.relname, a.attnum`.execute(this.db);
    const tables = new Map<string, TableMetadata>();
    for (const row of rows) {
      if (!options.withInternalKyselyTables && KYSELY_TABLES.has(row.table)) continue;
      let table = tables.get(row.table);
      if (!table) {
        table = { name: row.table, schema: row.schema, isView: row.relkind === 'v', columns: [] };
        tables.set(row.table, table);
      }
      (table.columns as TableMetadata['columns'][number][]).push({
        name: row.column,
        dataType: row.type,
        dataTypeSchema: row.type_schema,
        isNullable: !row.not_null,
        hasDefaultValue: row.has_default || row.identity !== '',
        isAutoIncrementing: row.identity !== '',
      });
    }
    return [...tables.values()];
  }

  async getMetadata(options?: DatabaseMetadataOptions): Promise<DatabaseMetadata> {
    return { tables: await this.getTables(options) };
  }
}

/** The migrator's lock, keyed by the session's schema: instances of one schema take turns, others do not wait. */
class SchemaAdapter extends PostgresAdapter {
  override async acquireMigrationLock(db: Kysely<unknown>): Promise<void> {
    await sql`SELECT pg_advisory_lock(hashtextextended('kysely_migration:' || current_schema(), 0))`.execute(db);
  }

  override async releaseMigrationLock(db: Kysely<unknown>): Promise<void> {
    await sql`SELECT pg_advisory_unlock(hashtextextended('kysely_migration:' || current_schema(), 0))`.execute(db);
  }
}

export class SchemaPostgresDialect extends PostgresDialect {
  override createAdapter(): DialectAdapter {
    return new SchemaAdapter();
  }

  override createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SchemaIntrospector(db);
  }
}

/** Enough for every distinct query the service makes; texts beyond it run unnamed. */
const MAX_NAMED = 1000;
/** PostgreSQL's answer to a named statement whose tables changed shape since it was prepared. */
const CACHED_PLAN_CHANGED = '0A000';

/**
 * The pool with every parameterised statement prepared under a name of its text, once per
 * connection. A text gets a name the second time it comes, so that texts made once (a list of ids
 * of one length) do not use the names up. A statement whose tables another instance's migration
 * changed runs unnamed from then on, rather than failing on every connection that prepared it.
 */
export function preparingPool(pool: pg.Pool): PostgresPool {
  const names = new Map<string, string>();
  const seenOnce = new Set<string>();
  const unnamed = new Set<string>();
  const nameOf = (text: string): string | undefined => {
    if (unnamed.has(text)) return undefined;
    const name = names.get(text);
    if (name !== undefined || names.size >= MAX_NAMED) return name;
    if (!seenOnce.has(text)) {
      if (seenOnce.size < 4 * MAX_NAMED) seenOnce.add(text);
      return undefined;
    }
    seenOnce.delete(text);
    const given = `s${names.size + 1}`;
    names.set(text, given);
    return given;
  };
  const wrapped = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    // A cursor (Kysely's streaming) goes through as it is.
    const query = ((first: unknown, parameters?: readonly unknown[]) => {
      if (typeof first !== 'string') return client.query(first as pg.QueryConfig);
      const values = parameters ? [...parameters] : [];
      const name = values.length > 0 ? nameOf(first) : undefined;
      if (!name) return client.query({ text: first, values });
      return client.query({ name, text: first, values }).catch((error: unknown) => {
        if ((error as { code?: unknown }).code !== CACHED_PLAN_CHANGED) throw error;
        unnamed.add(first); // its name stays taken, so no other text is given it
        // Inside a transaction the error has aborted it: that one request fails with it, the next run unnamed.
        return client.query({ text: first, values }).catch(() => {
          throw error;
        });
      });
    }) as unknown as PostgresPoolClient['query'];
    return { query, release: (destroy?: boolean) => client.release(destroy) };
  };
  return {
    connect: async () => {
      const client = await pool.connect();
      let own = wrapped.get(client);
      if (!own) {
        own = wrap(client);
        wrapped.set(client, own);
      }
      return own;
    },
    end: () => pool.end(),
  };
}
