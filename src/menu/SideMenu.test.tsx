/*
 * Drives the side menu from outside: a fresh kit per test scripts the service's answers, opens the
 * "Settings" route and records posted forms, toasts and storage. The tests script an answer first,
 * then open the menu, wait until the loads have landed, and only then press or compare. Checks
 * look at several places at once, namely the screen, the store, the navigation stack and the
 * messages sent, because one tap on a skill or a restart can change them all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RootStore } from '../core/RootStore';
import { until } from '../test/until';
import { pressAlertButtonLabelled, shownNotices } from '../core/hostState';
import { startMenuKit, type MenuKit } from './testing/menuKit';

/**
 * Assigned anew before each test, so helpers that use it may only be called from inside a test
 * body, not from a test.each table.
 */
let kit: MenuKit;
beforeEach(async () => {
  kit = await startMenuKit();
});
// Awaited, so one test's kit has finished closing before the next one starts.
afterEach(async () => {
  await kit.close();
});

/**
 * The nickname on screen shows its reply was handled, but for the settings only the sending is
 * confirmed, so tests that read preferences must wait further. The count must be exactly 1: a
 * second settings request before the check would keep this from passing.
 */
const loaded = () => until(() => screen.queryByText('小星星') !== null && kit.posted('/api/chatbot/get_settings').length === 1);
/**
 * Undefined when no message has been posted yet, so callers first wait for the post to be counted.
 */
const lastText = () => kit.posted('/api/chatbot/getMsg').at(-1)?.get('text');

/**
 * Builds a skills answer from the routes: skills('muscle', 'breathe') gives ids 1 and 2 labelled
 * 技能1 and 技能2, in that order.
 */
const skills = (...routes: string[]) => ({
  body: {
    success: true,
    data: { events: routes.map((reset_route, i) => ({ id: i + 1, event_img: `${kit.server.url}/static/img/explore/mood.svg`, event_label: `技能${i + 1}`, reset_route })) },
  },
});

test('opening loads nickname, skills, coins, energy and preferences with the stored id, and keeps three of them', async () => {
  kit.script('/api/chatbot/getUserEvents', skills('muscle', 'breathe'));
  // Values other than the defaults, so the screen proves they were applied: attribute 3 as "1"
  // shows 较大, 4 as "2" shows 橘色 and 9 as "1" shows 倾听陪伴.
  kit.script('/api/chatbot/get_settings', { body: { success: true, data: { 3: '1', 4: '2', 9: '1' } } });
  const view = kit.open('Settings');
  await loaded();
  await until(() => screen.queryAllByTestId('skill-cell').length === 2);
  // The whole list of forms is compared, so a repeated request or an extra field fails as well as
  // a wrong id.
  for (const path of ['/api/chatbot/get_nickname', '/api/chatbot/getUserEvents', '/api/chatbot/getUserCoins', '/api/chatbot/get_settings']) {
    expect(kit.posted(path).map((f) => f.toString())).toEqual(['uid=42']);
  }
  expect(screen.getByText('300')).toBeTruthy();
  expect(screen.getByText('能量 55%')).toBeTruthy();
  expect(screen.getByText('伊朵活力十足')).toBeTruthy();
  // The width follows energy_perc, 55, and not energy, which is 50 in the same reply.
  expect(screen.getByTestId('energy-bar')).toHaveStyle({ width: '55%', backgroundColor: '#73cf19' });
  // The preferences need a wait of their own, since loaded() does not tell whether the settings
  // reply has arrived.
  await until(() => screen.queryByText('倾听陪伴') !== null);
  expect(screen.getByText('较大')).toBeTruthy();
  expect(screen.getByText('橘色')).toBeTruthy();
  expect(view.store.consumable).toEqual({ coins: 300, energy: 50, energy_perc: 55 });
  // Storage is written after the reply, so reading it without this wait could find nothing.
  await until(() => view.storage.items.has('settings'));
  expect(JSON.parse(view.storage.items.get('userName')!)).toBe('小星星');
  expect(JSON.parse(view.storage.items.get('userEvents')!)).toHaveLength(2);
  expect(JSON.parse(view.storage.items.get('settings')!)).toEqual({ 3: '1', 4: '2', 9: '1' });
  // Coins and energy live in the store only; the other three results are kept for the next start.
  expect(view.storage.items.has('consumable')).toBe(false);
  expect(kit.toasts()).toEqual([]);
});

