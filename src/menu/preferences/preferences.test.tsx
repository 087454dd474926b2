/*
 * Checks how stored attributes become shown values, and how a pick travels to the service and back
 * into the conversation. The mappings are called directly; the other tests open Settings with a
 * scripted attribute record, work a picker row, and compare the save request, the notices, the
 * route and the store. Font size and theme show a pick before the reply and chat style only after
 * it, so their failure tests expect opposite things of the row. A reply is scripted before the
 * action that requests it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { until } from '../../test/until';
import { pressAlertButtonLabelled, shownNotices } from '../../core/hostState';
import { startMenuKit, type MenuKit } from '../testing/menuKit';
import { shownChatStyle, shownFontSize, shownTheme } from './options';

let kit: MenuKit;
beforeEach(async () => {
  kit = await startMenuKit();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Requests as form text, for example "uid=42&attr_id=3&attr_value=1", so the comparisons also fix
 * the order of the fields.
 */
const saves = () => kit.posted('/api/chatbot/saveUserAttrs').map((f) => f.toString());
const settings = (data: Record<string, string>) => ({ body: { success: true, data } });

/** Opens the row's picker, taps the row of `value` and confirms. */
function pick(row: string, value: number) {
  fireEvent.press(screen.getByTestId(row));
  // The picker's ids are built from the row's id: "theme-row" with value 3 gives
  // "theme-row-picker-column-0-row-3".
  fireEvent.press(screen.getByTestId(`${row}-picker-column-0-row-${value}`));
  fireEvent.press(screen.getByTestId(`${row}-picker-confirm`));
}

/**
 * The default record matches the initial values of the rows: normal size, theme 1, style 0.
 */
async function openMenu(data: Record<string, string> = { 3: '0', 4: '1', 9: '0' }) {
  kit.script('/api/chatbot/get_settings', settings(data));
  const view = kit.open('Settings');
  // Works only for the first opening in a test, as it wants exactly one settings request. A test
  // that opens the menu again has to wait for the second one itself.
  await until(() => kit.posted('/api/chatbot/get_settings').length === 1 && screen.queryByText('小星星') !== null);
  await act(async () => undefined);
  return view;
}

