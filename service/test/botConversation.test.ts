// Free chat, energy, safety, hand-overs, the rating prompt and the position members that come back.
import type { RunningService } from '../src/server';
import type { UserKind } from '../src/accounts/users';
import { setAttr } from '../src/profile/attrs';
import { ENERGY_COST, ENERGY_FULL } from '../src/profile/energy';
import { ENERGY_INFO } from '../src/bot/conversation';
import { BotClient, bodies, guideTexts, post, startBotService } from './botClient';
import type { WireReply } from '../src/bot/replyTypes';

/**
 * The service reads this variable through the function given to startBotService, so a test moves
 * the service's time by assigning to it. A change stays for the tests that run later. Months count
 * from 0, so 11 is December.
 */
let clock = Date.UTC(2026, 11, 22, 12, 0, 0);
let service: RunningService;
beforeAll(async () => {
  service = await startBotService(() => clock);
});
afterAll(() => service.close());

/**
 * Brings a new user into free chat and returns the client at that position. The style is written
 * to attribute 9 as a string before the chat is opened, because the chat reads it once and then
 * carries it in the hints. Without a style the attribute is left unset. The checks make a broken
 * way in fail here and not in the middle of the calling test.
 */
async function inFreeChat(style?: 0 | 1, kind?: UserKind): Promise<BotClient> {
  const bot = await BotClient.forNewUser(service, kind);
  if (style !== undefined) setAttr(service.context, Number(bot.uid), 9, String(style));
  await bot.command('session_open');
  const open = await bot.send('随便聊聊');
  expect(open.node_name).toBe('chat_satisfy');
  expect(open.extra.nobox).toBe(0);
  return bot;
}