// Covers both an HTTP error and a reply of the wrong shape. The coins row leaves out `data`
// altogether, because a missing or odd amount inside it would be read as 0 and not count as a
// failure.
test.each([
  ['nickname', '/api/chatbot/get_nickname', { status: 500 }, '用户昵称获取失败'],
  ['nickname without data', '/api/chatbot/get_nickname', { body: { success: false } }, '用户昵称获取失败'],
  ['skills', '/api/chatbot/getUserEvents', { status: 500 }, '获取技能列表失败'],
  ['skills without a list', '/api/chatbot/getUserEvents', { body: { success: true, data: { events: 'none' } } }, '获取技能列表失败'],
  ['coins', '/api/chatbot/getUserCoins', { status: 502 }, '获取方糖数量失败'],
  ['coins without data', '/api/chatbot/getUserCoins', { body: { success: true } }, '获取方糖数量失败'],
  ['attributes', '/api/chatbot/get_settings', { status: 500 }, '获取用户属性失败'],
  ['attributes without data', '/api/chatbot/get_settings', { body: { success: true, data: 'x' } }, '获取用户属性失败'],
])('a failed %s load shows its notice for 3 s, keeps what was there, and the others still fill in', async (_name, path, answer, notice) => {
  // The store starts with values that differ from the kit's answers, so kept and replaced can be
  // told apart: 7 coins against 300, one skill against an empty list.
  const store = new RootStore();
  store.setUserName('旧昵称');
  store.setUserEvents([{ id: 9, event_img: '', event_label: '旧技能', reset_route: 'sound' }]);
  store.setConsumable({ coins: 7, energy: 1, energy_perc: 5 });
  kit.script(path, answer);
  const view = kit.open('Settings', store);
  await until(() => kit.toasts().length === 1 && kit.posted('/api/chatbot/get_settings').length === 1);
  const keys: Record<string, string> = { '/api/chatbot/get_nickname': 'userName', '/api/chatbot/getUserEvents': 'userEvents', '/api/chatbot/get_settings': 'settings' };
  // Three of the four loads are stored. If one of those fails, two writes remain; if the coins
  // fail, all three still happen.
  const writes = path in keys ? 2 : 3;
  // Waiting for the full number of writes comes before the check that the failed key is absent,
  // which would otherwise pass simply by being early.
  await until(() => view.storage.log.filter((l) => l.startsWith('setItem')).length === writes);
  expect(kit.toasts()).toEqual([[notice, 3000]]);
  const failed = (p: string) => p === path;
  expect(view.store.userName).toBe(failed('/api/chatbot/get_nickname') ? '旧昵称' : '小星星');
  expect(view.store.userEvents).toHaveLength(failed('/api/chatbot/getUserEvents') ? 1 : 0);
  expect(view.store.consumable.coins).toBe(failed('/api/chatbot/getUserCoins') ? 7 : 300);
  expect(view.storage.items.has(keys[path] ?? 'none')).toBe(false);
});

// The amount check lets -20 and 150 through, so the limits are applied after it. The word 很多
// becomes NaN there and is turned into 0, which gives 0%.
test.each<[unknown, string, `${number}%`]>([
  [-20, '伊朵需要休息', '0%'],
  [150, '伊朵元气满满', '100%'],
  ['很多', '伊朵需要休息', '0%'],
])('energy %p from the service draws within 0-100: %s, bar %s', async (perc, status, width) => {
  kit.script('/api/chatbot/getUserCoins', { body: { success: true, data: { coins: 1, energy: 1, energy_perc: perc } } });
  kit.open('Settings');
  // The coin count of 1 is awaited too, so a status drawn before the reply cannot end the wait by
  // itself.
  await until(() => screen.queryByText(status) !== null && screen.queryByText('1') !== null);
  expect(screen.getByTestId('energy-bar')).toHaveStyle({ width });
  expect(screen.getByText(`能量 ${width}`)).toBeTruthy();
});

