/*
 * Checks the input area both as drawn and through its rule functions, called directly where a
 * press could not reproduce the case. A new kit for each test supplies the store, the navigation
 * and scripted replies, and records requests, toasts and analytics. A test usually fills the store
 * through `showInput`, acts, then compares the store with what went out. Tests that start an
 * exchange wait for `think` to be false before they end, so that no reply arrives after the kit is
 * closed.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InputArea } from './InputArea';
import { changeSendText, tapGuide } from './inputRules';
import { plainReply, startChatKit, until, type ChatKit } from './testing/chatKit';

let kit: ChatKit;
beforeEach(async () => {
  kit = await startChatKit();
});
afterEach(async () => {
  await kit.close();
});

/**
 * Keeps only the `click_guide` events, so other analytics calls cannot upset the counts; the cast
 * exposes `fields` for the comparisons.
 */
function clicks() {
  return kit.devices.analytics.calls.filter((c) => c.op === 'onEventWithMap' && c.eventId === 'click_guide') as { fields: Record<string, string> }[];
}

/**
 * Fills the store before rendering, so the first draw already has the guides and the box. With
 * `nobox` at 0 the text box is drawn, at 1 it is left out; `disappear` is cleared because a hidden
 * area would keep the queries from finding its contents.
 */
function showInput(guides: { text: string; plan_id?: number }[], nobox = 0) {
  kit.store.setGuidelist(guides);
  kit.store.setNobox(nobox);
  kit.store.setIsDisappear(false);
  kit.render(<InputArea navigation={kit.navigation} />);
}

// Blanks count only when deciding whether the text is empty: three spaces become '', while '  你好 '
// keeps its spaces.
test.each([
  ['blanks only', '   ', ''],
  ['a line break only', '\n\t ', ''],
  ['text with blanks at its ends, kept as typed', '  你好 ', '  你好 '],
  ['plain text', '今天有点累', '今天有点累'],
])('typing %s', (_name, typed, expected) => {
  // Starting from an older text makes the blank cases prove that it is cleared, not merely left
  // alone.
  kit.store.setSend('旧的');
  changeSendText(kit.store, typed);
  expect(kit.store.send).toBe(expected);
  expect(kit.store.recordText).toBe(expected);
});

test('the send button shows only while the box holds something besides blanks', () => {
  showInput([]);
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  expect(screen.queryByText('发送')).toBeNull();
  fireEvent.changeText(screen.getByTestId('chat-input'), '嗨');
  expect(screen.getByText('发送')).toBeTruthy();
});

test('the box takes the whole row until "发送" shows, then leaves it the room: the window minus 112', () => {
  showInput([]);
  const boxWidth = () => StyleSheet.flatten(screen.getByTestId('chat-input').props.style).width;
  const { width } = Dimensions.get('window');
  // 32 is the side padding, 16 on each side; "发送" with its gap takes another 80. A window 400 wide
  // would give a box of 368, then 288, then 368 again.
  expect(boxWidth()).toBe(width - 32);
  fireEvent.changeText(screen.getByTestId('chat-input'), '嗨');
  expect(boxWidth()).toBe(width - 112);
  fireEvent.changeText(screen.getByTestId('chat-input'), '');
  expect(boxWidth()).toBe(width - 32);
});

test('no text box while nobox is 1; no guide buttons in free chat even with items', () => {
  showInput([{ text: '好的' }], 1);
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.getByText('好的')).toBeTruthy();
  // The guide is still in `guidelist`; free chat only keeps it from being drawn.
  act(() => kit.store.setIsFreeChat(true));
  expect(screen.queryByText('好的')).toBeNull();
});

test('a guide tapped twice quickly sends once', async () => {
  kit.script('/api/chatbot/getMsg', plainReply());
  showInput([{ text: '随便聊聊' }]);
  // Two taps before the screen redraws both reach the guide's handler.
  const item = kit.store.guidelist[0];
  // Both calls get the same item, read before either tap, and the result tells whether the tap was
  // accepted. The second must be refused from state that the first changed at once, not from a
  // redraw.
  act(() => {
    expect(tapGuide(kit.store, kit.navigation, item)).toBe(true);
    expect(tapGuide(kit.store, kit.navigation, item)).toBe(false);
  });
  // Counts are taken once the exchange is over; read right after the taps, they could miss a
  // second request sent late.
  await until(() => kit.store.think === false);
  expect(kit.requests('/api/chatbot/getMsg').map((f) => [f.get('text'), f.get('silence')])).toEqual([['随便聊聊', '0']]);
  expect(clicks()).toHaveLength(1);
  expect(kit.store.chatDataArray).toEqual([{ useMsgList: ['随便聊聊'], serviceMsgList: [] }]);
});