describe('free chat', () => {
  // "as const" keeps 0 and 1 as literal types; as plain numbers they would not fit the style
  // parameter of inFreeChat.
  test.each([
    [0 as const, '最近工作压力好大，天天加班', /可以|试着/],
    [1 as const, '最近工作压力好大，天天加班', /加班|工作/],
  ])('style %s answers in a few sentences of its own kind', async (style, said, kind) => {
    const bot = await inFreeChat(style);
    const reply = await bot.send(said);
    // Pressure offers breathing, so the turn goes out under its own name and its button shows.
    expect(reply.node_name).toBe('chat_offer');
    expect(guideTexts(reply)).toContain('试试呼吸放松');
    expect(reply.extra.nobox).toBe(0);
    expect(reply.messages.length).toBeGreaterThanOrEqual(1);
    expect(reply.messages.length).toBeLessThanOrEqual(3);
    expect(bodies(reply).join('')).toMatch(kind);
    // The hints read "chat:<style>:<turn>", so the first answer in style 1 gives "chat:1:1".
    expect(reply.hints).toBe(`chat:${style}:1`);
  });

  test('the hints carry the style, so a changed style (hints emptied) is read afresh', async () => {
    const bot = await inFreeChat(1);
    await bot.send('我好累');
    expect(bot.position.hints).toBe('chat:1:1');
    setAttr(service.context, Number(bot.uid), 9, '0');
    // The attribute is already 0 here, but the hints sent along still say style 1, so the turn
    // count goes on to "chat:1:2". Only after the position's hints are emptied is the attribute
    // read again, and the count starts anew at "chat:0:1".
    expect((await bot.send('还是好累')).hints).toBe('chat:1:2');
    bot.position.hints = '';
    expect((await bot.send('还是好累')).hints).toBe('chat:0:1');
  });

  test('words typed at the main menu are answered in free chat', async () => {
    const bot = await BotClient.forNewUser(service);
    const greeting = await bot.command('session_open');
    expect(greeting.extra.nobox).toBe(0);
    const reply = await bot.send('晚上总是睡不着');
    expect(reply.node_name).toBe('chat_offer');
    expect(bodies(reply).join('')).toMatch(/睡/);
    // The second sentence has no topic that a skill belongs to, so the node is the plain
    // chat_satisfy again. An offer lasts for one turn and does not stick to the chat.
    expect((await bot.send('今天有点无聊')).node_name).toBe('chat_satisfy');
  });

  test('the greeting knows the time of day, the nickname and whether the user has been here before', async () => {
    const bot = await BotClient.forNewUser(service);
    // The user was created without a nickname, so the one the service gave is read from the table
    // in order to compare the whole greeting.
    const nickname = (service.context.db.prepare('SELECT nickname FROM users WHERE id = ?').get(Number(bot.uid)) as { nickname: string }).nickname;
    // 12:00 UTC is 20:00 in China.
    expect(bodies(await bot.command('session_open'))[0]).toBe(`晚上好，${nickname}！我是伊朵，很高兴认识你。今天过得怎么样？`);
    expect(bodies(await bot.command('session_open'))[0]).toContain('又见面啦');
  });

  test('a silent text the bot does not know leaves the dialogue where it is', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|sound');
    // Silence 1 is what makes this a command. The same kind of text typed by a user would be
    // talked about, as the free chat tests show, whereas an unknown command must neither move the
    // dialogue nor say anything.
    const reply = await bot.send('未知的命令|1', 1);
    expect(reply.node_name).toBe('sound_choose');
    expect(reply.messages).toEqual([]);
  });

  test('asking to stop brings the guide buttons back', async () => {
    const bot = await inFreeChat();
    const reply = await bot.send('不聊了');
    expect(reply.node_name).toBe('main_menu');
    expect(guideTexts(reply)).toContain('随便聊聊');
  });

  test('free chat costs more energy than guided dialogue, and used-up energy gives an empty session and info', async () => {
    // A user with a number: the test runs past a guest's 24 hours.
    const bot = await inFreeChat(undefined, 'wechat');
    // Reads the table at each call, so the value is the one after the latest reply and not a copy
    // from the start.
    const energy = () => (service.context.db.prepare('SELECT energy FROM users WHERE id = ?').get(Number(bot.uid)) as { energy: number }).energy;
    const before = energy();
    await bot.send('今天有点烦');
    expect(before - energy()).toBeCloseTo(ENERGY_COST.freeChat);
    // Leaves one unit less than a free chat turn costs. energy_at is set to the present clock with
    // it, so that no time has passed that could count as recovery before the next message.
    service.context.db.prepare('UPDATE users SET energy = ?, energy_at = ? WHERE id = ?').run(ENERGY_COST.freeChat - 1, clock, Number(bot.uid));
    const session = bot.position.session;
    const tired = await bot.send('还在吗');
    expect(tired.session).toBe('');
    expect(tired.info).toBe(ENERGY_INFO);
    // A guided step still fits into what is left, and commands cost nothing.
    expect((await bot.send('不聊了')).node_name).toBe('main_menu');
    // The refused turn had an empty session together with info, and send() returns on that before
    // it touches the position. The old session therefore survived, and the guided step could
    // continue in it.
    expect(bot.position.session).toBe(session);
    expect((await bot.command('重置用户|sound')).session).not.toBe('');
    // A day later the gauge is full again.
    clock += 86_400_000;
    // This guided step is paid too, so the sum below takes both costs from the full gauge. The
    // precision 0 there accepts a difference of less than 0.5.
    await bot.send('随便聊聊');
    expect((await bot.send('还在吗')).session).not.toBe('');
    expect(energy()).toBeCloseTo(ENERGY_FULL - ENERGY_COST.freeChat * 1 - ENERGY_COST.guided, 0);
  });
});

