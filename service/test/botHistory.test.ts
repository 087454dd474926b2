// Message ids and history paging over HTTP.
import type { RunningService } from '../src/server';
import type { HistoryRound } from '../src/bot/botStore';
import { BotClient, post, startBotService } from './botClient';
import { post as postForm } from './helpers';

/**
 * One service serves all the tests here. Each test creates its own users, and ids count per user,
 * so they start from 1 again.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startBotService();
});
afterAll(() => service.close());

interface HistoryReply {
  success: boolean;
  /**
   * The id to pass in for the next older page, or an empty string when the page is empty.
   */
  last_id: number | '';
  history: HistoryRound[];
}

/**
 * An empty last_id asks for the newest page; a number asks for what is older than that id.
 */
const history = (uid: string, last_id: string | number) =>
  post<HistoryReply>(service, '/api/chatbot/getHistoryMsg', { uid, last_id: String(last_id), limit: '20' });

test('ids are consecutive per user, the user message numbered just before the bot messages of its exchange', async () => {
  const a = await BotClient.forNewUser(service);
  const b = await BotClient.forNewUser(service);
  const open = await a.command('session_open');
  // The second user's exchange falls between the first user's two, so a counter shared by all
  // users would leave a gap in the ids checked below.
  await b.command('session_open');
  const words = await a.send('做个放松练习');
  const ids = [...open.messages, ...words.messages].map((m) => m.id);
  // If the opening had 3 messages they would be 1 to 3, the user's words 4, and the reply would
  // start at 5. A reply's last_id is the lowest id of its exchange: 1 for the opening, where the
  // user wrote nothing, and 4 for the second.
  expect(ids[0]).toBe(1);
  expect(open.last_id).toBe(1);
  // The user's words took the id between the two replies' messages.
  expect(words.last_id).toBe(open.messages.length + 1);
  expect(words.messages[0].id).toBe(open.messages.length + 2);
  for (let i = 1; i < open.messages.length; i++) expect(ids[i]).toBe((ids[i - 1] ?? 0) + 1);
  const page = await history(a.uid, '');
  expect(page.history).toHaveLength(2);
  expect(page.history[1].useMsgList).toEqual([{ id: open.messages.length + 1, type: 'text', body: '做个放松练习' }]);
  expect(page.history[0].useMsgList).toEqual([]);
  expect(page.history[1].serviceMsgList.map((m) => m.id)).toEqual(words.messages.map((m) => m.id));
});

test('history pages 20 exchanges older than last_id, oldest first, and ends with an empty last_id', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  // With the opening before it and one more message after it, this makes 26 exchanges. Paging from
  // the latest leaves 25 older ones: a page of 20, then one of 5.
  for (let i = 0; i < 24; i++) await bot.send(i % 2 === 0 ? '做个放松练习' : '回到主菜单');
  const latest = await bot.send('做个放松练习');
  const first = await history(bot.uid, Number(latest.last_id));
  expect(first.history).toHaveLength(20);
  const firstIds = first.history.flatMap((r) => [...r.useMsgList, ...r.serviceMsgList].map((m) => m.id ?? 0));
  // Sorted as a copy, since sort changes the array it is called on and the comparison would then
  // prove nothing.
  expect(firstIds).toEqual([...firstIds].sort((x, y) => x - y));
  // The given id is itself excluded, so pages chained by last_id neither overlap nor skip a
  // message.
  expect(Math.max(...firstIds)).toBe(Number(latest.last_id) - 1);
  expect(first.last_id).toBe(Math.min(...firstIds));
  const second = await history(bot.uid, first.last_id);
  expect(second.history).toHaveLength(5);
  expect(second.last_id).toBe(1);
  // Id 1 is the oldest message, so nothing lies before it and the empty last_id tells the client
  // to stop.
  const none = await history(bot.uid, second.last_id);
  expect(none).toEqual({ success: true, last_id: '', history: [] });
});

test.each([
  ['a last_id that is not a number', 'xyz'],
  ['a last_id of 0', '0'],
])('history for %s is empty, not an error', async (_case, lastId) => {
  const bot = await BotClient.forNewUser(service);
  const page = await history(bot.uid, lastId);
  expect(page.success).toBe(true);
  expect(page.history).toEqual([]);
  expect(page.last_id).toBe('');
});

// A uid that names nobody, or is missing, counts as not signed in, while a malformed one is a bad
// request. The error pattern asks for one Chinese character, so the wording may change freely.
test.each([
  ['an unknown user', '999999', 401],
  ['no uid', '', 401],
  ['a uid that is not a number', 'abc', 400],
])('history for %s is refused in the usual shape', async (_case, uid, status) => {
  const r = await postForm(service, '/api/chatbot/getHistoryMsg', { uid, last_id: '5' });
  expect(r.status).toBe(status);
  expect(r.body).toEqual({ success: false, error: expect.stringMatching(/[\u4e00-\u9fff]/) });
});

test('deleting the account removes its messages and sessions', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  // The row is deleted directly in the table, with no service route involved, so the messages have
  // to go by the database's own rules.
  service.context.db.prepare('DELETE FROM users WHERE id = ?').run(Number(bot.uid));
  const left = service.context.db.prepare('SELECT COUNT(*) AS n FROM bot_messages WHERE uid = ?').get(Number(bot.uid)) as { n: number };
  expect(left.n).toBe(0);
});

test('a damaged message row is left out of its page instead of failing it', async () => {
  const bot = await BotClient.forNewUser(service);
  const open = await bot.command('session_open');
  // The payload is no longer valid JSON. The row keeps its id, though.
  service.context.db.prepare("UPDATE bot_messages SET payload = '{broken' WHERE uid = ? AND id = ?").run(Number(bot.uid), open.messages[0].id);
  const page = await history(bot.uid, '');
  expect(page.history).toHaveLength(1);
  expect(page.history[0].serviceMsgList.map((m) => m.id)).toEqual(open.messages.slice(1).map((m) => m.id));
  // The page still reports the damaged row's id as its lowest, so paging goes on from the right
  // place even when the oldest row of a page cannot be shown.
  expect(page.last_id).toBe(open.messages[0].id);
});
