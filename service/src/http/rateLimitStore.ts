// Request counts of the rate limits in the database, for instances that share it: five codes a
// minute stay five however many instances the requests are spread over. One statement per
// request: an upsert that starts a new window or counts one more in the current one.
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { sql } from 'kysely';
import type { Db } from '../db/tables';

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Lapsed windows are dropped now and then, never in the way of many requests. */
const SWEEP_EVERY = 1000;

export function databaseRateLimitStore(db: Db, log: (line: string) => void): FastifyRateLimitStoreCtor {
  let counted = 0;
  class DatabaseStore implements FastifyRateLimitStore {
    constructor(
      _options: unknown,
      private readonly prefix = '',
    ) {}

    incr(key: string, done: Done, timeWindow: number): void {
      const now = Date.now();
      const reset = now + timeWindow;
      sql<{ hits: number; reset_at: number }>`
        INSERT INTO rate_counts (key, hits, reset_at) VALUES (${this.prefix + key}, 1, ${reset})
        ON CONFLICT (key) DO UPDATE SET
          hits = CASE WHEN rate_counts.reset_at <= ${now} THEN 1 ELSE rate_counts.hits + 1 END,
          reset_at = CASE WHEN rate_counts.reset_at <= ${now} THEN ${reset} ELSE rate_counts.reset_at END
        RETURNING hits, reset_at`
        .execute(db)
        .then((r) => {
          const row = r.rows[0];
          done(null, { current: Number(row.hits), ttl: Math.max(0, Number(row.reset_at) - now) });
          if (++counted % SWEEP_EVERY === 0) {
            void db
              .deleteFrom('rate_counts')
              .where('reset_at', '<', now)
              .execute()
              .catch((e: unknown) => log(`rate count sweep failed: ${e instanceof Error ? e.message : String(e)}`));
          }
        }, done);
    }

    child(routeOptions: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      // The plugin hands over the route's merged limit options, the route itself under routeInfo.
      const route = (routeOptions as { routeInfo?: { method?: string | string[]; url?: string } }).routeInfo ?? routeOptions;
      const { method = '', url = '' } = route;
      return new DatabaseStore(undefined, `${this.prefix}${String(method)}${url}-`);
    }
  }
  return DatabaseStore as unknown as FastifyRateLimitStoreCtor;
}