test('without skills: the empty text and a link to the catalogue', async () => {
  const view = kit.open('Settings');
  await loaded();
  expect(screen.getByText('你还没有做过任何练习 (⊙_◎)')).toBeTruthy();
  expect(screen.queryByTestId('skill-grid')).toBeNull();
  expect(screen.getByText('去探索发现\u00a0>>')).toHaveStyle({ color: '#fc804d' });
  fireEvent.press(screen.getByText('去探索发现\u00a0>>'));
  await until(() => view.currentRoute() === 'IntroductionPage');
  // The catalogue lies on top of the menu, so going back returns to "Settings".
  expect(view.stack()).toEqual(['Home', 'Settings', 'IntroductionPage']);
});

// A width of 25% fits four cells in a row, and the fifth wraps and keeps that width instead of
// stretching.
test('five skills: four cells a row', async () => {
  kit.script('/api/chatbot/getUserEvents', skills('a', 'b', 'c', 'd', 'e'));
  kit.open('Settings');
  await until(() => screen.queryAllByTestId('skill-cell').length === 5);
  for (const cell of screen.getAllByTestId('skill-cell')) expect(cell).toHaveStyle({ width: '25%' });
  expect(screen.getByText('技能5')).toBeTruthy();
});

// The last column is the exact route params; undefined means the screen is opened without any.
test.each([
  ['breathe', 'Breathing', { isReq: false, initmode: 0 }],
  ['gratiNew', 'Gratitude', undefined],
  ['moodNew', 'MoodDiary', { waiting: false }],
  ['myquiz', 'ProfessionalTest', undefined],
])('the skill %s opens %s at once and leaves the conversation alone', async (route, screenName, params) => {
  kit.script('/api/chatbot/getUserEvents', skills(route));
  const view = kit.open('Settings');
  await until(() => screen.queryAllByTestId('skill-cell').length === 1);
  fireEvent.press(screen.getByTestId('skill-cell'));
  await until(() => view.currentRoute() === screenName);
  expect(view.stack()).toEqual(['Home', 'Settings', screenName]);
  // requireActual returns the real module even where a mock is registered, so the params come from
  // the live navigation ref.
  const { navigationRef } = jest.requireActual<typeof import('../core/navigation')>('../core/navigation');
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  expect(shownNotices().alerts).toEqual([]);
  expect(kit.posted('/api/chatbot/getMsg')).toHaveLength(0);
});

test('another skill asks first: "取消" leaves everything, "确定" closes the menu and sends its restart with think', async () => {
  kit.script('/api/chatbot/getUserEvents', skills('muscle'));
  const view = kit.open('Settings');
  // Starts from the opposite of what the restart sets, so each change is visible: session "s1"
  // becomes empty, disappear turns true and nobox turns 1.
  view.store.setSession('s1');
  view.store.setIsDisappear(false);
  view.store.setNobox(0);
  await until(() => screen.queryAllByTestId('skill-cell').length === 1);
  fireEvent.press(screen.getByTestId('skill-cell'));
  expect(shownNotices().alerts).toEqual([
    { title: '切换对话', message: '打开新的技能对话将会中止目前的聊天进程，你确定要继续吗？', buttons: ['取消', '确定'], cancelable: true },
  ]);
  act(() => void pressAlertButtonLabelled('取消'));
  expect(view.store.session).toBe('s1');
  expect(view.currentRoute()).toBe('Settings');

  fireEvent.press(screen.getByTestId('skill-cell'));
  act(() => void pressAlertButtonLabelled('确定'));
  // Checked without waiting: the menu has closed and the store has been reset by the time the
  // button press returns, before the message is seen at the service.
  expect(view.currentRoute()).toBe('Home');
  expect(view.store).toMatchObject({ session: '', scene: '', robot_id: 'default', silence: 1, text: '重置用户|muscle', disappear: true, nobox: 1, think: true });
  await until(() => kit.posted('/api/chatbot/getMsg').length === 1);
  expect(lastText()).toBe('重置用户|muscle');
  expect(kit.posted('/api/chatbot/getMsg')[0].get('silence')).toBe('1');
  // The empty session in the form shows that the old one was cleared before the message was built.
  expect(kit.posted('/api/chatbot/getMsg')[0].get('session')).toBe('');
});

