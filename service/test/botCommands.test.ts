// Every command text the app sends, over HTTP, with the reply members the app acts on.
import type { RunningService } from '../src/server';
import { bandOf, saveReport } from '../src/quiz/reports';
import { BotClient, bodies, guideTexts, post, startBotService } from './botClient';
import { createUser } from '../src/accounts/users';
import { addMood, MOOD_NOTE_MAX } from '../src/diaries/moods';
import { findQuiz } from '../src/quiz/catalogue';

/**
 * One service with an in-memory database is shared by the tests below, and nothing is cleared
 * between them. They stay apart because a test that needs a user creates a new one and filters
 * rows by that uid. A test that counted rows without the uid would depend on the order of running.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startBotService();
});
afterAll(() => service.close());

/**
 * The part of a reset command after "重置用户|". The route test further down joins the two lists and
 * expects a dialogue of its own for each entry, so a route added here is tested without further
 * code.
 */
const explore = ['moodNew', 'recoNew', 'activate', 'reality', 'muscle', 'sense', 'sound', 'gratiNew', 'dreamDecode', 'takequiz|8615', 'takequiz|8626', 'takequiz|8623', 'takequiz|8349'];
const skills = ['breathe', 'myquiz'];

describe('command texts', () => {
  // Each row gives the command, the node it must land on and one guide button that must be among
  // those offered. The rows ending at main_menu are the fallback: an unknown opid, route or quiz
  // number leads there instead of failing. The suffix matters too: "8626_1" opens the quiz
  // introduction, while "8615_x" falls back.
  test.each([
    ['session_open', 'greeting', '随便聊聊'],
    ['重置用户|reset', 'greeting', '随便聊聊'],
    ['重置用户|moodNew', 'mood_ask', '😊 开心'],
    ['重置用户|recoNew', 'reframe_intro', '回到主菜单'],
    ['重置用户|activate', 'activate_choose', '出门散步十分钟'],
    ['重置用户|reality', 'reality_intro', '回到主菜单'],
    ['重置用户|muscle', 'muscle_intro', '准备好了'],
    ['重置用户|sense', 'senses_intro', '开始吧'],
    ['重置用户|sound', 'sound_choose', '雨声'],
    ['重置用户|gratiNew', 'gratitude_write', '想不出来'],
    ['重置用户|takequiz|8615', 'quiz_intro', '开始测评'],
    ['重置用户|takequiz|8626_1', 'quiz_intro', '开始测评'],
    ['重置用户|takequiz|12_3', 'main_menu', '随便聊聊'],
    ['重置用户|breathe', 'breathe_choose', '放松一下（4-6）'],
    ['重置用户|myquiz', 'quiz_list', 'SAS焦虑测评'],
    ['重置用户|changeNick', 'change_nick', '先不改了'],
    ['跳转至对话|77', 'mood_ask', '😊 开心'],
    ['跳转至对话|78', 'gratitude_write', '想不出来'],
    ['跳转至对话|79', 'breathe_choose', '放松一下（4-6）'],
    ['跳转至对话|80', 'activate_choose', '出门散步十分钟'],
    ['跳转至对话|12345', 'main_menu', '随便聊聊'],
    ['重置用户|nosuchroute', 'main_menu', '随便聊聊'],
    ['重置用户|takequiz|424242', 'main_menu', '随便聊聊'],
    ['重置用户|takequiz|', 'main_menu', '随便聊聊'],
    ['重置用户|takequiz|constructor', 'main_menu', '随便聊聊'],
    ['重置用户|takequiz|8615_x', 'main_menu', '随便聊聊'],
  ])('%s answers at %s with a guide %s', async (text, nodeName, guide) => {
    const bot = await BotClient.forNewUser(service);
    // command() first empties the session and scene and goes back to robot "default", then sends
    // the text as silent. The pattern below therefore checks a session id that the service has
    // just given out: 24 lower-case hexadecimal digits.
    const reply = await bot.command(text);
    expect(reply.success).toBe(true);
    expect(reply.session).toMatch(/^[0-9a-f]{24}$/);
    expect(reply.node_name).toBe(nodeName);
    expect(reply.messages.length).toBeGreaterThan(0);
    expect(guideTexts(reply)).toContain(guide);
    // A command only opens a dialogue here. A trigger would make the app open a screen at once,
    // and a transfer would change the robot, so neither may come with these texts.
    expect(reply.trigger).toBeUndefined();
    expect(reply.transfer).toBeUndefined();
  });

  test.each([...explore, ...skills])('重置用户|%s opens its own dialogue', async (route) => {
    const bot = await BotClient.forNewUser(service);
    const reply = await bot.command(`重置用户|${route}`);
    // dreamDecode is the exception because it hands over to another robot. Its transfer has an
    // empty text, so send() makes no follow-up and returns the reply that holds the transfer. The
    // other routes must not end at one of the fallback nodes, which would also answer with
    // success.
    if (route === 'dreamDecode') expect(reply.transfer?.robot_id).toBe('dream');
    else expect(reply.node_name).not.toMatch(/^(main_menu|greeting|unknown_entry)$/);
  });

  test('a jump with a queue starts at that queue node; an unknown queue at the dialogue start', async () => {
    const bot = await BotClient.forNewUser(service);
    // The first message tells the entry points apart: queue 2 of dialogue 77 greets with "晚上好",
    // while the unknown queue 9 gets the opening question about the mood. One client can send all
    // three jumps, since command() resets the position before each.
    expect(bodies(await bot.command('跳转至对话|77|2'))[0]).toContain('晚上好');
    expect(bodies(await bot.command('跳转至对话|77|9'))[0]).toContain('记录一下此刻的心情');
    expect(bodies(await bot.command('跳转至对话|79|1'))[0]).toContain('助眠');
  });

  test('an unknown opid gets a polite answer and the main menu', async () => {
    const bot = await BotClient.forNewUser(service);
    const reply = await bot.command('跳转至对话|');
    expect(bodies(reply)[0]).toContain('暂时找不到');
    expect(guideTexts(reply)).toContain('随便聊聊');
  });
});

