/*
 * Exercises the catalogue and the feature introduction through their rendered screens, and checks
 * the energy and group-toggle functions by direct calls. The screen tests open a route through the
 * kit, press what a user would press by its visible text, then read the route, the store, the
 * alerts or the recorded requests. The restart tests keep a fixed order: press an entry, press the
 * alert's button, check the route, and await the reply before reading the request's text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../core/navigation';
import { until } from '../../test/until';
import { hostState, pressAlertButtonLabelled, shownNotices } from '../../core/hostState';
import { startMenuKit, type MenuKit } from '../testing/menuKit';
import { initialToggle, toggleGroup } from './catalogue';
import { clampPercent, energyStatus } from '../sideMenu/energyStatus';

let kit: MenuKit;
// `answered` waits for exactly one recorded request, which works only if a test starts with a kit
// that has recorded none.
beforeEach(async () => {
  kit = await startMenuKit();
});
afterEach(async () => {
  await kit.close();
});

// The lower bound of a band belongs to it: 9.99 is still red and 10 is the first orange value.
// Values outside 0-100 take the nearest band, and NaN takes the lowest.
test.each([
  [0, '伊朵需要休息', 'red'],
  [9, '伊朵需要休息', 'red'],
  [9.99, '伊朵需要休息', 'red'],
  [10, '伊朵能量不足', '#fe893e'],
  [19, '伊朵能量不足', '#fe893e'],
  [20, '伊朵轻松自如', '#73cf19'],
  [40, '伊朵活力十足', '#73cf19'],
  [60, '伊朵能量充沛', '#73cf19'],
  [79, '伊朵能量充沛', '#73cf19'],
  [80, '伊朵元气满满', '#73cf19'],
  [100, '伊朵元气满满', '#73cf19'],
  [250, '伊朵元气满满', '#73cf19'],
  [-3, '伊朵需要休息', 'red'],
  [Number.NaN, '伊朵需要休息', 'red'],
])('energy %p: %s in %s', (perc, text, colour) => {
  expect(energyStatus(perc)).toEqual({ text, colour });
});

// Out-of-range finite numbers are clamped, but infinity gives 0 rather than 100, and the string
// "50" gives 0 because it is not converted.
test.each([
  [55, 55],
  [-1, 0],
  [101, 100],
  [Number.POSITIVE_INFINITY, 0],
  ['50', 0],
])('the bar of %p is %p', (value, shown) => {
  expect(clampPercent(value)).toBe(shown);
});

test('group toggle: only one group open; tapping the open group leaves all closed', () => {
  let state = initialToggle(4);
  expect(state.open).toEqual([true, false, false, false]);
  // `toggleGroup` takes a zero-based index, so 1 is the second group, whereas the test ids further
  // down use the group keys 1 to 4.
  state = toggleGroup(state, 1);
  expect(state.open).toEqual([false, true, false, false]);
  state = toggleGroup(state, 1);
  expect(state.open).toEqual([false, false, false, false]);
  state = toggleGroup(state, 3);
  expect(state.open).toEqual([false, false, false, true]);
  state = toggleGroup(state, 0);
  expect(state.open).toEqual([true, false, false, false]);
});

// The catalogue's pictures settle (on the test host they fail to load) before the test looks.
async function openCatalogue() {
  const view = kit.open('IntroductionPage');
  // Awaiting an empty async act lets pending promises run and applies the state updates they cause
  // before anything is asserted.
  await act(async () => undefined);
  return view;
}

/** Opens a group and lets its pictures settle. */
async function openGroup(name: string) {
  // The press is a toggle, so calling this for the group that is already open closes it.
  fireEvent.press(screen.getByText(name));
  await act(async () => undefined);
}

/** The restart's request is answered and its indicator gone. */
const answered = () => until(() => kit.posted('/api/chatbot/getMsg').length === 1 && hostState.loading === undefined);

/**
 * Gives null for a closed group instead of throwing, so the tests can assert absence.
 */
const entriesOf = (key: number) => screen.queryByTestId(`group-${key}-entries`);