test('the edit glyph sends the nickname restart at once, without hiding the input area', async () => {
  const view = kit.open('Settings');
  await loaded();
  // Same starting values as in the skill test, but here they must survive, which sets this restart
  // apart.
  view.store.setIsDisappear(false);
  view.store.setNobox(0);
  fireEvent.press(screen.getByLabelText('修改昵称'));
  expect(shownNotices().alerts).toEqual([]);
  expect(view.currentRoute()).toBe('Home');
  expect(view.store).toMatchObject({ text: '重置用户|changeNick', disappear: false, nobox: 0, think: false });
  await until(() => kit.posted('/api/chatbot/getMsg').length === 1);
  expect(lastText()).toBe('重置用户|changeNick');
});

test('"重置对话" asks, then restarts from the beginning', async () => {
  const view = kit.open('Settings');
  await loaded();
  fireEvent.press(screen.getByText('重置对话'));
  expect(shownNotices().alerts).toEqual([{ title: '重置对话', message: '你要中止目前的聊天进程并从头开始吗？', buttons: ['取消', '确定'], cancelable: true }]);
  act(() => void pressAlertButtonLabelled('取消'));
  expect(view.currentRoute()).toBe('Settings');
  fireEvent.press(screen.getByText('重置对话'));
  act(() => void pressAlertButtonLabelled('确定'));
  expect(view.currentRoute()).toBe('Home');
  // think stays false here, unlike the restart through a skill.
  expect(view.store).toMatchObject({ text: '重置用户|reset', disappear: true, nobox: 1, think: false });
  await until(() => kit.posted('/api/chatbot/getMsg').length === 1);
  expect(lastText()).toBe('重置用户|reset');
});

test.each([
  ['coins', 'coins', 'FunIntroduce'],
  ['energy line', 'energy', 'FunIntroduce'],
  ['"设置" row', 'personal-settings-row', 'PersonalSettings'],
  ['"发现更多练习"', 'more-exercises', 'IntroductionPage'],
])('the %s leads to %s', async (_name, testId, route) => {
  const view = kit.open('Settings');
  await loaded();
  fireEvent.press(screen.getByTestId(testId));
  await until(() => view.currentRoute() === route);
});

test('the back arrow with "我的" closes the menu; every glyph-only control has a spoken name', async () => {
  const view = kit.open('Settings');
  await loaded();
  expect(screen.getByLabelText('修改昵称')).toBeTruthy();
  expect(screen.getByLabelText('星贝 300')).toBeTruthy();
  expect(screen.getByLabelText('能量 55%，能量说明')).toBeTruthy();
  expect(screen.getByLabelText('对话字体大小，普通')).toBeTruthy();
  expect(screen.getByLabelText('对话主题色，蓝色')).toBeTruthy();
  // The search is limited to the back control, so the text is pressed inside it and the press
  // reaches its handler.
  fireEvent.press(within(screen.getByTestId('side-menu-back')).getByText('我的'));
  await until(() => view.currentRoute() === 'Home');
});

test('the energy bar is a progress bar with its value and the status in words', async () => {
  kit.open('Settings');
  await loaded();
  // A container, not one element a screen reader stops on: found by its role prop.
  const [bar] = screen.UNSAFE_getAllByProps({ role: 'progressbar' }).filter((n) => typeof n.type === 'string');
  // Only host nodes, whose type is a string, are kept, since wrapper components can carry the same
  // role prop. The number 55 stays numeric, while the value text adds the status words.
  expect([bar.props['aria-label'], bar.props['aria-valuemin'], bar.props['aria-valuemax'], bar.props['aria-valuenow'], bar.props['aria-valuetext']]).toEqual([
    '伊朵的能量', 0, 100, 55, '55%，伊朵活力十足',
  ]);
});