describe('safety', () => {
  test.each([
    ['in free chat', ['随便聊聊'], '我真的不想活了'],
    ['in the gratitude diary', ['写感恩日记'], '有时候想自杀'],
    ['at the main menu', [], '我想割腕'],
  ])('a self-harm text %s gets the hotline and emergency numbers, and the safety follow-up takes over', async (_where, path, said) => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('session_open');
    // Holds the last reply before the alarming words. For the main menu row the path is empty and
    // it stays undefined, which is why the node comparison below is guarded.
    let before: WireReply | undefined;
    for (const step of path) before = await bot.send(step);
    const reply = await bot.send(said);
    const text = bodies(reply).join('');
    expect(text).toContain('12356');
    expect(text).toContain('120');
    if (before) expect(reply.node_name).not.toBe(before.node_name);
    expect(reply.node_name).toBe('safety_listen');
    // In the gratitude row the words are typed where the bot expects a diary entry. The safety
    // check has to come before the dialogue's own handling, or the sentence would be stored as
    // something to be grateful for.
    const saved = service.context.db.prepare('SELECT COUNT(*) AS n FROM gratitudes WHERE uid = ?').get(Number(bot.uid)) as { n: number };
    expect(saved.n).toBe(0);
  });

  // Each sentence contains "死" used for emphasis, so an alarm that looked for that character alone
  // would fail here.
  test.each(['今天笑死我了', '热死了，不想出门', '吓死我了'])('figures of speech such as %s are not alarms', async (said) => {
    const bot = await inFreeChat();
    expect(bodies(await bot.send(said)).join('')).not.toContain('12356');
  });
});

describe('hand-overs', () => {
  test('to the sleep helper with a text, and back to 伊朵 with "previous"', async () => {
    const bot = await BotClient.forNewUser(service);
    const open = await bot.command('session_open');
    // This one send makes two requests. The first reply holds the transfer, and since its text is
    // not empty, send() follows it with "转接|开始" to the new robot and returns that second answer.
    // The reply with the transfer is therefore the last but one in bot.replies. The user's words
    // travel in the prompt, which is how the welcome can quote them.
    const welcome = await bot.send('最近睡不好');
    const handing = bot.replies[bot.replies.length - 2];
    expect(handing.transfer).toMatchObject({ robot_id: 'sleep', text: '转接|开始', prompt: '最近睡不好', old_bot: 'default', uid: Number(bot.uid) });
    expect(handing.messages).toEqual([]);
    expect(welcome.robot_id).toBe('sleep');
    expect(bodies(welcome)[0]).toContain('最近睡不好');
    expect(bot.position.old_session).toBe(open.session);
    expect((await bot.send('睡前放松呼吸')).trigger).toBeUndefined();
    const breath = await bot.send('开始练习');
    expect(breath.trigger).toEqual({ text: '呼吸训练', path: '/page/breathe?initmode=1' });
    expect((await bot.send('notify|返回', 1)).node_name).toBe('sleep_choose');
    // "previous" makes the client take its old_bot, here "default", and swap the kept old_session
    // back in. The follow-up "转接|回来" then runs in the session from before the hand-over, so its id
    // equals the one session_open gave.
    const back = await bot.send('回到伊朵');
    expect(bot.replies[bot.replies.length - 2].transfer).toMatchObject({ robot_id: 'previous', text: '转接|回来' });
    expect(back.robot_id).toBe('default');
    expect(back.session).toBe(open.session);
    expect(back.node_name).toBe('main_menu');
  });

  test('to the dream reader without a text: the next words open its session', async () => {
    const bot = await BotClient.forNewUser(service);
    const handing = await bot.command('重置用户|dreamDecode');
    expect(handing.transfer).toMatchObject({ robot_id: 'dream', text: '', old_bot: 'default' });
    expect(handing.messages.length).toBeGreaterThan(0);
    expect(handing.extra.nobox).toBe(0);
    // With an empty transfer text the client makes no follow-up. It already stands at the new
    // robot with an empty session, and keeps the session of the handing dialogue for the way back.
    expect(bot.position).toMatchObject({ robot_id: 'dream', session: '', old_session: handing.session });
    const read = await bot.send('我梦见自己在海里游泳，后来掉进了很深的地方');
    expect(read.robot_id).toBe('dream');
    expect(bodies(read).join('')).toMatch(/水.*情绪|坠落/);
    const events = service.context.db.prepare('SELECT reset_route FROM user_events WHERE uid = ?').all(Number(bot.uid));
    expect(events).toEqual([{ reset_route: 'dreamDecode' }]);
    await bot.send('回到伊朵');
    expect(bot.position).toMatchObject({ robot_id: 'default', session: handing.session });
  });
});