describe('triggers and the way back', () => {
  test.each([
    ['放松一下（4-6）', '/page/breathe?initmode=0'],
    ['想快点入睡（4-7-8）', '/page/breathe?initmode=1'],
    ['找回能量（5-5）', '/page/breathe?initmode=4'],
  ])('breathing %s opens the pattern by its one query parameter, with nothing said behind the screen', async (guide, path) => {
    // The check below cuts the label down to its bracket, because the bot need not repeat the
    // button's wording: "放松一下（4-6）" becomes "（4-6）", which must occur somewhere in the joined
    // messages.
    const bot = await BotClient.forNewUser(service);
    // The rhythms are told with the choice, before any screen opens.
    expect(bodies(await bot.command('重置用户|breathe')).join('')).toContain(guide.replace(/^.*（/, '（'));
    const reply = await bot.send(guide);
    expect(reply.trigger).toEqual({ text: '呼吸训练', path });
    expect(reply.messages).toEqual([]);
    // The return notice works because send() has stored the in_events of the trigger reply and
    // fields() puts them into this next form. The notice is silent, as the user has typed nothing.
    const back = await bot.send('notify|返回', 1);
    expect(back.node_name).toBe('breathe_after');
    expect(guideTexts(back)).toContain('每晚提醒我早点睡');
    expect(back.extra.guidelist.find((g) => g.plan_id !== undefined)?.plan_id).toBe(5);
  });

  test('the mood dialogue saves the entry, opens the diary with waiting and welcomes the user back', async () => {
    const bot = await BotClient.forNewUser(service);
    // The order of the next sends is fixed by the dialogue: emotion, level, note. The stored row
    // at the end shows how they are translated: "😰 焦虑" loses its emoji and becomes the label, and
    // "比较明显" becomes level 3.
    await bot.command('重置用户|moodNew');
    expect((await bot.send('😰 焦虑')).node_name).toBe('mood_level');
    expect((await bot.send('比较明显')).extra.nobox).toBe(0);
    const saved = await bot.send('明天要考试');
    expect(saved.node_name).toBe('mood_saved');
    const diary = await bot.send('看看我的心情日记');
    expect(diary.trigger).toEqual({ text: '心情日记', path: '/page/moodDiary', waiting: 1 });
    expect(diary.messages).toEqual([]);
    expect((await bot.send('notify|返回', 1)).node_name).toBe('main_menu');
    const moods = service.context.db.prepare('SELECT emotion_label, emotion_level, emotion_exp FROM moods WHERE uid = ?').all(Number(bot.uid));
    expect(moods).toEqual([{ emotion_label: '焦虑', emotion_level: 3, emotion_exp: '明天要考试' }]);
    const events = service.context.db.prepare('SELECT reset_route FROM user_events WHERE uid = ?').all(Number(bot.uid));
    // One row for the whole dialogue: the reset command is logged as a user event, while the
    // button presses and the return notice add nothing to the table.
    expect(events).toEqual([{ reset_route: 'moodNew' }]);
  });

  test('a mood note is kept whole up to the limit the bot states; a longer one is asked to be shorter', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|moodNew');
    await bot.send('😰 焦虑');
    const ask = await bot.send('比较明显');
    expect(bodies(ask).join('')).toContain(`最多${MOOD_NOTE_MAX}个字`);
    const tooLong = '因'.repeat(MOOD_NOTE_MAX + 1);
    // One character over the limit keeps the dialogue at mood_note, so the next text is again
    // taken as the note. That is why the accepted note below can follow without a new command.
    const refused = await bot.send(tooLong);
    expect(refused.node_name).toBe('mood_note');
    expect(bodies(refused).join('')).toContain(`最多${MOOD_NOTE_MAX}个字`);
    // A long sentence with an emoji at the limit, as users type them.
    const note = `${'明天上午要考高数，昨晚复习到很晚还是觉得好多题都不会，'.repeat(4)}`.slice(0, MOOD_NOTE_MAX - 2) + '😣';
    // The emoji is one character but two UTF-16 units, so this note has MOOD_NOTE_MAX - 1
    // characters and a string length of exactly MOOD_NOTE_MAX. The sentence has 27 characters, 108
    // when repeated four times, so a limit above 110 would make this check fail until the text is
    // repeated more often.
    expect([...note]).toHaveLength(MOOD_NOTE_MAX - 1);
    expect((await bot.send(note)).node_name).toBe('mood_saved');
    const listed = await post<{ data: { moods: { emotion_exp: string }[] } }>(service, '/api/chatbot/get_user_mood_list', { uid: bot.uid });
    expect(listed.data.moods.map((m) => m.emotion_exp)).toEqual([note]);
  });

  test.each([
    ['at the limit', MOOD_NOTE_MAX, MOOD_NOTE_MAX],
    ['over it (another way in)', MOOD_NOTE_MAX + 20, MOOD_NOTE_MAX],
  ])('a stored note %s keeps %p characters, none cut in half', (_name, length, kept) => {
    // The number is built from the length, so the two rows of the table create users with
    // different numbers in the shared database.
    const uid = Number(createUser(service.context, { kind: 'mobile', mobile: `1390000${String(length).padStart(4, '0')}` }).id);
    const note = '好'.repeat(length - 1) + '🌧';
    // addMood is called directly, past the dialogue that refuses long notes, so shortening is left
    // to the storing side. At the limit the note has a string length of MOOD_NOTE_MAX + 1 because
    // of the final emoji, yet must be kept whole: characters are counted, not UTF-16 units. Over
    // the limit, the last place goes to "…", which keeps the total at MOOD_NOTE_MAX.
    const id = addMood(service.context, uid, { emotion_label: '焦虑', emotion_level: 3, emotion_exp: note })!;
    const row = service.context.db.prepare('SELECT emotion_exp FROM moods WHERE id = ?').get(id) as { emotion_exp: string };
    expect([...row.emotion_exp]).toHaveLength(kept);
    expect(row.emotion_exp).toBe(length <= MOOD_NOTE_MAX ? note : `${'好'.repeat(MOOD_NOTE_MAX - 1)}…`);
  });

  test('a questionnaire without its result shown hands the result key back, then opens the report page', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|takequiz|8615');
    const run = await bot.send('开始测评');
    expect(run.trigger).toEqual({ text: '专业测试', path: '/page/quiz?source_id=8615&hideres=1' });
    expect(run.messages).toEqual([]);
    // No quiz screen runs in this test, so the report is saved directly. Its urlkey then goes back
    // in place of "notify" in the return text, which is how the bot learns which result to talk
    // about.
    const saved = saveReport(service.context, Number(bot.uid), 8615, 0, 0);
    const result = await bot.send(`${saved.urlkey}|返回`, 1);
    expect(result.node_name).toBe('quiz_result');
    expect(bodies(result).join('')).toContain(bandOf(saved)!.title);
    const report = await bot.send('查看完整报告');
    expect(report.trigger).toEqual({ text: '打开测试报告', path: `/quiz/show_ai_report/${saved.urlkey}/${bot.uid}/result` });
    expect(report.messages).toEqual([]);
    expect((await bot.send('notify|返回', 1)).node_name).toBe('main_menu');
  });

  test.each([
    ['8615', '最近两周', 5, '一两分钟|两三分钟|一分钟左右'],
    ['8626', '最近一周', 20, '5分钟左右'],
    ['8623', '最近一个月', 4, '一分钟左右'],
    ['8349', '平时', 3, '一分钟左右'],
  ])('the introduction of questionnaire %s fits it: %s, its number of questions, its length', async (quizId, period, questions, length) => {
    const bot = await BotClient.forNewUser(service);
    const intro = bodies(await bot.command(`重置用户|takequiz|${quizId}`)).join('');
    expect(intro).toContain(period);
    expect(intro).toContain(`一共${questions}道题`);
    // The length column is a regular expression, so for 8615 any one of the three wordings
    // separated by "|" is enough.
    expect(intro).toMatch(new RegExp(length));
    expect(intro).not.toContain('五到十分钟');
    // 8615 itself asks about the last two weeks, so the check that this period has not slipped
    // into another introduction must leave it out. The line after it ties the number told to the
    // user to the questions really in the catalogue.
    if (period !== '最近两周') expect(intro).not.toContain('最近两周');
    expect(findQuiz(Number(quizId))?.questions).toHaveLength(questions);
  });

  test('a result key the service does not know still gets a kind answer', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|takequiz|8626');
    const result = await bot.send('nosuchkey|返回', 1);
    expect(result.node_name).toBe('quiz_result');
    expect(bodies(result)[0]).toContain('完成了测评');
  });

  test('a paid test starts the runner with its result shown; leaving early is answered kindly', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|takequiz|8626_1');
    // With the suffix "_1" the path has no hideres=1, unlike the plain 8615 run above. The plain
    // "notify|返回" that follows carries no result key, and the bot takes that as a test not
    // finished.
    expect((await bot.send('开始测评')).trigger).toEqual({ text: '专业测试', path: '/page/quiz?source_id=8626' });
    expect(bodies(await bot.send('notify|返回', 1))[0]).toContain('还没有完成');
  });

  test('"notify|返回" with nothing waiting keeps the dialogue where it is, without messages', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|sound');
    const reply = await bot.send('notify|返回', 1);
    expect(reply.messages).toEqual([]);
    expect(reply.node_name).toBe('sound_choose');
    expect(guideTexts(reply)).toContain('雨声');
  });

  test('a return notice that overtakes the reply of a restart does not pull the new dialogue back', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|moodNew');
    for (const g of ['😊 开心', '一点点', '跳过']) await bot.send(g);
    await bot.send('看看我的心情日记');
    const staleEvents = [...bot.position.in_events];
    // "+" in the diary: the restart goes out, and the return notice right after it, with the old events.
    bot.reset();
    // raw() is used because send() would apply the first reply to the position, and the notice has
    // to leave before that. It has no session and still holds the diary's events, yet it must be
    // answered in the session the restart has just opened, without moving it away from mood_ask.
    const restart = await bot.raw('重置用户|moodNew', 1, { session: '', scene: '' });
    const notice = await bot.raw('notify|返回', 1, { session: '', scene: '', in_events: JSON.stringify(staleEvents) });
    expect(restart.node_name).toBe('mood_ask');
    expect(notice.session).toBe(restart.session);
    expect(notice.node_name).toBe('mood_ask');
    expect(notice.messages).toEqual([]);
  });
});

