// The key of the keyed hashes that stand for SMS codes and numbers. It lives outside the database,
// so a copy of the database file alone cannot turn a stored hash back into a code or a number.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const CODE_KEY_FILE = 'sms-code.key';

export const SHARED_KEY_TEXT =
  'SMS_CODE_KEY (at least 32 characters) must be set with a PostgreSQL database: every instance sharing it must hash codes with the same key.';

/**
 * The configured key; without one, the key in the SQLite database's folder (made on first start), or
 * for an in-memory database a key of this run only (its codes go with it anyway). A shared database
 * (`databaseFile` undefined) has no folder of its own: its instances must be given the same key.
 */
export function resolveCodeKey(configured: string, databaseFile: string | undefined): string {
  if (databaseFile === undefined) {
    if (configured.length < 32) throw new Error(SHARED_KEY_TEXT);
    return configured;
  }
  if (configured) return configured;
  if (databaseFile === ':memory:') return randomBytes(32).toString('hex');
  const file = path.join(path.dirname(path.resolve(databaseFile)), CODE_KEY_FILE);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored) return stored;
  }
  mkdirSync(path.dirname(file), { recursive: true });
  const key = randomBytes(32).toString('hex');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}
