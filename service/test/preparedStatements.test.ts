// Statements built once and run with new values: each call's values reach the database in their
// places, inside a transaction as outside, and a statement that drops one of its values is refused.
import { prepared } from '../src/db/prepared';
import { inTransaction } from '../src/db/transaction';
import type { RunningService } from '../src/server';
import { guest, sqlRows, start } from './helpers';

let s: RunningService;
beforeAll(async () => {
  s = await start();
});
afterAll(() => s.close());

const nicknameOf = prepared((db, uid: number) => db.selectFrom('users').select(['id', 'nickname']).where('id', '=', uid));

test('each call runs with its own values, in a transaction as outside one', async () => {
  const [a, b] = [await guest(s), await guest(s)];
  await sqlRows(s, 'UPDATE users SET nickname = ? WHERE id = ?', '甲', a);
  await sqlRows(s, 'UPDATE users SET nickname = ? WHERE id = ?', '乙', b);
  expect(await nicknameOf.run(s.context, [a])).toEqual([{ id: a, nickname: '甲' }]);
  expect(await nicknameOf.run(s.context, [b])).toEqual([{ id: b, nickname: '乙' }]);
  expect(await inTransaction(s.context, (ctx) => nicknameOf.run(ctx, [a]))).toEqual([{ id: a, nickname: '甲' }]);
  expect(await nicknameOf.run(s.context, [b + 1000])).toEqual([]);
});

test('a value used twice and texts that differ by shape', async () => {
  const uid = await guest(s);
  const insertRows = prepared((db, ...ids: number[]) => db.insertInto('bot_messages').values(ids.map((id) => ({ uid, id, exchange: id, side: 'bot' as const, payload: '{}' }))));
  await insertRows.run(s.context, [1], '1');
  await insertRows.run(s.context, [2, 3], '2');
  await insertRows.run(s.context, [4], '1');
  const rows = await sqlRows<{ id: number; exchange: number }>(s, 'SELECT id, exchange FROM bot_messages WHERE uid = ? ORDER BY id', uid);
  expect(rows.map((r) => [Number(r.id), Number(r.exchange)])).toEqual([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
  ]);
});

test('a statement that leaves one of its values out is refused before it runs', async () => {
  const forgetful = prepared((db, uid: number, nickname: string) => db.selectFrom('users').select('id').where('id', '=', uid));
  await expect(forgetful.run(s.context, [1, 'never used'])).rejects.toThrow('left 1 of its 2 values out');
});

test("a statement outside a transaction never runs inside another request's open one", async () => {
  const uid = await guest(s);
  await sqlRows(s, 'UPDATE users SET nickname = ? WHERE id = ?', '甲', uid);
  let outside: Promise<unknown> | undefined;
  const failed = inTransaction(s.context, async (ctx) => {
    await ctx.db.updateTable('users').set({ nickname: '乙' }).where('id', '=', uid).execute();
    // Another request reads while this transaction is open, then the transaction fails.
    outside = nicknameOf.run(s.context, [uid]);
    throw new Error('the exchange failed');
  });
  await expect(failed).rejects.toThrow('the exchange failed');
  // The read saw what was committed, not the change that was rolled back.
  expect(await outside).toEqual([{ id: uid, nickname: '甲' }]);
});
