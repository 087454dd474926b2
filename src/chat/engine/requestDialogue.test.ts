/*
 * Follows a dialogue request from the sent form to the last paced message, and through its
 * failures. A test typically prepares the store, scripts the service's answers, calls
 * `requestDialogue` and moves the mocked clock by exact steps. It then compares the store with
 * what was persisted. `typeAndSend` stands for the user's side and must run before the request,
 * since it appends the exchange that the reply fills or the failure removes. `BackChat` joins in
 * where a restore meets a request.
 */
import { hostState } from '../../core/hostState';
import type { ChatRound } from '../types';
import { BackChat, requestDialogue } from './index';
import { botText, reply, harnessEachTest, type EngineHarness } from './testing/engineHarness';
import { changeSendText, prepareSend } from '../components/inputRules';

let h: EngineHarness;

harnessEachTest((x) => (h = x));

/** What the conversation screen does when the user types a text and taps "发送", up to the request. */
function typeAndSend(text: string): void {
  // `prepareSend` does what a tap on the button does before the request: it appends the exchange
  // and takes the text out of the box. Its true result means that a request may follow.
  changeSendText(h.store, text);
  expect(prepareSend(h.store)).toBe(true);
}

const round = (user: ChatRound['useMsgList'], bot: ChatRound['serviceMsgList'] = []): ChatRound => ({
  useMsgList: user,
  serviceMsgList: bot,
});

test('getMsg sends the dialogue position in its order, in_events as JSON text, and "send_msg" goes first', async () => {
  const { store } = h;
  store.setUid('42');
  store.setText('你好');
  store.setInevents([{ k: 1 }]);
  store.setHints('hh');
  store.setNodename('n0');
  h.script({ body: reply() });
  // Not awaited yet: the event must already be recorded when the call returns its promise, before
  // an answer could have changed the session or the node.
  const done = requestDialogue(store, h.navigation);
  // The event is sent at once, with the values from before the request.
  expect(h.devices.analytics.calls).toEqual([
    {
      op: 'onEventWithMap',
      eventId: 'send_msg',
      fields: { node_name: 'n0', msg_content: '你好', session_id: '', terminal_id: '42', bot_group: 'default' },
    },
  ]);
  await done;
  const [sent] = h.requests('/api/chatbot/getMsg');
  // Two comparisons are needed: spreading the keys into an array checks their order, which
  // `toEqual` on the object below ignores.
  expect([...sent.keys()]).toEqual([
    'text', 'uid', 'botver', 'prompt', 'hints', 'session', 'robot_id', 'old_session', 'transfer', 'trigger',
    'silence', 'in_events', 'scene', 'platform', 'os',
  ]);
  // Form values are text, so booleans and numbers arrive as 'false' and '1'. `silence` is '1'
  // because nothing was typed here and the store starts out silent.
  expect(Object.fromEntries(sent)).toEqual({
    text: '你好', uid: '42', botver: '1', prompt: '', hints: 'hh', session: '', robot_id: 'default', old_session: '',
    transfer: 'false', trigger: 'false', silence: '1', in_events: '[{"k":1}]', scene: '', platform: 'mobile', os: 'android',
  });
});

