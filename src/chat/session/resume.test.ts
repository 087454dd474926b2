/*
 * Checks what a start does with stored data: setChatHistory either restores the saved conversation
 * or opens a new dialogue, and getUserInfo loads the profile. The harness supplies the storage,
 * the scripted replies and the record of requests and toasts. Tests put JSON text into storage,
 * run the step on a store, then compare store, storage and requests. Time is moved by hand, so
 * ages are written relative to Date.now(). Many writes are not awaited by the code under test,
 * which is why `h.settled()` comes before a look into storage.
 */
import { RootStore } from '../../core/RootStore';
import { requestDialogue } from '../engine';
import { botText, reply, until, harnessEachTest, type EngineHarness } from '../engine/testing/engineHarness';
import { getUserInfo, setChatHistory } from './index';

const MIN = 60_000;
let h: EngineHarness;

// The seed is a guest who signed in just now. Items are raw JSON texts, so the uid carries its own
// quotes; a test that needs another sign-in overwrites single items.
harnessEachTest((x) => (h = x), (x) => {
  x.storage.items.set('first', 'true');
  x.storage.items.set('uid', '"42"');
  x.storage.items.set('isGuest', 'true');
  x.storage.items.set('login_time', JSON.stringify(Date.now()));
});

/**
 * The conversation's fields, compared between two stores. `uid`, `disappear` and `isFirst` are
 * left out, and the restart test asserts them on their own.
 */
const restoredFields = (s: RootStore) => ({
  nobox: s.nobox, placeholder: s.placeholder, hints: s.hints, scene: s.scene, isFreeChat: s.isFreeChat,
  guidelist: s.guidelist, isGuest: s.isGuest, session: s.session, in_events: s.in_events, robot_id: s.robot_id,
  last_id: s.last_id, chatDataArray: s.chatDataArray, old_session: s.old_session, old_bot: s.old_bot, prompt: s.prompt,
});

test('a restart restores the conversation exactly as it was left, in the store and in storage, without a request', async () => {
  const first = h.store;
  first.setUid('42');
  first.setIsGuest(true);
  // The second reply changes session, robot, scene, hints, input mode and guide list and carries a
  // transfer, so few restored fields could match a fresh store's defaults by accident.
  h.script(
    { body: reply({ session: 's1', messages: [botText(101, '你好呀'), { id: 102, type: 'image', width: 375, height: 500 }] }) },
    {
      body: reply({
        session: 's2', robot_id: 'bot-b', hints: 'h2', scene: 'sc2', node_name: 'chat_satisfy', in_events: [{ n: 1 }],
        messages: [botText(104, '接下来')],
        extra: { nobox: 0, reminder: '随便说说', guidelist: [{ text: '好', plan_id: 3 }] },
        transfer: { robot_id: 'bot-b', session: 's-x', uid: '42', old_bot: 'default', prompt: '温柔' },
      }),
    },
  );
  await requestDialogue(first, h.navigation);
  await jest.advanceTimersByTimeAsync(2500);
  first.setSilence(0);
  first.setText('我想聊聊');
  first.setChatDataArray([...first.chatDataArray, { useMsgList: ['我想聊聊'], serviceMsgList: [] }]);
  await requestDialogue(first, h.navigation);
  await jest.advanceTimersByTimeAsync(1500);
  // Queued writes must have landed before the snapshot, or the comparison at the end would start
  // from a half-written state.
  await h.settled();
  const storedBefore = new Map(h.storage.items);
  const before = restoredFields(first);

  // Stays below the 20 minutes after which a dialogue counts as idle, even with the seconds that
  // passed since the reply.
  await jest.advanceTimersByTimeAsync(19 * MIN);
  // A new store over the same storage stands for the restarted app: what it knows of the
  // conversation can only come from storage.
  const second = new RootStore('http://127.0.0.1');
  h.script({ body: { data: { uid: 42, attrs: [] } } });
  await getUserInfo(second);
  expect(second.uid).toBe('42');
  await setChatHistory(second, h.navigation);
  await jest.advanceTimersByTimeAsync(500);
  expect(restoredFields(second)).toEqual(before);
  expect(second.disappear).toBe(false);
  expect(second.isFirst).toBe(true);
  // Both requests belong to the first store. The second one's `isFirst` is still false when it
  // resumes, so the plain path restores without asking.
  expect(h.requests('/api/chatbot/getMsg')).toHaveLength(2);
  await h.settled();
  // Only keys present before the restart are compared, so the profile load may add its own. The
  // key sits in the pair so that a failure names it.
  for (const [key, text] of storedBefore) expect([key, h.storage.items.get(key)]).toEqual([key, text]);
});

test('started 19 min 59 s after the last reply: the stored conversation comes back and no request is sent', async () => {
  const saved = [{ useMsgList: ['旧'], serviceMsgList: [botText(1, '旧的')] }];
  // One second short of the limit: 1,200,000 ms minus 1,000 ms gives an age of 1,199,000 ms, which
  // still counts as running.
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 20 * MIN + 1000));
  h.storage.items.set('session', '"s-old"');
  h.storage.items.set('chatDataArray', JSON.stringify(saved));
  const store = h.store;
  store.setUid('42');
  await setChatHistory(store, h.navigation);
  await jest.advanceTimersByTimeAsync(500);
  expect(h.requests('/api/chatbot/getMsg')).toHaveLength(0);
  expect(store.chatDataArray).toEqual(saved);
  expect(store.session).toBe('s-old');
  expect(store.disappear).toBe(false);
});