describe('shown values from the attribute record', () => {
  // Only the exact text "1" means the larger size; "2" or a missing attribute falls back to 0.
  test.each([
    [{ 3: '1' }, 1],
    [{ 3: '0' }, 0],
    [{ 3: '2' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('font size of %p is %p', (setting, shown) => {
    expect(shownFontSize(setting)).toBe(shown);
  });

  // The empty text matters because `Number('')` is 0: without the blank check in `shownTheme` it
  // would select theme 0 instead of keeping 2. 7 is out of range, 1.5 is no integer and -1 is
  // negative, so they keep the current theme as well.
  test.each([
    [{ 4: '0' }, 3, 0],
    [{ 4: '3' }, 1, 3],
    [{ 4: '' }, 2, 2],
    [{}, 2, 2],
    [{ 4: '7' }, 2, 2],
    [{ 4: '1.5' }, 2, 2],
    [{ 4: '-1' }, 0, 0],
  ])('theme of %p, showing %p, shows %p', (setting, current, shown) => {
    expect(shownTheme(setting, current)).toBe(shown);
  });

  test.each([
    [{ 9: '1' }, 1],
    [{ 9: '0' }, 0],
    [{}, 0],
  ])('chat style of %p is %p', (setting, shown) => {
    expect(shownChatStyle(setting)).toBe(shown);
  });
});

// The second case has no attribute 4 and the third has an index beyond the table, so both keep the
// initial theme 1, "蓝色".
test.each([
  [{ 3: '1', 4: '0', 9: '1' }, '较大', '紫色', '#e978ef', '倾听陪伴'],
  [{ 3: '0', 9: '0' }, '普通', '蓝色', '#43a5ed', '咨询答疑'],
  [{ 4: '9' }, '普通', '蓝色', '#43a5ed', '咨询答疑'],
])('the attributes %p show %s, %s with swatch %s, and %s', async (data, font, theme, swatch, style) => {
  await openMenu(data);
  await until(() => screen.queryByText(font) !== null && screen.queryByText(theme) !== null && screen.queryByText(style) !== null);
  expect(screen.getByTestId('theme-row-swatch')).toHaveStyle({ backgroundColor: swatch, width: 20, height: 20 });
});

test('the theme picker lists "粉色" for the colour the row calls "紫色", and opens on the shown value', async () => {
  await openMenu({ 4: '0' });
  await until(() => screen.queryByText('紫色') !== null);
  fireEvent.press(screen.getByTestId('theme-row'));
  expect(screen.getByTestId('theme-row-picker-column-0-row-0')).toHaveTextContent('粉色');
  expect(screen.getByTestId('theme-row-picker-column-0')).toHaveProp('aria-valuetext', '粉色');
  fireEvent.press(screen.getByTestId('theme-row-picker-cancel'));
  expect(screen.queryByTestId('theme-row-picker')).toBeNull();
  // Cancelling must send nothing, even though the picker had a value selected.
  expect(saves()).toEqual([]);
});

// The flag is the inverse of the size: `changeFontSize` sets it to `value !== 1`, so size 1 gives
// false and size 0 gives true.
test.each([
  [1, false],
  [0, true],
])('a saved font size of %p sets eyeshield %p and closes the menu', async (value, eyeshield) => {
  // Opens on the opposite size, so the label expected after the pick is not the one already on
  // screen.
  const view = await openMenu({ 3: value === 1 ? '0' : '1' });
  pick('font-size-row', value);
  expect(screen.getByText(value === 1 ? '较大' : '普通')).toBeTruthy();
  await until(() => view.currentRoute() === 'Home');
  expect(saves()).toEqual([`uid=42&attr_id=3&attr_value=${value}`]);
  expect(view.store.eyeshield).toBe(eyeshield);
});

// Both answers have to end the same way: `save` gives false unless the call went through and its
// body reports success.
test.each([
  ['an error status', { status: 500 }],
  ['a reply that does not say success', { body: { success: false, error: '不支持的设置项' } }],
])('a font size save answered with %s: its notice, the row keeps the new pick, the conversation the old size, the menu stays', async (_name, answer) => {
  kit.script('/api/chatbot/saveUserAttrs', answer);
  const view = await openMenu();
  pick('font-size-row', 1);
  await until(() => kit.toasts().length === 1);
  expect(kit.toasts()).toEqual([['修改字体大小失败', 3000]]);
  // Lets updates that follow the notice run, so that a row falling back to the old size would be
  // caught below.
  await act(async () => undefined);
  expect(screen.getByText('较大')).toBeTruthy();
  expect(screen.queryByText('普通')).toBeNull();
  // `changeFontSize` returns before touching the store or the navigator when the save fails.
  expect(view.store.eyeshield).toBe(true);
  expect(view.currentRoute()).toBe('Settings');
});

test('a saved theme colour takes effect and closes the menu; a failed one stays shown while the conversation keeps its colour', async () => {
  // The two answers are used in order: the first save succeeds, the second is refused.
  kit.script('/api/chatbot/saveUserAttrs', { body: { success: true } }, { body: { success: false } });
  const view = await openMenu();
  pick('theme-row', 3);
  await until(() => view.currentRoute() === 'Home');
  expect(view.store.backColor).toBe('#91c63e');
  expect(saves()).toEqual(['uid=42&attr_id=4&attr_value=3']);

  act(() => view.navigator.navigate('Settings'));
  await until(() => view.currentRoute() === 'Settings' && screen.queryByText('小星星') !== null);
  // A newly arrived record overrides the row. Picking before the second one is in could let it
  // replace the pick and make the test depend on timing.
  await until(() => kit.posted('/api/chatbot/get_settings').length === 2);
  await act(async () => undefined);
  pick('theme-row', 2);
  expect(screen.getByText('橘色')).toBeTruthy();
  await until(() => kit.toasts().length === 1);
  expect(kit.toasts()).toEqual([['修改主题色失败', 3000]]);
  // The row shows the new pick; the conversation still draws green.
  await act(async () => undefined);
  expect(screen.getByText('橘色')).toBeTruthy();
  expect(view.store.backColor).toBe('#91c63e');
});

test('picking the chat style already shown asks nothing and sends nothing', async () => {
  await openMenu();
  // 0 is the style on display, so `pick` in the section returns before the alert.
  pick('chat-style-row', 0);
  expect(shownNotices().alerts).toEqual([]);
  expect(saves()).toEqual([]);
});

test('a new chat style asks: "取消" leaves it all; "确定" saves, then shows it and clears the hints', async () => {
  const view = await openMenu();
  // Gives the hints a value, so that keeping them after "取消" and clearing them after "确定" can be
  // told apart.
  view.store.setHints('h1');
  pick('chat-style-row', 1);
  expect(shownNotices().alerts).toEqual([
    { title: '切换自由聊天风格', message: '切换聊天风格后将清空本次聊天的历史记录并开始新的一组聊天，要继续吗？', buttons: ['取消', '确定'], cancelable: true },
  ]);
  act(() => void pressAlertButtonLabelled('取消'));
  expect(screen.getByText('咨询答疑')).toBeTruthy();
  expect(view.store.hints).toBe('h1');
  expect(saves()).toEqual([]);

  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // satisfies the compiler until then.
  let release: (body: unknown) => void = () => undefined;
  kit.script('/api/chatbot/saveUserAttrs', { hold: new Promise((resolve) => (release = resolve)) });
  pick('chat-style-row', 1);
  act(() => void pressAlertButtonLabelled('确定'));
  // The request is out but its reply is held, which gives the test a moment to see the row between
  // sending and saving.
  await until(() => saves().length === 1);
  // Shown only once saved.
  expect(screen.getByText('咨询答疑')).toBeTruthy();
  release({ success: true });
  await until(() => screen.queryByText('倾听陪伴') !== null);
  expect(saves()).toEqual(['uid=42&attr_id=9&attr_value=1']);
  expect(view.store.hints).toBe('');
  // Polled because `clearHints` starts the storage write without waiting for it. The store's own
  // hints are already empty by then.
  await until(() => view.storage.items.get('hints') === '""');
  // Unlike font size and theme, a saved chat style does not navigate to Home.
  expect(view.currentRoute()).toBe('Settings');
});

test('a failed chat style save: its notice, the old style, the hints kept', async () => {
  kit.script('/api/chatbot/saveUserAttrs', { body: { success: false } });
  const view = await openMenu();
  view.store.setHints('h1');
  pick('chat-style-row', 1);
  act(() => void pressAlertButtonLabelled('确定'));
  await until(() => kit.toasts().length === 1);
  expect(kit.toasts()).toEqual([['修改聊天风格失败', 3000]]);
  expect(screen.getByText('咨询答疑')).toBeTruthy();
  expect(view.store.hints).toBe('h1');
});

test('the picker: a flick that comes to rest picks its row, a screen reader steps it, the back button closes it', async () => {
  const view = await openMenu();
  fireEvent.press(screen.getByTestId('theme-row'));
  const column = screen.getByTestId('theme-row-picker-column-0');
  // The column opens on theme 1, and with rows 44 high that is offset 44.
  fireEvent(column, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 44 } } });
  // The list rests at 44 * 3 + 10 = 142, a little past row 3, and the nearest row, "绿色", is taken.
  fireEvent(column, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 44 * 3 + 10 } } });
  expect(column).toHaveProp('aria-valuetext', '绿色');
  fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(column).toHaveProp('aria-valuetext', '橘色');
  // From row 2 the first increment reaches row 3, the last one. The second must stay there rather
  // than wrap round or run past the end.
  fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(column).toHaveProp('aria-valuetext', '绿色');

  // Back closes only the picker: the route stays on Settings and the rows stepped through are not
  // saved.
  act(() => void view.pressBack());
  expect(screen.queryByTestId('theme-row-picker')).toBeNull();
  expect(view.currentRoute()).toBe('Settings');
  expect(saves()).toEqual([]);

  fireEvent.press(screen.getByTestId('theme-row'));
  // Offset 0 is row 0. The single save recorded after confirming carries 0, so nothing from the
  // abandoned first opening was sent.
  fireEvent(screen.getByTestId('theme-row-picker-column-0'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent.press(screen.getByTestId('theme-row-picker-confirm'));
  await until(() => saves().length === 1);
  expect(saves()).toEqual(['uid=42&attr_id=4&attr_value=0']);
});