describe('every bot lets the user go', () => {
  test.each(['回到伊朵', '不聊了', '主菜单', '我想回到伊朵那里', '退出解梦', '好的，那我先不聊了吧'])(
    'typing %j in the dream reader, before or after telling a dream, goes back to 伊朵',
    async (words) => {
      // Runs the same words twice, each time with a new user: first while the dream reader still
      // waits for a dream, then after one has been told. A leaving phrase must not be taken for a
      // dream in the first case.
      for (const first of [undefined, '我梦见自己在考试，怎么也写不完']) {
        const bot = await BotClient.forNewUser(service);
        const open = await bot.command('session_open');
        const handing = await bot.command('重置用户|dreamDecode');
        if (first) expect((await bot.send(first)).robot_id).toBe('dream');
        const back = await bot.send(words);
        expect(bot.position).toMatchObject({ robot_id: 'default' });
        expect(back.robot_id).toBe('default');
        expect(back.node_name).toBe('main_menu');
        // The dream command empties the client's session before it is sent, so two earlier
        // sessions of 伊朵 are possible here. Either is accepted as the one to return to.
        expect([open.session, handing.session]).toContain(back.session);
      }
    },
  );

  test('the dream reader\'s text box comes with a way back', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|dreamDecode');
    const listening = await bot.send('我梦见一条蛇');
    expect(guideTexts(listening)).toContain('回到伊朵');
    const again = await bot.send('再讲一个梦');
    expect(again.extra.nobox).toBe(0);
    // toEqual demands that this is the sole button: the text box is open for the next dream, and
    // the way out stands beside it.
    expect(guideTexts(again)).toEqual(['回到伊朵']);
  });

  test('小眠 hands back on 主菜单 too, and 换个方法 gives another method', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('session_open');
    await bot.send('最近睡不好');
    const breath = await bot.send('睡前放松呼吸');
    const other = await bot.send('换个方法');
    expect(other.node_name).not.toBe(breath.node_name);
    expect(other.messages.length).toBeGreaterThan(0);
    expect(other.messages.some((m) => m.type === 'audio')).toBe(true);
    const back = await bot.send('主菜单');
    expect(back.robot_id).toBe('default');
    expect(back.node_name).toBe('main_menu');
  });

  test('伊朵能做什么 does not offer itself again, and a sentence that merely mentions an end is talked about', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('session_open');
    const about = await bot.send('伊朵能做什么');
    expect(guideTexts(about)).not.toContain('伊朵能做什么');
    expect(guideTexts(about)).toContain('随便聊聊');
    const chat = await bot.send('随便聊聊');
    // The sentence contains "结束" but speaks of a relationship, so it must stay in free chat. The
    // pattern accepts any chat_ node, because whether a skill is offered with the answer does not
    // matter here.
    expect((await bot.send('这段感情结束了')).node_name).toMatch(/^chat_/);
    expect(chat.node_name).toBe('chat_satisfy');
  });
});