test('three messages appear at 1, 2 and 3 s; the waiting bubble leaves at 3 s and the input area returns at 3.5 s', async () => {
  const { store } = h;
  typeAndSend('在吗');
  h.script({ body: reply({ messages: [botText(101, '一'), botText(102, '二'), botText(103, '三')] }) });
  await requestDialogue(store, h.navigation);
  const bodies = () => store.chatDataArray[store.chatDataArray.length - 1].serviceMsgList.map((m) => m.body);

  expect(store.waiting).toBe(true);
  expect(store.think).toBe(false);
  // The whole reply is stored with its exchange at once; the screen shows it one message a second.
  expect(store.chatDataArray).toEqual([{ ...round(['在吗']), unpaced: [botText(101, '一'), botText(102, '二'), botText(103, '三')] }]);
  await h.settled();
  expect(h.stored('chatDataArray')).toEqual(store.chatDataArray);
  // Stepping 999 ms and then 1 ms pins the moment exactly: a message that came early would already
  // show at the first check.
  jest.advanceTimersByTime(999);
  expect(bodies()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(bodies()).toEqual(['一']);
  await h.settled();
  // The first message has moved from `unpaced` to the bot side within one write. A restart at any
  // point therefore finds all three messages, each in one of the two places.
  expect(h.stored('chatDataArray')).toEqual([{ ...round(['在吗'], [botText(101, '一')]), unpaced: [botText(102, '二'), botText(103, '三')] }]);
  jest.advanceTimersByTime(1000);
  expect(bodies()).toEqual(['一', '二']);
  expect(store.waiting).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(bodies()).toEqual(['一', '二', '三']);
  expect(store.waiting).toBe(false);
  // The bubble leaves with the third message, but the input area waits another `SETTLE_MS`, so it
  // comes back at 3500 ms and not with the bubble.
  expect(store.disappear).toBe(true);
  jest.advanceTimersByTime(499);
  expect(store.disappear).toBe(true);
  jest.advanceTimersByTime(1);
  expect(store.disappear).toBe(false);
  await h.settled();
  // After the last message `unpaced` is removed altogether rather than left as an empty list, and
  // the stored exchange has the same plain form.
  expect(h.stored('chatDataArray')).toEqual(store.chatDataArray);
});

test('a reply without messages shows no waiting bubble and brings the input area back after 500 ms', async () => {
  const { store } = h;
  h.script({ body: reply({ extra: { nobox: 0, reminder: '聊聊', guidelist: [{ text: '开始', plan_id: 7 }] } }) });
  await requestDialogue(store, h.navigation);
  expect(store.waiting).toBe(false);
  // A guide keeps its other fields, such as `plan_id`: the check looks at the label and passes the
  // item on whole.
  expect(store.guidelist).toEqual([{ text: '开始', plan_id: 7 }]);
  expect(store.placeholder).toBe('聊聊');
  expect(store.nobox).toBe(0);
  // `recordNobox` takes the same value as `nobox`, so that a later failed send can bring the box
  // back to what this reply asked for.
  expect(store.recordNobox).toBe(0);
  jest.advanceTimersByTime(499);
  expect(store.disappear).toBe(true);
  jest.advanceTimersByTime(1);
  expect(store.disappear).toBe(false);
  await h.settled();
  // Even a silent request without messages leaves an exchange with both sides empty, which counts
  // as a place in the list.
  expect(h.stored('chatDataArray')).toEqual([round([])]);
});

test('a reply sets the position and persists the reply key set; missing hints, scene and robot_id stay in the store only', async () => {
  const { store } = h;
  // Values from an earlier reply, there to show that an empty or missing member doesn't overwrite
  // them in the store.
  store.setHints('old-h');
  store.setScene('old-s');
  store.setRobotid('bot-a');
  h.script({
    body: reply({ session: 's9', hints: '', scene: undefined, robot_id: '', node_name: 'chat_satisfy', in_events: undefined, last_id: 55 }),
  });
  await requestDialogue(store, h.navigation);
  expect(store.hints).toBe('old-h');
  expect(store.scene).toBe('old-s');
  expect(store.robot_id).toBe('bot-a');
  expect(store.session).toBe('s9');
  expect(store.in_events).toEqual([]);
  expect(store.isFreeChat).toBe(true);
  expect(store.node_name).toBe('chat_satisfy');
  expect(store.last_id).toBe(55);
  expect(store.noNeedRefresh).toBe(true);
  await h.settled();
  const keys = ['last_id', 'chatDataArray', 'nobox', 'reminder', 'hints', 'scene', 'isFreeChat', 'guidelist', 'session', 'robot_id', 'in_events', 'session_time'];
  // `slice(8)` cuts 'setItem ' and leaves the key. The order is part of the check: cursor and list
  // go first, then the reply's keys as one group.
  expect(h.storage.log.filter((l) => l.startsWith('setItem')).map((l) => l.slice(8))).toEqual(keys);
  // Storage gets the reply's own values, so `hints`, `scene` and `robot_id` are '' here although
  // the store still holds the old ones. The missing `in_events` is written as an empty list.
  expect(Object.fromEntries(keys.map((k) => [k, h.stored(k)]))).toEqual({
    last_id: 55, chatDataArray: [round([])], nobox: 0, reminder: '说点什么吧', hints: '', scene: '', isFreeChat: true,
    guidelist: [{ text: '好的' }], session: 's9', robot_id: '', in_events: [], session_time: Date.now(),
  });
});

test('the cursor is taken from a reply only while the store has none', async () => {
  const { store } = h;
  // The cursor marks the oldest message loaded so far. Taking 99 from a newer reply would make the
  // next pull load messages that are already on screen.
  store.setLastid(7);
  h.script({ body: reply({ last_id: 99 }) });
  await requestDialogue(store, h.navigation);
  expect(store.last_id).toBe(7);
  await h.settled();
  expect(h.stored('last_id')).toBeUndefined();
});

test('a failed typed text: its exchange leaves the list, the text is back in the box, and the notice shows for 3 s', async () => {
  const { store } = h;
  store.setChatDataArray([round([], [botText(1, '你好')])]);
  // The box was open before sending. `typeAndSend` hides it, and the failure has to find this 0 to
  // show it again.
  store.setRecordNobox(0);
  typeAndSend('我很难过');
  h.script({ status: 500 });
  await expect(requestDialogue(store, h.navigation)).resolves.toBe('failed');
  expect(store.chatDataArray).toEqual([round([], [botText(1, '你好')])]);
  expect(store.send).toBe('我很难过');
  expect(store.nobox).toBe(0);
  expect(store.think).toBe(false);
  expect(store.noNeedRefresh).toBe(true);
  expect(hostState.toasts.map((t) => [t.text, t.durationMs])).toEqual([['获取对话信息失败', 3000]]);
  // The two steps add up to the notice's 3000 ms: after 500 ms the input area is back while the
  // notice still shows, and 2500 ms later the notice is gone.
  jest.advanceTimersByTime(500);
  expect(store.disappear).toBe(false);
  jest.advanceTimersByTime(2500);
  expect(h.toasts()).toEqual([]);
});

// The rows fall into three groups: records that `checkReply` rejects for one bad member, bodies
// that are no record at all, and HTTP errors. One bad member is enough, even when the rest of the
// reply is in order.
test.each<[string, { body: unknown } | { status: number }]>([
  ['a reply without extra', { body: reply({ extra: undefined }) }],
  ['messages that are not a list', { body: reply({ messages: { id: 1 } }) }],
  ['a message that is not a record', { body: reply({ messages: [botText(1, 'a'), 'b'] }) }],
  ['extra without nobox', { body: reply({ extra: { reminder: 'r', guidelist: [] } }) }],
  ['a guide list that is not a list', { body: reply({ extra: { nobox: 0, reminder: 'r', guidelist: 'x' } }) }],
  ['a transfer lacking its bot', { body: reply({ transfer: { session: 's', uid: '42' } }) }],
  ['a transfer lacking its user', { body: reply({ transfer: { robot_id: 'b2', text: 'go' } }) }],
  ['a trigger that is not a record', { body: reply({ trigger: 'breathe' }) }],
  ['a body that is not JSON', { body: '<html>oops</html>' }],
  ['an empty body', { body: '' }],
  ['a list for a body', { body: [reply()] }],
  ['HTTP 401', { status: 401 }],
  ['HTTP 500', { status: 500 }],
])('%s takes the failure steps and applies nothing', async (_name, answer) => {
  const { store } = h;
  store.setChatDataArray([round([], [botText(1, '你好')])]);
  store.setSession('s0');
  store.setGuidelist([{ text: '旧' }]);
  typeAndSend('嗯');
  h.script(answer);
  await expect(requestDialogue(store, h.navigation)).resolves.toBe('failed');
  expect(store.chatDataArray).toEqual([round([], [botText(1, '你好')])]);
  expect(store.session).toBe('s0');
  expect(store.guidelist).toEqual([{ text: '旧' }]);
  expect(store.waiting).toBe(false);
  expect(store.send).toBe('嗯');
  expect(h.toasts()).toContain('获取对话信息失败');
  await h.settled();
  // No write at all is the strongest sign that the check comes first: had anything been applied
  // before the bad member was found, its key would be in the log.
  expect(h.storage.log.filter((l) => l.startsWith('setItem'))).toEqual([]);
});

test('a restored conversation followed by a failing silent request keeps every exchange, in the store and in storage', async () => {
  const { store } = h;
  const saved = [round(['早'], [botText(11, '早上好')]), round([], [botText(13, '今天如何')])];
  h.storage.items.set('chatDataArray', JSON.stringify(saved));
  h.storage.items.set('session_time', JSON.stringify(Date.now()));
  await BackChat(store, true);
  expect(store.chatDataArray).toEqual(saved);
  // Silence 1 makes `appendedFor` return undefined, so the failure has no exchange of its own to
  // take out and must leave the restored ones alone.
  store.setSilence(1);
  store.setText('notify|返回');
  h.script({ status: 500 });
  await expect(requestDialogue(store, h.navigation)).resolves.toBe('failed');
  expect(store.chatDataArray).toEqual(saved);
  await h.settled();
  expect(h.stored('chatDataArray')).toEqual(saved);
  // The next reply persists the whole conversation with its own exchange after it.
  h.script({ body: reply() });
  await requestDialogue(store, h.navigation);
  await h.settled();
  // The exchange added at the end is the successful request's own. The failed one before it left
  // no trace in the list.
  expect(h.stored('chatDataArray')).toEqual([...saved, round([])]);
});

test('a silent request that fails while an unrelated last exchange has no bot message yet removes nothing', async () => {
  const { store } = h;
  // This exchange has the very shape a failure removes: one user text and no bot message yet. Only
  // the silence and the different text show that it doesn't belong to this request.
  store.setChatDataArray([round(['嗯'])]);
  store.setSilence(1);
  store.setText('session_open');
  h.script({ status: 500 });
  await requestDialogue(store, h.navigation);
  expect(store.chatDataArray).toEqual([round(['嗯'])]);
});

test('the energy alert puts the persisted conversation back and the typed text does not return', async () => {
  const { store } = h;
  const saved = [round([], [botText(5, '欢迎')])];
  // The stored list lacks the typed exchange, so reading it back is what removes "还在吗" from the
  // screen.
  h.storage.items.set('chatDataArray', JSON.stringify(saved));
  store.setChatDataArray(saved);
  typeAndSend('还在吗');
  // The empty session with an `info` text selects the energy outcome, although there is no
  // `extra`.
  h.script({ body: { session: '', info: '今天的能量用完了,明天再来吧' } });
  await expect(requestDialogue(store, h.navigation)).resolves.toBe('energy');
  expect(hostState.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
    ['伊朵能量不足', '今天的能量用完了,明天再来吧', ['确定']],
  ]);
  expect(store.think).toBe(false);
  // The list is read back after the request has already resolved. The zero step and `settled` let
  // that finish, and the 500 ms then bring the input area back.
  await jest.advanceTimersByTimeAsync(0);
  await h.settled();
  await jest.advanceTimersByTimeAsync(500);
  expect(store.chatDataArray).toEqual(saved);
  expect(store.disappear).toBe(false);
  // Unlike after a failure, the box stays empty: the service did answer, and sending the same text
  // again would meet the same alert.
  expect(store.send).toBe('');
});

