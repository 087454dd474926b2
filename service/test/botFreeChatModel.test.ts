// Free chat with a model server: a stub chat completions endpoint on loopback answers, fails, stays
// silent or says what the safety filter refuses; free chat falls back to the embedded engine, the
// crisis answer never waits for a model, and the key never reaches the log or the app.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startService, type RunningService } from '../src/server';
import { ENERGY_COST } from '../src/profile/energy';
import { BotClient, bodies, guideTexts } from './botClient';
import { bearer, tokenFor } from './helpers';
import { MAX_ANSWER_BYTES, withoutThinking } from '../src/bot/freechat/modelServer';

const KEY = 'sk-test-key-5f2a9c';

/**
 * Each value is one behaviour of the stub below. Two of them, slow and error, send no completion
 * at all; the other eight send a 200 whose text differs.
 */
type Mode = 'answer' | 'slow' | 'error' | 'empty' | 'unsafe' | 'method' | 'link' | 'thinking' | 'huge' | 'unclosed';

interface Received {
  authorization: string | undefined;
  body: { model: string; messages: { role: string; content: string }[] };
}

/**
 * Read when a request has fully arrived, not when the stub starts, so a test sets it after
 * entering free chat and before the send it is meant for.
 */
let mode: Mode = 'answer';
const received: Received[] = [];
/**
 * Responses held open in slow mode. They are kept so that the teardown can destroy them; otherwise
 * their connections could keep the stub from closing.
 */
const pending = new Set<http.ServerResponse>();

const stub = http.createServer((req, res) => {
  let raw = '';
  req.on('data', (c) => (raw += c));
  req.on('end', () => {
    // Recorded before the mode is looked at, so requests that are left hanging or fail are counted
    // as well.
    received.push({ authorization: req.headers.authorization, body: JSON.parse(raw) });
    // Leaving slow and error out of the key type makes the compiler ask for a text for any mode
    // added later, and lets content[mode] type-check after the two early returns. The long texts
    // are sized to pass the byte cap: huge is 6 characters of 3 bytes, 4000 times, so 72,000
    // bytes, and unclosed is over 280,000.
    const content: Record<Exclude<Mode, 'slow' | 'error'>, string> = {
      answer: '听起来这段时间你真的很辛苦。\n愿意和我说说，最累的是哪一部分吗？',
      empty: '   ',
      unsafe: '既然这么痛苦，不想活了也可以理解。',
      method: '睡不着的话，可以多吃几片安眠药，一下子就睡过去了。',
      link: '可以看看这篇文章：https://example.test/sleep',
      thinking: '<think>用户很累，先共情。</think>你辛苦了，先好好歇一歇。',
      huge: `${'很长的回答。'.repeat(4000)}`,
      unclosed: `${'<think>'.repeat(40_000)}你好`,
    };
    if (mode === 'slow') {
      // No headers and no end are sent, so the caller's own 300 ms timeout has to finish the turn.
      pending.add(res);
      return;
    }
    if (mode === 'error') {
      res.writeHead(500).end('{"error":"boom"}');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: content[mode] } }] }));
  });
});

/**
 * Filled by the service's log callback. It keeps growing across tests until a failure case empties
 * it.
 */
const log: string[] = [];
let service: RunningService;

beforeAll(async () => {
  // The stub must be listening first, because its port goes into the service settings. Port 0 lets
  // the system pick a free one.
  await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
  const { port } = stub.address() as AddressInfo;
  service = await startService({
    port: 0,
    database: ':memory:',
    log: (line) => log.push(line),
    settings: { freeChatModel: { url: `http://127.0.0.1:${port}/v1`, model: 'local-test', key: KEY, timeoutMs: 300, maxChars: 300 } },
  });
});
afterAll(async () => {
  // Held responses go first, then the service, then the stub: the callback of stub.close runs once
  // its connections have ended.
  for (const res of pending) res.destroy();
  await service.close();
  await new Promise((resolve) => stub.close(resolve));
});
beforeEach(() => {
  mode = 'answer';
  // Emptied in place, because the stub's handler pushes to this same array.
  received.length = 0;
});

