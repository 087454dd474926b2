/*
 * Checks how long a sign-in and a dialogue stay valid, at start-up through `isGoHome` and on
 * return to the foreground through `timeoutNot`. `signedIn` stores a sign-in of a chosen age, and
 * `session_time` is set apart from it to say how long ago the last reply came. An expired sign-in
 * is cleared and leads to "Login"; a valid one with an idle dialogue sends "session_open" and
 * normally shows "Home". The store is often filled with old values first, so that a reset can be
 * told from values that were never set.
 */
import { setChatHistory, timeoutNot } from '../../chat';
import { isGoHome } from './index';
import { botText, reply, until, harnessEachTest, type EngineHarness } from '../../chat/engine/testing/engineHarness';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MIN = 60_000;

let h: EngineHarness;

harnessEachTest((x) => (h = x));

/**
 * Writes five keys, the number the start-up test counts when nothing may be removed. `age` is the
 * time in milliseconds since `login_time`; the store itself is not touched.
 */
function signedIn(isGuest: boolean, age: number): void {
  h.storage.items.set('first', 'true');
  h.storage.items.set('uid', '"42"');
  h.storage.items.set('isGuest', JSON.stringify(isGuest));
  h.storage.items.set('login_time', JSON.stringify(Date.now() - age));
  h.storage.items.set('chatDataArray', '[]');
}

// The limit is exclusive: a guest at 86,399,999 ms still goes to "Home", and at 86,400,000 ms to
// "Login".
test.each<[string, boolean, number, 'Home' | 'Login']>([
  ['a guest 1 ms short of 24 hours', true, DAY - 1, 'Home'],
  ['a guest at exactly 24 hours', true, DAY, 'Login'],
  ['a user 6 days after the last profile load', false, 6 * DAY, 'Home'],
  ['a user 7 days after the last profile load', false, 7 * DAY, 'Login'],
])('start-up routing: %s goes to %s', async (_name, isGuest, age, route) => {
  signedIn(isGuest, age);
  await isGoHome(h.navigation, h.store);
  expect(h.navigation.visits).toEqual([{ how: 'navigate', route, params: undefined }]);
  await h.settled();
  // On expiry only `first` stays; on the way to "Home" all five stored keys must still be there.
  if (route === 'Login') expect([...h.storage.items]).toEqual([['first', 'true']]);
  else expect(h.storage.items.size).toBe(5);
});

// The first two values are valid JSON of the wrong kind, the third does not parse. The sign-in is
// only an hour old, so it is the uid alone that ends it.
test.each([
  ['not a user id', '"abc"'],
  ['a record', '{"uid":42}'],
  ['damaged JSON', '"4'],
])('a stored uid that is %s, with a valid login_time, ends the sign-in and goes to "Login"', async (_name, text) => {
  signedIn(false, HOUR);
  h.storage.items.set('uid', text);
  // Filled in so that the empty name at the end shows that the store was reset, not just storage.
  h.store.setUserName('旧的');
  await isGoHome(h.navigation, h.store);
  expect(h.navigation.visits.map((v) => v.route)).toEqual(['Login']);
  await h.settled();
  expect([...h.storage.items]).toEqual([['first', 'true']]);
  expect(h.store.userName).toBe('');
});

// Unlike an unusable uid, a missing `login_time` does not run the clean-up: both stored keys
// remain.
test('no login_time goes to "Login" without clearing anything', async () => {
  h.storage.items.set('first', 'true');
  h.storage.items.set('uid', '"42"');
  await isGoHome(h.navigation, h.store);
  expect(h.navigation.visits.map((v) => v.route)).toEqual(['Login']);
  expect(h.storage.items.size).toBe(2);
});

// Idle begins at exactly 20 minutes: 1,199,000 ms sends nothing, 1,200,000 ms opens a new session.
test.each<[string, number, boolean]>([
  ['19 min 59 s', 20 * MIN - 1000, false],
  ['20 min', 20 * MIN, true],
])('back in the foreground %s after the last reply: idle is %p', async (_name, idleFor, idle) => {
  signedIn(false, HOUR);
  h.storage.items.set('session_time', JSON.stringify(Date.now() - idleFor));
  h.store.setSession('s1');
  h.script({ body: reply({ session: 's2' }) });
  await timeoutNot(h.store, h.navigation);
  // Waited for only when idle; otherwise the session stays 's1' and the wait could not succeed.
  if (idle) await until(() => h.store.session === 's2');
  expect(h.requests('/api/chatbot/getMsg')).toHaveLength(idle ? 1 : 0);
  expect(h.navigation.visits).toEqual(idle ? [{ how: 'navigate', route: 'Home', params: undefined }] : []);
});