describe('media messages', () => {
  test('the muscle dialogue shows a video with its size; the senses dialogue an image; the sounds an audio clip', async () => {
    const bot = await BotClient.forNewUser(service);
    const video = (await bot.command('重置用户|muscle')).messages.find((m) => m.type === 'video');
    expect(video).toMatchObject({ width: 750, height: 420, link: '/static/bot/muscle-demo.webm' });
    expect(video?.headimg).toMatch(/^\/static\/bot\/.+\.png$/);
    const image = (await bot.command('重置用户|sense')).messages.find((m) => m.type === 'image');
    expect(image).toMatchObject({ width: 750, height: 500 });
    await bot.command('重置用户|sound');
    const audio = (await bot.send('海浪')).messages.find((m) => m.type === 'audio');
    expect(audio).toMatchObject({ body: '海浪轻拍', link: '/static/bot/waves.wav' });
    const about = await bot.send('伊朵能做什么');
    // The whole list is compared, so the order counts as well: the picture stands between the two
    // texts.
    expect(about.messages.map((m) => m.type)).toEqual(['text', 'image', 'text']);
  });
});

describe('media files', () => {
  test.each([
    ['/static/bot/muscle-demo.webm', 'video/webm'],
    ['/static/bot/rain.wav', 'audio/wav'],
    ['/static/bot/senses-54321.png', 'image/png'],
  ])('%s is served as %s', async (file, type) => {
    const res = await fetch(service.url + file);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // The size check catches a file that is served with the right type but is empty or only a
    // stub.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});