test('a guide tap while the input area is hidden is ignored', () => {
  showInput([{ text: '随便聊聊' }]);
  act(() => kit.store.setIsDisappear(true));
  // The guide row stays mounted while the area is hidden. The query misses it because the area
  // sets `accessibilityElementsHidden`, so the tap below has to call the rule directly.
  expect(screen.queryByText('随便聊聊')).toBeNull();
  act(() => void tapGuide(kit.store, kit.navigation, kit.store.guidelist[0]));
  expect(kit.store.chatDataArray).toEqual([]);
  expect(clicks()).toEqual([]);
});

test('a guide with a plan subscribes it, says so, and still sends its text as the user message', async () => {
  kit.script('/api/chatbot/getMsg', plainReply());
  kit.store.setUid('42');
  showInput([{ text: '每天提醒我', plan_id: 7 }]);
  fireEvent.press(screen.getByText('每天提醒我'));
  // The subscription and the dialogue are separate requests that may finish in either order, hence
  // one wait for the toast and another for `think`.
  await until(() => kit.toasts().some((t) => t.text === '订阅成功'));
  await until(() => kit.store.think === false);
  // Form fields arrive as strings, so the numeric plan 7 is compared as '7'. The uid set above
  // also appears as `terminal_id` in the click event.
  expect(kit.requests('/api/chatbot/saveMsgPlan').map((f) => [f.get('plan_id'), f.get('uid')])).toEqual([['7', '42']]);
  expect(kit.toasts()).toContainEqual({ text: '订阅成功', durationMs: 2000 });
  expect(kit.requests('/api/chatbot/getMsg')[0].get('text')).toBe('每天提醒我');
  expect(clicks()[0]?.fields).toEqual({ guide_info: '每天提醒我', session_id: '', terminal_id: '42', node_name: '' });
});

test('a failed plan subscription says so', async () => {
  kit.script('/api/chatbot/saveMsgPlan', { status: 500 });
  kit.script('/api/chatbot/getMsg', plainReply());
  showInput([{ text: '每天提醒我', plan_id: 7 }]);
  fireEvent.press(screen.getByText('每天提醒我'));
  await until(() => kit.toasts().some((t) => t.text === '订阅失败'));
  // The dialogue request runs beside the subscription: its reply is in before the test ends.
  await until(() => kit.store.think === false);
  // The failed subscription does not hold back the message: the guide's text still goes out,
  // exactly once.
  expect(kit.requests('/api/chatbot/getMsg').map((f) => f.get('text'))).toEqual(['每天提醒我']);
});

test('send: the text goes out as typed, the box empties, the exchange is appended', async () => {
  kit.script('/api/chatbot/getMsg', plainReply([], 0));
  showInput([]);
  fireEvent.changeText(screen.getByTestId('chat-input'), ' 睡不着 ');
  fireEvent.press(screen.getByText('发送'));
  // Nothing is awaited between the press and these checks, so the box must empty, the area hide
  // and the exchange appear at once, with its bot side still empty, before any reply.
  expect(kit.store.send).toBe('');
  expect(kit.store.disappear).toBe(true);
  expect(kit.store.nobox).toBe(1);
  expect(kit.store.think).toBe(true);
  expect(kit.store.chatDataArray).toEqual([{ useMsgList: [' 睡不着 '], serviceMsgList: [] }]);
  // The request leaves some time after the press, so its fields can be read only once it has been
  // recorded.
  await until(() => kit.requests('/api/chatbot/getMsg').length === 1);
  expect(kit.requests('/api/chatbot/getMsg')[0].get('text')).toBe(' 睡不着 ');
  expect(kit.requests('/api/chatbot/getMsg')[0].get('silence')).toBe('0');
  await until(() => kit.store.think === false);
});