test('back in the foreground after 25 idle minutes: the position resets, "session_open" goes out and its exchange shows under the old ones', async () => {
  const { store } = h;
  signedIn(false, HOUR);
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 25 * MIN));
  const old = [{ useMsgList: ['以前'], serviceMsgList: [botText(1, '嗯')] }];
  store.setChatDataArray(old);
  // Each of these differs from what the request must carry: 's-old' and 'sc' become empty, 'bot-x'
  // becomes 'default', '别的' becomes 'session_open' and 0 becomes 1.
  store.setSession('s-old');
  store.setScene('sc');
  store.setRobotid('bot-x');
  store.setText('别的');
  store.setSilence(0);
  h.script({ body: reply({ session: 's-new', messages: [botText(2, '欢迎回来')] }) });
  await timeoutNot(store, h.navigation);
  expect(store.disappear).toBe(true);
  expect(h.navigation.visits).toEqual([{ how: 'navigate', route: 'Home', params: undefined }]);
  await until(() => store.session === 's-new');
  const [sent] = h.requests('/api/chatbot/getMsg');
  expect([sent.get('text'), sent.get('session'), sent.get('scene'), sent.get('robot_id'), sent.get('silence')]).toEqual([
    'session_open', '', '', 'default', '1',
  ]);
  // The welcome message appears on a timer. It is added below the old exchange, so the refresh
  // resets the position but keeps the conversation.
  await jest.advanceTimersByTimeAsync(1000);
  expect(store.chatDataArray).toEqual([...old, { useMsgList: [], serviceMsgList: [botText(2, '欢迎回来')] }]);
});

test('an idle refresh right after a link opened an exercise stays there and sets skipNot back', async () => {
  signedIn(false, HOUR);
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 30 * MIN));
  // What `setJump` does after opening an exercise. It holds back the move to "Home" but not the
  // request, and the refresh sets it back to true, so it covers one refresh only.
  h.store.setSkipNot(false);
  h.script({ body: reply({ session: 's9' }) });
  await timeoutNot(h.store, h.navigation);
  await until(() => h.store.session === 's9');
  expect(h.requests('/api/chatbot/getMsg')).toHaveLength(1);
  expect(h.navigation.visits).toEqual([]);
  expect(h.store.skipNot).toBe(true);
});

// Both limits are passed here, the guest's day by 5 ms and the idle time by 10 minutes. The
// expired sign-in wins: no "session_open" is sent and "Login" opens.
test('back in the foreground after the guest day is over: everything stored goes but first, "Login" opens, and the next sign-in starts afresh', async () => {
  const { store } = h;
  signedIn(true, DAY + 5);
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 30 * MIN));
  store.setChatDataArray([{ useMsgList: ['我很难过'], serviceMsgList: [botText(1, '我在')] }]);
  store.setText('我很难过');
  store.setSilence(0);
  store.setSession('s-old');
  store.setRobotid('bot-x');
  store.setPrompt('p-old');
  store.setLastid(1);
  await timeoutNot(store, h.navigation);
  expect(h.navigation.visits.map((v) => v.route)).toEqual(['Login']);
  expect(h.requests()).toHaveLength(0);
  expect([...h.storage.items]).toEqual([['first', 'true']]);
  // The text goes back to 'session_open' and the robot to 'default' rather than to empty, since
  // the next sign-in's first request is built from these values.
  expect([store.uid, store.chatDataArray, store.text, store.silence, store.session, store.robot_id, store.prompt, store.last_id]).toEqual([
    '', [], 'session_open', 1, '', 'default', '', '',
  ]);

  // The next sign-in (the same person or another): its first request opens a new session of its own.
  h.storage.items.set('uid', '"43"');
  // A new `login_time` is needed as well as the uid, as the old one was removed with the rest of
  // the storage.
  h.storage.items.set('login_time', JSON.stringify(Date.now()));
  store.setUid('43');
  h.script({ body: reply({ session: 's-new', messages: [botText(5, '你好')] }) });
  await setChatHistory(store, h.navigation);
  await until(() => store.waiting);
  const [sent] = h.requests('/api/chatbot/getMsg');
  // Nothing of the earlier guest may go out with the new uid: session and prompt are empty, and
  // the text is not the old '我很难过'.
  expect([sent.get('text'), sent.get('silence'), sent.get('session'), sent.get('robot_id'), sent.get('prompt'), sent.get('uid')]).toEqual([
    'session_open', '1', '', 'default', '', '43',
  ]);
  await jest.advanceTimersByTimeAsync(1000);
  // Only the new exchange is left, in contrast to an idle refresh, which keeps the old ones above
  // it.
  expect(store.chatDataArray).toEqual([{ useMsgList: [], serviceMsgList: [botText(5, '你好')] }]);
});