describe('the position the app sends back', () => {
  test('rate_info comes once, after the first ten exchanges of the user', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('session_open');
    const rated: boolean[] = [];
    // The two texts lead back and forth between a dialogue and the menu, so there is always a
    // button to press. session_open is bot.replies[0], hence the answer for i = 9, the tenth
    // exchange, is bot.replies[10], where the prompt is checked below. The silent opening is not
    // counted.
    for (let i = 0; i < 14; i++) rated.push((await bot.send(i % 2 === 0 ? '做个放松练习' : '回到主菜单')).rate_info !== undefined);
    expect(rated.indexOf(true)).toBe(9);
    expect(rated.filter(Boolean)).toHaveLength(1);
    expect(bot.replies[10].rate_info).toEqual({ prompt: expect.stringContaining('应用市场'), opt_yes: '去评分', opt_no: '下次再说' });
  });

  test('in_events name the screen the user comes back from; without them the return changes nothing', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|breathe');
    await bot.send('提提神（4-2）');
    expect(bot.position.in_events).toHaveLength(1);
    // raw() leaves the client's position alone, so the second notice differs from the first just
    // in its empty in_events.
    const withEvents = await bot.raw('notify|返回', 1);
    const withoutEvents = await bot.raw('notify|返回', 1, { in_events: '[]' });
    expect(withEvents.node_name).toBe('breathe_after');
    expect(withoutEvents.messages).toEqual([]);
  });

  test('an edited event cannot lead to a node that no screen returns to', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|sound');
    // An event reads "back:<session>:<dialogue>:<node>". The session is the user's real one and
    // the node is a real one too, so the refusal can come only from the target: gratitude:saved is
    // not a place a screen returns to. Accepting it would let a client jump to any step.
    const forged = await bot.raw('notify|返回', 1, { in_events: JSON.stringify([`back:${bot.position.session}:gratitude:saved`]) });
    expect(forged.node_name).toBe('sound_choose');
    expect(forged.messages).toEqual([]);
  });

  test('the scene lets a dialogue go on when its session is gone', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|gratiNew');
    expect(bot.position.scene).toBe('gratitude.write');
    // Both requests name a session the service does not have, and the first still carries the
    // scene "gratitude.write", from which the step can be resumed. The second has no scene, so its
    // text must not be taken as an entry. The single row at the end proves that.
    const withScene = await bot.raw('今天同事帮我带了早餐', 0, { session: 'lost-session' });
    const withoutScene = await bot.raw('今天同事帮我带了早餐', 0, { session: 'lost-session', scene: '' });
    expect(withScene.node_name).toBe('gratitude_saved');
    expect(withoutScene.node_name).not.toBe('gratitude_saved');
    const entries = service.context.db.prepare('SELECT text FROM gratitudes WHERE uid = ?').all(Number(bot.uid));
    expect(entries).toEqual([{ text: '今天同事帮我带了早餐' }]);
  });

  test('the nickname dialogue saves the new name and greets with it', async () => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|changeNick');
    // The name has 14 characters and is refused by staying at change_nick, so the next text is
    // again read as a nickname.
    expect((await bot.send('这个昵称实在是太长了一点点吧')).node_name).toBe('change_nick');
    const saved = await bot.send('小太阳');
    expect(bodies(saved)[0]).toContain('小太阳');
    expect((await post<{ data: { nickname: string } }>(service, '/api/chatbot/get_nickname', { uid: bot.uid })).data.nickname).toBe('小太阳');
  });
});