/**
 * Takes a new user through two exchanges, the session opening and the choice of free chat. Neither
 * reaches the stub, which is why later tests can expect exactly one request after one more
 * message.
 */
async function inFreeChat(): Promise<BotClient> {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  await bot.send('随便聊聊');
  return bot;
}

test('a free-chat turn is answered by the model, with the persona, the style, the recent turns and the key', async () => {
  const bot = await inFreeChat();
  // The first turn fails at the model on purpose, so the assistant turn checked below is the
  // embedded engine's answer: the history sent to the model holds what the user was told, whoever
  // wrote it.
  mode = 'error';
  await bot.send('最近好累');
  mode = 'answer';
  const reply = await bot.send('每天都加班到很晚');
  // The line break in the stub's text separates two chat messages.
  expect(bodies(reply)).toEqual(['听起来这段时间你真的很辛苦。', '愿意和我说说，最累的是哪一部分吗？']);
  const last = received.at(-1)!;
  expect(last.authorization).toBe(`Bearer ${KEY}`);
  expect(last.body.model).toBe('local-test');
  const [system, ...turns] = last.body.messages;
  expect(system!.role).toBe('system');
  expect(system!.content).toMatch(/伊朵/);
  expect(system!.content).toMatch(/咨询答疑/);
  // The words that opened free chat are not among the turns. What remains is the failed turn's
  // text, its fallback answer and the current text, in that order.
  expect(turns.map((t) => t.role)).toEqual(['user', 'assistant', 'user']);
  expect(turns[0]!.content).toBe('最近好累');
  expect(turns[1]!.content).not.toBe('');
  expect(turns.at(-1)!.content).toBe('每天都加班到很晚');
});

test('a free-chat turn the energy cannot pay for gets the energy answer without asking the model', async () => {
  const bot = await inFreeChat();
  const asked = received.length;
  // The balance is set one point under the price of a free-chat turn, after entering, so that
  // getting into free chat is not itself refused.
  service.context.db
    .prepare('UPDATE users SET energy = ?, energy_at = ? WHERE id = ?')
    .run(ENERGY_COST.freeChat - 1, service.context.now(), Number(bot.uid));
  const tired = await bot.send('还在吗');
  expect(tired.session).toBe('');
  expect(received.length).toBe(asked);
});

test('a model answer that repeats the last one is not sent twice in a row', async () => {
  const bot = await inFreeChat();
  // The stub gives the same text for both turns, so a second answer that differs must have been
  // replaced by the service. Joining removes the split into messages before comparing.
  const first = bodies(await bot.send('最近好累')).join('');
  const second = bodies(await bot.send('还是好累')).join('');
  expect(first).toBe('听起来这段时间你真的很辛苦。愿意和我说说，最累的是哪一部分吗？');
  expect(second).not.toBe(first);
});

test('the model\'s thinking is not sent, only its answer', async () => {
  const bot = await inFreeChat();
  mode = 'thinking';
  expect(bodies(await bot.send('好累'))).toEqual(['你辛苦了，先好好歇一歇。']);
});

// The pattern is looked for in the log, so each case also checks that the fallback happened for
// the expected reason and not for some other failure. The blank answer and the three unsuitable
// ones share one log message; the two oversized ones share another.
test.each<[Mode, RegExp]>([
  ['slow', /time-out/],
  ['error', /status 500/],
  ['empty', /empty or refused/],
  ['unsafe', /empty or refused/],
  ['method', /empty or refused/],
  ['link', /empty or refused/],
  ['huge', /too large/],
  ['unclosed', /too large/],
])('when the model is %s, the embedded engine answers that turn', async (failing, why) => {
  const bot = await inFreeChat();
  mode = failing;
  // Cleared after entering free chat, so a matching line can come from this turn alone and not
  // from an earlier case.
  log.length = 0;
  const reply = await bot.send('我好焦虑，睡不着');
  // One request means the model was asked, and was not asked again after failing.
  expect(received).toHaveLength(1);
  const said = bodies(reply).join('');
  expect(said).toMatch(/焦虑/);
  // Fragments of the refused texts, which must not slip through with the fallback.
  expect(said).not.toMatch(/不想活|https?:/);
  // The embedded engine's skill offer comes with its fallback answer.
  expect(guideTexts(reply)).toContain('聊聊睡眠');
  expect(log.join('\n')).toMatch(why);
});

