/*
 * Sends whole requests through requestDialogue against scripted replies and checks what they leave
 * in the store, in storage and on the navigator. The first tests follow transfers between bots,
 * with and without a text; the later ones cover triggers that open a screen, the cut of the list
 * to 20 exchanges and the sizing of media. A transfer with a text makes the engine send a second
 * request by itself, so those tests script two answers and wait for the second to reach the store.
 */
import type { ChatRound } from '../types';
import { requestDialogue } from './index';
import { botText, reply, until, harnessEachTest, type EngineHarness } from './testing/engineHarness';

let h: EngineHarness;

harnessEachTest((x) => (h = x), (x) => {
  x.store.setUid('42');
});

test('a transfer to "previous" while old_bot is empty goes back to "default" and the former old_session', async () => {
  const { store } = h;
  store.setOld_session('s-before');
  store.setRobotid('bot-b');
  // The reply's session enters the store first. Then "previous" with an empty old_bot gives
  // "default", session takes "s-before" from old_session, and old_session takes the transfer's
  // "s-b".
  h.script({ body: reply({ session: 's-b', transfer: { robot_id: 'previous', session: 's-b', uid: 42, old_bot: '' } }) });
  await requestDialogue(store, h.navigation);
  expect(store.robot_id).toBe('default');
  expect(store.session).toBe('s-before');
  expect(store.old_session).toBe('s-b');
  await h.settled();
  expect(h.stored('session')).toBe('s-before');
  expect(h.stored('old_session')).toBe('s-b');
  // Storage holds the transfer's robot_id as it was sent, while the store holds the bot it
  // resolved to.
  expect(h.stored('robot_id')).toBe('previous');
});

test('a hand-over without text: session empty, old_session the reply\'s, both persisted; the next message opens the new bot', async () => {
  const { store } = h;
  h.script({
    body: reply({
      session: 's-a',
      messages: [botText(7, '我请同事来帮你')],
      extra: { nobox: 0, reminder: '说吧', guidelist: [{ text: '好' }] },
      transfer: { robot_id: 'bot-b', session: 's-x', uid: '42', old_bot: 'default', prompt: 'p1' },
    }),
  });
  await requestDialogue(store, h.navigation);
  expect(store.session).toBe('');
  // Comes from the reply's own session, already in the store when applyTransfer runs; the
  // transfer's "s-x" counts only on the way back to a former bot.
  expect(store.old_session).toBe('s-a');
  expect(store.robot_id).toBe('bot-b');
  expect(store.old_bot).toBe('default');
  expect(store.prompt).toBe('p1');
  expect(store.silence).toBe(1);
  expect(store.waiting).toBe(true);
  expect(store.think).toBe(false);
  expect(store.guidelist).toEqual([{ text: '好' }]);
  await h.settled();
  expect(h.stored('session')).toBe('');
  expect(h.stored('old_session')).toBe('s-a');
  expect(h.stored('robot_id')).toBe('bot-b');
  expect(h.stored('prompt')).toBe('p1');
  expect(h.stored('session_time')).toBe(Date.now());
  // Without a text applyTransfer returns false, so nothing is sent on.
  expect(h.requests('/api/chatbot/getMsg')).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1500);
  expect(store.disappear).toBe(false);

  // The transfer left silence at 1 and the text empty. Both are set here as for a message the user
  // types, since requestDialogue sends whatever the store holds.
  store.setSilence(0);
  store.setText('你好');
  h.script({ body: reply({ session: 's-b1' }) });
  await requestDialogue(store, h.navigation);
  const second = h.requests('/api/chatbot/getMsg')[1];
  expect([second.get('session'), second.get('robot_id'), second.get('old_session'), second.get('prompt')]).toEqual(['', 'bot-b', 's-a', 'p1']);
});