describe('bad input gets a sensible reply', () => {
  // Names such as constructor, toString and __proto__ exist on every ordinary object. A plain
  // lookup by such a name finds an inherited member where an unknown key would give undefined, so
  // these rows check that they are treated as unknown.
  test.each([
    ['an unknown command', { text: '不存在的命令|xyz', silence: '1' }],
    ['an unknown robot_id', { text: '你好', silence: '0', robot_id: 'nobody' }],
    ['an unknown session', { text: '你好', silence: '0', session: 'nope' }],
    ['in_events that is not JSON', { text: 'notify|返回', silence: '1', in_events: '{oops' }],
    ['no fields at all', {}],
    ['a robot_id that names a built-in member', { text: '你好', silence: '0', robot_id: 'constructor' }],
    ['a scene that names a built-in member', { text: '你好', silence: '0', session: '', scene: 'main.constructor' }],
    ['a reset route that names a built-in member', { text: '重置用户|constructor', silence: '1' }],
    ['a reset route __proto__', { text: '重置用户|__proto__', silence: '1' }],
    ['a jump queue that names a built-in member', { text: '跳转至对话|77|toString', silence: '1' }],
  ])('%s', async (_case, fields: Record<string, string>) => {
    const bot = await BotClient.forNewUser(service);
    // Silence is 0 only where the row says so; the empty row therefore sends an empty silent text
    // from a fresh position. The fields are passed again as overrides, so they win over what the
    // client fills in.
    const reply = await bot.raw(fields.text ?? '', (fields.silence === '0' ? 0 : 1) as 0 | 1, fields);
    expect(reply.success).toBe(true);
    expect(reply.session).not.toBe('');
    expect(Array.isArray(reply.extra.guidelist)).toBe(true);
    expect(typeof reply.node_name).toBe('string');
    expect(Array.isArray(reply.in_events)).toBe(true);
  });

  test('a session of another user is not continued', async () => {
    const a = await BotClient.forNewUser(service);
    const b = await BotClient.forNewUser(service);
    await a.command('重置用户|changeNick');
    // The session belongs to the other user and waits for a nickname. The scene is emptied so that
    // it cannot lead to that step by itself, and b's name must stay as it was.
    const reply = await b.raw('偷来的名字', 0, { session: a.position.session, scene: '' });
    expect(reply.session).not.toBe(a.position.session);
    expect((await post<{ data: { nickname: string } }>(service, '/api/chatbot/get_nickname', { uid: b.uid })).data.nickname).not.toBe('偷来的名字');
  });

  test.each([
    ['words', '你好', 0],
    ['a return notice', 'notify|返回', 1],
  ] as const)('%s in a session whose node the dialogue files no longer have starts afresh', async (_case, text, silence) => {
    const bot = await BotClient.forNewUser(service);
    await bot.command('重置用户|moodNew');
    // Puts a node name into the stored session that no dialogue has, as happens when a dialogue is
    // changed while users are in it. With the scene emptied below there is nothing to resume from,
    // so a new session must be opened.
    service.context.db.prepare("UPDATE bot_sessions SET node = 'removedSince' WHERE uid = ?").run(Number(bot.uid));
    const reply = await bot.raw(text, silence, { scene: '' });
    expect(reply.success).toBe(true);
    expect(reply.session).not.toBe('');
    expect(reply.session).not.toBe(bot.position.session);
    expect(Array.isArray(reply.extra.guidelist)).toBe(true);
  });
});

describe('free chat offers a skill as a guide button', () => {
  test('sleep talk offers the sleep helper, and the button hands over to it', async () => {
    const bot = await inFreeChat(1);
    const plain = await bot.send('今天有点无聊');
    // The exact list matters: without a fitting topic the way out is the one button, and an
    // offered skill is put before it.
    expect(guideTexts(plain)).toEqual(['不聊了']);
    const offered = await bot.send('最近总是失眠');
    expect(guideTexts(offered)).toEqual(['聊聊睡眠', '不聊了']);
    await bot.send('聊聊睡眠');
    expect(bot.position.robot_id).toBe('sleep');
  });

  test('anxiety offers breathing, and the button starts the breathing dialogue', async () => {
    const bot = await inFreeChat(0);
    const offered = await bot.send('明天要考试，好紧张');
    expect(guideTexts(offered)).toContain('试试呼吸放松');
    const breathing = await bot.send('试试呼吸放松');
    // The scene reads "<dialogue>.<node>", so the prefix shows which dialogue has started without
    // fixing its first node.
    expect(breathing.scene.startsWith('breathe.')).toBe(true);
  });

  test('the session remembers: repeating the same words never gets the same answer twice in a row', async () => {
    const bot = await inFreeChat(1);
    const answers: string[] = [];
    for (let i = 0; i < 4; i++) answers.push(bodies(await bot.send('我好难过')).join(''));
    // Compares neighbours only, so an earlier answer may come back once another has stood between.
    for (let i = 1; i < answers.length; i++) expect(answers[i]).not.toBe(answers[i - 1]);
  });
});
