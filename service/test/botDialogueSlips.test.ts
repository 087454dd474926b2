// What a user would find broken in the dialogues: a button answered without a word, a button
// answered as something else, a question with no way to answer it, a prompt in the middle of an exercise.
import type { RunningService } from '../src/server';
import { MESSAGE_TYPES } from '../src/bot/dialogueSchema';
import { BotClient, bodies, guideTexts, startBotService } from './botClient';
import { sqlRows } from './helpers';

/**
 * All tests here share this one running service. Each test creates its own user through
 * forNewUser, so what one conversation leaves behind under its uid does not steer the next.
 */
let service: RunningService;
beforeAll(async () => {
  // The clock passed in returns the same instant on each call, noon UTC on 22 December 2026
  // (months count from 0, so 11 is December). Replies that depend on it stay the same whenever the
  // tests run.
  service = await startBotService(() => Date.UTC(2026, 11, 22, 12, 0, 0));
});
afterAll(() => service.close());

test('"伊朵能做什么" sends only message kinds the app draws as bubbles', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  const about = await bot.send('伊朵能做什么');
  // Without this check a reply with no messages would pass, because the loop below would have
  // nothing to test.
  expect(about.messages.length).toBeGreaterThan(0);
  for (const m of about.messages) expect(MESSAGE_TYPES).toContain(m.type);
});

test('"换一种声音" answers with a message before the choice of sounds', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('重置用户|sound');
  // One sound is picked first, so the request below asks for a change from it.
  await bot.send('雨声');
  const other = await bot.send('换一种声音');
  expect(bodies(other).join('')).toMatch(/换一种/);
  // arrayContaining lets the reply offer further buttons in any order, as long as these three are
  // among them.
  expect(guideTexts(other)).toEqual(expect.arrayContaining(['雨声', '海浪', '森林']));
});

test.each([
  ['情绪低落自查', '8615'],
  ['SAS焦虑测评', '8626'],
  ['睡眠状况自查', '8623'],
  ['性格小侧写', '8349'],
])('the questionnaire button %s is answered as that questionnaire and runs it', async (button, id) => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('重置用户|myquiz');
  const intro = await bot.send(button);
  // The intro has to quote the button text inside 「」, which catches a wrong questionnaire before
  // it is run.
  expect(bodies(intro)[0]).toContain(`「${button}」`);
  const run = await bot.send('开始测评');
  // The id ends up in the path of the screen to open, so 情绪低落自查 must give
  // /page/quiz?source_id=8615&hideres=1. The optional chaining makes a reply without a trigger
  // fail as a mismatch instead of a TypeError.
  expect(run.trigger?.path).toBe(`/page/quiz?source_id=${id}&hideres=1`);
});

test('the dream reader asks how waking felt and offers a text box to answer', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  await bot.send('解一个梦');
  const read = await bot.send('我梦见自己掉牙了');
  // The $ has no m flag, so the question mark must be the very last character of all the bodies
  // joined. A question followed by more text would fail.
  expect(bodies(read).join('')).toMatch(/？$/);
  expect(read.extra.nobox).toBe(0);
  // A dream of teeth is read as one, not as a fall.
  expect(bodies(read)[0]).toContain('掉牙的梦');
  expect(bodies(read)[0]).not.toContain('坠落');
  const answered = await bot.send('醒来有点慌');
  // Free text, not a button, was sent here, and it must still reach this node. The guides below
  // are compared exactly, order included.
  expect(answered.node_name).toBe('dream_feeling');
  expect(guideTexts(answered)).toEqual(['再讲一个梦', '回到伊朵']);
});

test('the store-rating prompt waits until an exercise is over', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  // Well past the number of messages after which the prompt is due.
  await sqlRows(service, 'UPDATE bot_users SET words = 50 WHERE uid = ?', Number(bot.uid));
  await bot.command('重置用户|muscle');
  // The steps are awaited one at a time because each reply depends on where the previous one left
  // the exercise. The prompt is already due by count, yet these three replies must not carry it;
  // the fourth, which lands on main_menu, must.
  for (const step of ['准备好了', '下一步', '下一步']) expect((await bot.send(step)).rate_info).toBeUndefined();
  const done = await bot.send('完成了');
  expect(done.node_name).toBe('main_menu');
  expect(done.rate_info).toBeDefined();
});

test('nor does it greet a returning user who has talked enough', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  await sqlRows(service, 'UPDATE bot_users SET words = 50 WHERE uid = ?', Number(bot.uid));
  // A second session_open plays the returning user. The count stays past the mark for both calls,
  // so the prompt on the menu reply below shows that the opening held it back, not a low count.
  expect((await bot.command('session_open')).rate_info).toBeUndefined();
  expect((await bot.send('回到主菜单')).rate_info).toBeDefined();
});

test('free chat is not interrupted by the rating prompt either', async () => {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  await sqlRows(service, 'UPDATE bot_users SET words = 50 WHERE uid = ?', Number(bot.uid));
  await bot.send('随便聊聊');
  // 随便聊聊 above enters free chat, and the check is made on the replies to what is said inside it.
  for (const said of ['今天有点累', '工作太多了']) expect((await bot.send(said)).rate_info).toBeUndefined();
});