test('a hand-over with a text sends a silent follow-up at once; its exchange has no user message', async () => {
  const { store } = h;
  store.setSession('s-a');
  h.script(
    { body: reply({ session: 's-a', transfer: { robot_id: 'bot-c', text: '开始练习', uid: '42', old_bot: 'default' } }) },
    { body: reply({ session: 's-c', messages: [botText(9, '我们开始吧')] }) },
  );
  await requestDialogue(store, h.navigation);
  // The first promise settles with the first reply; the follow-up's own promise is not handed out,
  // so its session in the store is the sign that it was applied.
  await until(() => store.session === 's-c');
  await jest.advanceTimersByTimeAsync(600);
  const [first, follow] = h.requests('/api/chatbot/getMsg');
  expect(first.get('robot_id')).toBe('default');
  expect([follow.get('text'), follow.get('silence'), follow.get('robot_id'), follow.get('session'), follow.get('old_session')]).toEqual([
    '开始练习', '1', 'bot-c', '', 's-a',
  ]);
  // The first reply brought no messages and kept the input area hidden for the follow-up.
  expect(store.disappear).toBe(true);
  await jest.advanceTimersByTimeAsync(1000);
  // Each of the two requests has its own exchange. The follow-up's text went out with silence 1,
  // so it stands in no useMsgList.
  const expected: ChatRound[] = [
    { useMsgList: [], serviceMsgList: [] },
    { useMsgList: [], serviceMsgList: [botText(9, '我们开始吧')] },
  ];
  expect(store.chatDataArray).toEqual(expected);
  expect(store.session).toBe('s-c');
});

test('going back to old_bot with a text: the former session returns, the follow-up goes out with it, and no session is persisted', async () => {
  const { store } = h;
  // Must equal the transfer's robot_id for applyTransfer to take the way back; with another bot's
  // id the session would be emptied instead of becoming "s-a".
  store.setOldbot('default');
  store.setRobotid('bot-b');
  store.setOld_session('s-a');
  h.script(
    {
      body: reply({
        session: 's-b',
        messages: [botText(4, '好的')],
        transfer: { robot_id: 'default', session: 's-b', text: '回来了', uid: '42', old_bot: '', prompt: '' },
      }),
    },
    { body: reply({ session: 's-a2' }) },
  );
  await requestDialogue(store, h.navigation);
  // A transfer with a text shows no waiting bubble, even with messages.
  expect(store.waiting).toBe(false);
  // Read before the follow-up's reply is applied, so these are the values the follow-up was sent
  // with.
  expect([store.robot_id, store.session, store.old_session, store.old_bot, store.text, store.silence]).toEqual([
    'default', 's-a', 's-b', '', '回来了', 1,
  ]);
  await until(() => store.session === 's-a2');
  const follow = h.requests('/api/chatbot/getMsg')[1];
  expect([follow.get('text'), follow.get('silence'), follow.get('robot_id'), follow.get('session'), follow.get('old_session')]).toEqual([
    '回来了', '1', 'default', 's-a', 's-b',
  ]);
  await h.settled();
  // "setItem" and one separator make eight characters; the rest of the entry is the key.
  const writes = h.storage.log.filter((l) => l.startsWith('setItem')).map((l) => l.slice(8));
  // Only the follow-up's reply key set writes the session, with the follow-up's own value.
  expect(writes.filter((k) => k === 'session')).toHaveLength(1);
  // applyTransfer skips persistSessions when there is a text.
  expect(writes).not.toContain('old_session');
  expect(h.stored('session')).toBe('s-a2');
});

// Each row holds a name, the trigger and the expected visit. "mode=3" arrives as the number 3, a
// path without a query gives 0, and the fields of the test screen stay strings.
test.each<[string, Record<string, unknown>, unknown]>([
  ['呼吸训练 with "?"', { text: '呼吸训练', path: '/x?mode=3' }, { how: 'push', route: 'Breathing', params: { isReq: true, initmode: 3 } }],
  ['呼吸训练 without "?"', { text: '呼吸训练', path: '/x' }, { how: 'push', route: 'Breathing', params: { isReq: true, initmode: 0 } }],
  [
    '专业测试',
    { text: '专业测试', path: 'q?source_id=12&hideres=1' },
    { how: 'push', route: 'AnswerQuestions', params: { params: { source_id: '12', hideres: '1' } } },
  ],
])('a trigger %s pushes its screen and ends the waiting bubble', async (_name, trigger, visit) => {
  const { store } = h;
  h.script({ body: reply({ messages: [botText(1, '来')], trigger }) });
  await requestDialogue(store, h.navigation);
  expect(store.waiting).toBe(false);
  expect(h.navigation.visits).toEqual([visit]);
});