test('a reply is applied after a restore that was running when it arrived, its exchange after the restored ones', async () => {
  const { store } = h;
  const saved = [round(['一'], [botText(2, '二')])];
  h.storage.items.set('chatDataArray', JSON.stringify(saved));
  // Storage is slow: the reply arrives long before the restore is done.
  h.storage.delayMs = (op) => (op === 'getItem' ? 20 : 0);
  h.script({ body: reply({ messages: [botText(3, '三')] }) });
  // The request starts first and the restore second, both without waiting, so that they overlap.
  // Applied at once, the reply's exchange would be overwritten when the restored list is set.
  const replied = requestDialogue(store, h.navigation);
  const restored = BackChat(store, false);
  // 400 ms is time for twenty reads in a row at 20 ms each. It is also less than the first
  // message's second, so "三" must still be unpaced in the next check.
  await jest.advanceTimersByTimeAsync(20 * 20);
  await restored;
  await replied;
  expect(store.chatDataArray).toEqual([...saved, { ...round([]), unpaced: [botText(3, '三')] }]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.chatDataArray).toEqual([...saved, round([], [botText(3, '三')])]);
});

// The first row restarts with all three messages unpaced, the second with one shown and two
// unpaced. The restored list must be the same either way.
test.each([
  ['before the first message', 0, [] as string[]],
  ['after the first message', 1000, ['一']],
])('a restart while a reply is paced (%s) restores every message of it at once, and the timers add none twice', async (_when, ms, shownBefore) => {
  const { store } = h;
  typeAndSend('在吗');
  h.script({ body: reply({ messages: [botText(101, '一'), botText(102, '二'), botText(103, '三')] }) });
  await requestDialogue(store, h.navigation);
  await jest.advanceTimersByTimeAsync(ms);
  expect(store.chatDataArray[0].serviceMsgList.map((m) => m.body)).toEqual(shownBefore);
  await h.settled();
  // What a fresh start would read back: the stored list, restored into an emptied conversation.
  store.setChatDataArray([]);
  await BackChat(store, true);
  const whole = [round(['在吗'], [botText(101, '一'), botText(102, '二'), botText(103, '三')])];
  expect(store.chatDataArray).toEqual(whole);
  // 3500 ms covers the remaining timers in both rows, up to the settling pause after the third
  // message. They still fire, but the restored exchange has no `unpaced` left, so `isUnpaced` is
  // false and nothing is added.
  await jest.advanceTimersByTimeAsync(3500);
  expect(store.chatDataArray).toEqual(whole);
  // The last timer clears the bubble even though it adds no message; otherwise a restore during
  // pacing would leave it turned on.
  expect(store.waiting).toBe(false);
});
