// What the import rules cannot see: SQL. The users table belongs to the accounts module and the
// profile (whose values live on the user row); everyone else asks accounts/users.ts.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../src');
const OWNERS = /^(accounts|profile)\/|^db\/(schema|tables)\.ts$/;
// Raw SQL, and the query builder's names for the same.
const TOUCHES_USERS = /\b(FROM|INTO|UPDATE|JOIN)\s+users\b|\b(selectFrom|insertInto|updateTable|deleteFrom|innerJoin|leftJoin)\(\s*['"]users\b/i;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sources(path.join(dir, e.name)) : e.name.endsWith('.ts') ? [path.join(dir, e.name)] : []));
}

test('only accounts and profile read or write the users table', () => {
  const offenders = sources(SRC)
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .filter((file) => !OWNERS.test(file))
    .filter((file) => TOUCHES_USERS.test(readFileSync(path.join(SRC, file), 'utf8')));
  expect(offenders).toEqual([]);
});