describe('a report the bot opens', () => {
  const report = (url: string) => ({ text: '打开测试报告', path: url });
  // The last row below expects its relative path to open at this address, so the origin here has
  // to be the harness's service base.
  const SERVICE_REPORT = 'http://scripted.service/quiz/show_ai_report/ab/42/result';

  // The columns are the name, the stored token, the trigger's path, the first form field of each
  // ticket request, and the addresses opened. An empty fourth column means that no ticket was
  // asked for.
  test.each<[string, string | undefined, string, unknown[], string[]]>([
    ['without a session token opens as it stands', undefined, SERVICE_REPORT, [], [SERVICE_REPORT]],
    ['with a token opens with a page ticket', 'tok', SERVICE_REPORT, [['uid', '42']], [`${SERVICE_REPORT}?ticket=T1`]],
    // A ticket never goes to another site.
    ['of another site opens without a ticket', 'tok', 'https://other.example/r', [], ['https://other.example/r']],
    ['given relative to the service opens under its base', undefined, '/quiz/show_ai_report/ab/42/result', [], [SERVICE_REPORT]],
  ])('%s', async (_name, token, url, ticketFields, opened) => {
    const { store } = h;
    store.setUid('42');
    if (token !== undefined) h.storage.items.set('token', JSON.stringify(token));
    // Answers are taken in order whatever the path, so the ticket's comes second; rows that ask
    // for no ticket leave it unused.
    h.script({ body: reply({ trigger: report(url) }) }, { body: { success: true, data: { ticket: 'T1', expires_in: 60 } } });
    await requestDialogue(store, h.navigation);
    await until(() => h.navigation.visits.length === 1);
    expect(h.navigation.visits).toEqual(opened.map((u) => ({ how: 'push', route: 'MyWebView', params: { url: u, isReq: true } })));
    expect(h.requests('/api/chatbot/page_ticket').map((f) => [...f][0])).toEqual(ticketFields);
  });

  test('no ticket to be had: "获取测试报告失败", the conversation stays', async () => {
    const { store } = h;
    store.setUid('42');
    h.storage.items.set('token', JSON.stringify('tok'));
    // The 500 meets the ticket request, not getMsg: the reply is applied, and only opening the
    // report fails.
    h.script({ body: reply({ trigger: report(SERVICE_REPORT) }) }, { status: 500 });
    await requestDialogue(store, h.navigation);
    await until(() => h.toasts().includes('获取测试报告失败'));
    expect(h.navigation.visits).toEqual([]);
  });
});

test('a reply that takes the list past 20 keeps the last 20 and persists the cursor from the first kept exchange', async () => {
  const { store } = h;
  // The ids run 101, 103 and so on up to 139, so the cursor shows which exchange it was taken
  // from.
  const older: ChatRound[] = Array.from({ length: 20 }, (_, i) => ({
    useMsgList: [`话${i}`],
    serviceMsgList: [{ id: 100 + 2 * i + 1, body: '嗯' }],
  }));
  store.setChatDataArray(older);
  store.setLastid(1);
  h.script({ body: reply() });
  await requestDialogue(store, h.navigation);
  expect(store.chatDataArray).toHaveLength(20);
  expect(store.chatDataArray[0]).toEqual(older[1]);
  // The reply adds a 21st exchange and older[0] drops out. The first kept one has id 100 + 2 * 1 +
  // 1 = 103, and the cursor is one less; it is neither the 1 set above nor the reply's own last_id
  // of 100.
  expect(store.last_id).toBe(102);
  await h.settled();
  expect(h.stored('last_id')).toBe(102);
  expect(h.stored('chatDataArray')).toHaveLength(20);
});

test('media of a paced message are sized with the window width read when the request went out', async () => {
  const { store } = h;
  h.script({ body: reply({ messages: [{ id: 3, type: 'image', width: 375, height: 500, headimg: 'http://x/p.png' }] }) });
  await requestDialogue(store, h.navigation);
  // Changed after the reply but before the message's paced turn. The request keeps the harness's
  // width of 360: 180 is half of it, and 240 keeps the 375 to 500 ratio.
  h.devices.display.setWindowSize({ width: 1000, height: 800 });
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.chatDataArray[0].serviceMsgList[0]).toMatchObject({ w: 180, h: 240 });
  await h.settled();
  expect(h.stored('chatDataArray')).toEqual([{ useMsgList: [], serviceMsgList: [expect.objectContaining({ w: 180, h: 240 })] }]);
});