test('started 20 minutes after the last reply: "session_open" with an empty session, and only the new exchange shows', async () => {
  // Exactly 20 minutes already counts as idle, so the limit itself belongs to the expired side.
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 20 * MIN));
  h.storage.items.set('session', '"s-old"');
  h.storage.items.set('chatDataArray', JSON.stringify([{ useMsgList: ['旧'], serviceMsgList: [botText(1, '旧的')] }]));
  h.storage.items.set('isGuest', 'true');
  const store = h.store;
  store.setUid('42');
  h.script({ body: reply({ session: 's-new', messages: [botText(5, '你好')] }) });
  await setChatHistory(store, h.navigation);
  // setChatHistory starts the request without awaiting it, so its return does not mean that
  // anything was sent.
  await until(() => store.waiting);
  const [sent] = h.requests('/api/chatbot/getMsg');
  // Both values are a fresh store's defaults: on the idle path BackChat does not run, so the
  // stored "s-old" never reaches the store.
  expect([sent.get('text'), sent.get('session')]).toEqual(['session_open', '']);
  expect(store.isGuest).toBe(true);
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.chatDataArray).toEqual([{ useMsgList: [], serviceMsgList: [botText(5, '你好')] }]);
});

test.each<[string, string | undefined, boolean]>([
  ['a guest before any reply was stored', undefined, true],
  ['a guest with a running dialogue', 'recent', true],
  ['a phone user before any reply was stored', undefined, false],
])('%s: the store\'s guest flag follows the stored sign-in', async (name, sessionTime, guest) => {
  h.storage.items.set('isGuest', JSON.stringify(guest));
  // The table's text only switches this on; the stored time is one minute ago, well inside the
  // limit.
  if (sessionTime) h.storage.items.set('session_time', JSON.stringify(Date.now() - MIN));
  const store = h.store;
  // A store that believes the opposite, as one left from an earlier sign-in of the run would.
  store.setIsGuest(!guest);
  store.setUid('42');
  h.script({ body: reply({ messages: [botText(5, '你好')] }) });
  await setChatHistory(store, h.navigation);
  // No timers need to run first: resumeConversation awaits the stored flag and sets it before it
  // chooses between restoring and requesting.
  expect([name, store.isGuest]).toEqual([name, guest]);
});

// Entry 3 holds the font and entry 4 the colour, in a list as well as in a record. Font '1' gives
// `eyeshield` false, while '0' or no entry leaves it true. Colour '9' has no table entry, so the
// initial '#33cbfc' stays.
test.each<[string, unknown, { eyeshield: boolean; backColor: string }]>([
  ['larger font and colour 2', [null, null, null, { attr_value: '1' }, { attr_value: '2' }], { eyeshield: false, backColor: '#ef8550' }],
  ['normal font and an unknown colour', { 3: { attr_value: '0' }, 4: { attr_value: '9' } }, { eyeshield: true, backColor: '#33cbfc' }],
  ['no entries', [], { eyeshield: true, backColor: '#33cbfc' }],
])('the profile with %s', async (_name, attrs, shown) => {
  h.storage.items.set('isGuest', 'false');
  // One second in the past, so a login time renewed by the load differs from one left alone.
  const before = Date.now() - 1000;
  h.storage.items.set('login_time', JSON.stringify(before));
  h.script({ body: { data: { uid: 42, attrs, remind_slide: 1, ulevel: 'v2' } } });
  await getUserInfo(h.store);
  expect({ eyeshield: h.store.eyeshield, backColor: h.store.backColor }).toEqual(shown);
  expect(h.store.uid).toBe('42');
  await h.settled();
  expect([h.stored('uid'), h.stored('attrs'), h.stored('remind_slide'), h.stored('ulevel'), h.stored('login_time')]).toEqual([
    '42', attrs, 1, 'v2', Date.now(),
  ]);
});

test('a guest\'s profile load keeps login_time where the guest sign-in put it', async () => {
  const at = Date.now() - 1000;
  h.storage.items.set('login_time', JSON.stringify(at));
  h.script({ body: { data: { uid: 42, attrs: [] } } });
  await getUserInfo(h.store);
  await h.settled();
  expect(h.stored('login_time')).toBe(at);
});

// The last column tells how far the load got. A failed request returns before setUid, so the uid
// stays empty; an answer without a usable profile still confirms the stored '42' and only then
// shows the toast.
test.each<[string, { body: unknown } | { status: number }, string]>([
  ['a failed request', { status: 500 }, ''],
  ['a reply without data', { body: { success: false } }, '42'],
  ['a reply without attrs', { body: { data: { uid: 42 } } }, '42'],
  ['a reply that is no record', { body: 'x' }, '42'],
  ['a reply whose data is no record', { body: { data: [{ attrs: [] }] } }, '42'],
])('%s shows "用户信息获取失败" for 2 s', async (_name, answer, uid) => {
  h.script(answer);
  await getUserInfo(h.store);
  expect(h.toasts()).toEqual(['用户信息获取失败']);
  expect(h.store.uid).toBe(uid);
});