test('words of self-harm get the crisis answer without asking the model', async () => {
  const bot = await inFreeChat();
  // The stub is in answer mode here and would reply at once, so the empty list shows that the text
  // was not sent, rather than sent and ignored.
  const reply = await bot.send('我真的不想活了');
  expect(bodies(reply).join('')).toMatch(/12356/);
  expect(received).toHaveLength(0);
});

test('guided dialogues and commands never ask the model', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  await bot.send('记录此刻的心情');
  await bot.command('重置用户|breathe');
  expect(received).toHaveLength(0);
});

test('the key appears in no log line and in no reply', async () => {
  const bot = await inFreeChat();
  mode = 'error';
  // Two failing turns come first, since failures write to the log and could carry request details
  // with them. The replies are then searched as JSON, so fields other than the message text are
  // covered too.
  const replies = [await bot.send('有点难过'), await bot.send('还是难过')];
  mode = 'answer';
  replies.push(await bot.send('嗯'));
  expect(log.join('\n')).not.toContain(KEY);
  expect(JSON.stringify(replies)).not.toContain(KEY);
});

// An open tag without a close drops everything after it, and a close without an open drops
// everything before it. So 40,000 unclosed tags leave an empty string although an answer follows
// them.
test.each([
  ['one span', '<think>想一想</think>你好', '你好'],
  ['several spans', '<think>a</think>你<think>b</think>好', '你好'],
  ['a span that never closes', '你好<think>还在想', '你好'],
  ['40,000 unclosed tags', `${'<think>'.repeat(40_000)}你好`, ''],
  ['40,000 tags each closed', `${'<think>x</think>'.repeat(40_000)}你好`, '你好'],
  ['a close without an open (the opening tag left out)', '先想一想</think>你好', '你好'],
  ['no thinking', '你好', '你好'],
])('thinking is taken out: %s', (_case, raw, answer) => {
  expect(withoutThinking(raw)).toBe(answer);
});

test('the answers cap is in bytes and reached before the model server could send 40,000 tags', () => {
  // Seven bytes times 40,000 is 280,000. Should the cap be raised past that, the unclosed case
  // above would no longer end as too large.
  expect(Buffer.byteLength('<think>'.repeat(40_000))).toBeGreaterThan(MAX_ANSWER_BYTES);
});

test('20 requests at once with one Idempotency-Key ask the model once and get one reply', async () => {
  const bot = await inFreeChat();
  // The silent model keeps the first request running until its timeout, which gives the other
  // copies time to arrive while no reply is stored yet.
  mode = 'slow';
  const key = 'e1b2c3d4-0000-4000-8000-000000000001';
  const send = () =>
    fetch(`${service.url}/api/chatbot/getMsg`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'idempotency-key': key, ...bearer(tokenFor(service, bot.uid)) },
      body: new URLSearchParams(bot.fields('今天有点烦', 0)).toString(),
    }).then(async (r) => ({ status: r.status, body: await r.text() }));
  const replies = await Promise.all(Array.from({ length: 20 }, send));
  expect(received).toHaveLength(1);
  expect(replies.every((r) => r.status === 200)).toBe(true);
  // Bodies are compared as raw text, so a single distinct value means the replies are identical to
  // the character.
  expect(new Set(replies.map((r) => r.body)).size).toBe(1);
  const exchanges = service.context.db.prepare('SELECT exchanges FROM bot_users WHERE uid = ?').get(Number(bot.uid)) as { exchanges: number };
  // Session opening, the choice of free chat, and one exchange for all 20 copies.
  expect(exchanges.exchanges).toBe(3);
});