test('the catalogue opens on "改善情绪" with four pictured entries; one group at a time; the tests show no pictures', async () => {
  await openCatalogue();
  expect(screen.getByText('探索发现')).toBeTruthy();
  const first = entriesOf(1)!;
  expect(within(first).getAllByText(/./, { exact: false }).length).toBeGreaterThan(0);
  for (const key of [11, 12, 13, 14]) expect(screen.getByTestId(`entry-${key}-picture`)).toBeTruthy();
  expect(within(first).getByText('挑战自动思维，识别认知扭曲')).toBeTruthy();
  expect([2, 3, 4].map(entriesOf)).toEqual([null, null, null]);

  await openGroup('放松身心');
  expect(entriesOf(1)).toBeNull();
  expect(entriesOf(2)).not.toBeNull();
  fireEvent.press(screen.getByText('放松身心'));
  expect([1, 2, 3, 4].map(entriesOf)).toEqual([null, null, null, null]);

  await openGroup('心理测评');
  expect(screen.getByText('「芮格人格结构」测试')).toBeTruthy();
  for (const key of [41, 42, 43, 44]) expect(screen.queryByTestId(`entry-${key}-picture`)).toBeNull();
});

test('"呼吸放松" opens breathing at pattern 0 without asking', async () => {
  const view = await openCatalogue();
  await openGroup('放松身心');
  fireEvent.press(screen.getByText('呼吸放松'));
  await until(() => view.currentRoute() === 'Breathing');
  // Compared for equality, so an extra parameter in the push from `chooseEntry` fails here.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isReq: false, initmode: 0 });
  expect(shownNotices().alerts).toEqual([]);
});

test('an entry asks first: "取消" keeps the catalogue; "确定" lands on Home and sends its exercise', async () => {
  const view = await openCatalogue();
  // A session is set first so that the test can tell the two answers apart: "取消" must leave "s1"
  // in place, while "确定" must empty it.
  view.store.setSession('s1');
  await openGroup('心理测评');
  fireEvent.press(screen.getByText('贝克抑郁测评（BDI）'));
  expect(shownNotices().alerts).toEqual([
    { title: '切换对话', message: '打开新的技能对话将会中止目前的聊天进程，你确定要继续吗？', buttons: ['取消', '确定'], cancelable: true },
  ]);
  // `void` makes the callback return undefined, so act stays synchronous whatever the press
  // returns.
  act(() => void pressAlertButtonLabelled('取消'));
  expect(view.currentRoute()).toBe('IntroductionPage');
  expect(view.store.session).toBe('s1');

  fireEvent.press(screen.getByText('贝克抑郁测评（BDI）'));
  act(() => void pressAlertButtonLabelled('确定'));
  expect(view.currentRoute()).toBe('Home');
  // Read before anything is awaited, so these are the values the restart itself sets, not ones the
  // reply brings.
  expect(view.store).toMatchObject({ session: '', scene: '', robot_id: 'default', silence: 1, text: '重置用户|takequiz|8615', disappear: true, nobox: 1, think: false });
  await answered();
  expect(kit.posted('/api/chatbot/getMsg')[0].get('text')).toBe('重置用户|takequiz|8615');
});

test('"感恩日记" in the catalogue restarts the conversation instead of opening the diary', async () => {
  const view = await openCatalogue();
  await openGroup('记录觉察');
  fireEvent.press(screen.getByText('感恩日记'));
  act(() => void pressAlertButtonLabelled('确定'));
  expect(view.currentRoute()).toBe('Home');
  await answered();
  // The part after "重置用户|" is the entry's `reset_route`, here "gratiNew".
  expect(kit.posted('/api/chatbot/getMsg')[0].get('text')).toBe('重置用户|gratiNew');
});

test('the feature introduction: orange centred titles, sub-sections numbered from 1 in each section', () => {
  kit.open('FunIntroduce');
  expect(screen.getByText('功能介绍')).toBeTruthy();
  expect(screen.getByText('关于能量')).toHaveStyle({ color: '#fe893e', textAlign: 'center', fontWeight: 'bold' });
  // The comparison expects one string as the heading's children. Writing the number and the title
  // as separate JSX expressions would look the same on screen but give an array and fail.
  expect(screen.getAllByTestId('sub-heading').map((h) => h.props.children)).toEqual(['1.能量消耗', '2.能量补充', '1.星贝的获取', '2.星贝的使用']);
  expect(screen.getByText(/300 星贝/)).toBeTruthy();
  expect(screen.getByText(/5 星贝，每天最多获得 15 星贝/)).toBeTruthy();
});

test('each group header says whether its group is open', async () => {
  await openCatalogue();
  // A function rather than a value, because the headers have to be read again after the press.
  const expanded = () => [1, 2, 3, 4].map((key) => screen.getByTestId(`group-${key}`).props.accessibilityState?.expanded);
  expect(expanded()).toEqual([true, false, false, false]);
  await openGroup('放松身心');
  expect(expanded()).toEqual([false, true, false, false]);
});
