/*
 * Follows a link or a notification from its URL or parameters to what the user gets: a screen, or
 * a chat request. A dialogue target becomes the text "跳转至对话|opid|queue", carried by the next chat
 * request, while breathe and mood diary links go through `setJump`. Tests that need a user seed
 * storage with `signedIn`, then script a reply where a request is expected, call the entry point
 * and read back the visits, the store and the request fields. The age of the sign-in decides
 * whether the target is acted on now or kept until after "Login".
 */
import { botText, reply, until, harnessEachTest, type EngineHarness } from '../../chat/engine/testing/engineHarness';
import { setChatHistory, timeoutNot, tripartitePullback } from '../../chat';
import { processingParameter } from '../../core/session';
import { setJump } from './index';

const MIN = 60_000;
/**
 * Assigned by the callback below, so it is used inside test bodies and helpers, not in the tables,
 * which are evaluated while the file loads.
 */
let h: EngineHarness;

harnessEachTest((x) => (h = x));

/**
 * A user, not a guest, who signed in an hour ago, well inside the 7-day limit. Stored values are
 * JSON text, hence the quotes inside '"42"'. The store gets the uid separately because writing to
 * storage does not change it.
 */
function signedIn(): void {
  h.storage.items.set('first', 'true');
  h.storage.items.set('uid', '"42"');
  h.storage.items.set('isGuest', 'false');
  h.storage.items.set('login_time', JSON.stringify(Date.now() - 60 * MIN));
  h.store.setUid('42');
}

const sentTexts = () => h.requests('/api/chatbot/getMsg').map((f) => f.get('text'));

test.each<[string, string, { operation: string[]; parameter: Record<string, string | undefined> }]>([
  ['a dialogue link', 'tamblewit://app/page/index?opid=77&queue=2', { operation: ['page', 'index'], parameter: { opid: '77', queue: '2' } }],
  ['values kept undecoded', 'https://h/x/page/index?opid=5&queue=a%20b', { operation: ['page', 'index'], parameter: { opid: '5', queue: 'a%20b' } }],
  ['a later key replacing an earlier one', 'x://h/page/breathe?mode=1&mode=3', { operation: ['page', 'breathe'], parameter: { mode: '3' } }],
  ['a second "?" ending the query', 'x://h/page/index?opid=1?queue=2', { operation: ['page', 'index'], parameter: { opid: '1' } }],
  ['a piece without "="', 'x://h/page/moodDiary?flag', { operation: ['page', 'moodDiary'], parameter: { flag: undefined } }],
  ['a value cut at its next "="', 'x://h/page/index?opid=7=8', { operation: ['page', 'index'], parameter: { opid: '7' } }],
  ['no query', 'x://h/page/moodDiary', { operation: ['page', 'moodDiary'], parameter: {} }],
])('processingParameter: %s', (_name, url, parts) => {
  expect(processingParameter({ url })).toEqual(parts);
});

// An empty queue takes its separator with it: opid 77 with queue '' gives "跳转至对话|77", with no bar
// at the end. A queue that is present goes into the text undecoded.
test.each<[string, string, string]>([
  ['opid 77 and queue 2', 'x://h/page/index?opid=77&queue=2', '跳转至对话|77|2'],
  ['an empty queue', 'x://h/page/index?opid=77&queue=', '跳转至对话|77'],
  ['a queue written a%20b', 'x://h/page/index?opid=77&queue=a%20b', '跳转至对话|77|a%20b'],
])('a launch link with %s sends %s as the first request', async (_name, url, text) => {
  signedIn();
  // Must be set before `setChatHistory`, the call that turns the launch link into the first
  // request here.
  h.devices.links.initialURL = url;
  h.script({ body: reply() });
  await setChatHistory(h.store, h.navigation);
  await until(() => h.requests().length === 1);
  expect(sentTexts()).toEqual([text]);
  expect(h.store.disappear).toBe(true);
  expect(h.store.isFirst).toBe(true);
});

test('a breathe link with mode 3 before sign-in waits in controlLink and opens nothing', async () => {
  // Nothing has been stored, so `setJump` finds no uid and returns right after keeping the link.
  await setJump(h.store, h.navigation, { mode: '3' }, 'breathe');
  expect(h.store.controlLink).toEqual({ boolen: true, info: { mode: '3' }, type: 'breathe' });
  expect(h.navigation.visits).toEqual([]);
});

test('a breathe link while signed in opens the pattern and keeps the idle refresh from leaving it', async () => {
  signedIn();
  await setJump(h.store, h.navigation, { mode: '1' }, 'breathe');
  // The link's `mode` arrives as `initmode`, still a string.
  expect(h.navigation.visits).toEqual([{ how: 'navigate', route: 'Breathing', params: { isReq: false, initmode: '1' } }]);
  expect(h.store.skipNot).toBe(false);
});

// Both ages lie exactly on their limit, 604,800,000 ms for a user and 86,400,000 ms for a guest,
// and the limit itself already counts as expired.
test.each<[string, boolean, number]>([
  ['a link after 7 days', false, 7 * 24 * 60 * MIN],
  ['a guest\'s link after 24 hours', true, 24 * 60 * MIN],
])('%s clears the store, keeps the link for after sign-in and goes to "Login"', async (_name, isGuest, age) => {
  signedIn();
  // Overrides what `signedIn` has just stored, so these two lines must follow it.
  h.storage.items.set('isGuest', JSON.stringify(isGuest));
  h.storage.items.set('login_time', JSON.stringify(Date.now() - age));
  await setJump(h.store, h.navigation, {}, 'moodDiary');
  // `setJump` starts `endSignIn` without awaiting it, so storage is looked at only after the
  // pending work has settled. The link must have outlived that reset.
  await h.settled();
  expect([...h.storage.items.keys()]).toEqual(['first']);
  expect(h.store.controlLink.boolen).toBe(true);
  expect(h.navigation.visits.map((v) => v.route)).toEqual(['Login']);
});

test('a notification while the conversation runs sends the jump at once, with the position reset, and shows "Home"', async () => {
  signedIn();
  h.store.setIsFirst(true);
  // These values are filled in so that the reset shows: the request below must carry empty strings
  // and "[]" in their place.
  h.store.setSession('s-run');
  h.store.setOld_session('s-o');
  h.store.setInevents(['x']);
  h.script({ body: reply() });
  // The opid may be a number as well as a string: 12 with an empty queue gives "跳转至对话|12".
  await tripartitePullback(h.store, h.navigation, { opid: 12, queue: '' });
  expect(h.store.noNeedRefresh).toBe(false);
  expect(h.navigation.visits).toEqual([{ how: 'navigate', route: 'Home', params: undefined }]);
  await until(() => h.requests().length === 1);
  const [sent] = h.requests();
  expect([sent.get('text'), sent.get('session'), sent.get('old_session'), sent.get('in_events'), sent.get('silence')]).toEqual([
    '跳转至对话|12', '', '', '[]', '1',
  ]);
  // The flag was false right after the notification; it turns true again later, which the test
  // waits for.
  await until(() => h.store.noNeedRefresh);
});

test('a notification on a cold start: the jump is the first request and the stored conversation is restored around it', async () => {
  signedIn();
  const saved = [{ useMsgList: ['早'], serviceMsgList: [botText(3, '早呀')] }];
  h.storage.items.set('chatDataArray', JSON.stringify(saved));
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 5 * MIN));
  // Storage still holds uid "42" while the store has none, as after a cold start.
  h.store.setUid('');
  await tripartitePullback(h.store, h.navigation, { opid: '12' });
  // The jump is only prepared at this point; sending it is left to `setChatHistory` below.
  expect(h.requests()).toHaveLength(0);
  expect(h.store.isFirst).toBe(true);
  // The conversation screen then finds uid set and resumes.
  h.script({ body: reply({ messages: [botText(9, '我们来聊聊这个')] }) });
  await setChatHistory(h.store, h.navigation);
  await until(() => h.store.waiting);
  expect(sentTexts()).toEqual(['跳转至对话|12']);
  // The reply's messages reach the conversation on timers, so the fake clock has to move before
  // they are compared. The jump's exchange has an empty `useMsgList`: its text is not shown as
  // something the user said.
  await jest.advanceTimersByTimeAsync(1000);
  expect(h.store.chatDataArray).toEqual([...saved, { useMsgList: [], serviceMsgList: [botText(9, '我们来聊聊这个')] }]);
});

// Each pair of rows takes one age below the limit and one exactly on it, for a guest (24 hours)
// and for a user (7 days).
test.each<[string, boolean, number, 'Home' | 'Login']>([
  ['a guest signed in 23 hours ago', true, 23 * 60 * MIN, 'Home'],
  ['a guest signed in 24 hours ago', true, 24 * 60 * MIN, 'Login'],
  ['a user signed in 6 days ago', false, 6 * 24 * 60 * MIN, 'Home'],
  ['a user signed in 7 days ago', false, 7 * 24 * 60 * MIN, 'Login'],
])('a notification for %s goes to %s', async (_name, isGuest, age, route) => {
  signedIn();
  h.storage.items.set('isGuest', JSON.stringify(isGuest));
  h.storage.items.set('login_time', JSON.stringify(Date.now() - age));
  h.store.setIsFirst(true);
  // An old exchange, so that the empty conversation expected in the "Login" case proves a reset.
  h.store.setChatDataArray([{ useMsgList: [], serviceMsgList: [botText(1, '旧的')] }]);
  h.script({ body: reply() });
  await tripartitePullback(h.store, h.navigation, { opid: '8' });
  expect(h.navigation.visits.map((v) => v.route)).toEqual([route]);
  // The jump text is there on both ways, so it also has to survive the end of an expired sign-in.
  expect(h.store.text).toBe('跳转至对话|8');
  await h.settled();
  if (route === 'Login') {
    expect([...h.storage.items.keys()]).toEqual(['first']);
    expect(h.requests()).toHaveLength(0);
    // The conversation starts afresh for the next sign-in, whose first request is the jump.
    expect([h.store.uid, h.store.chatDataArray, h.store.silence]).toEqual(['', [], 1]);
  } else {
    await until(() => h.requests().length === 1);
    expect(sentTexts()).toEqual(['跳转至对话|8']);
  }
});

test('a notification while nobody is signed in leaves the jump in text for the first request after sign-in', async () => {
  await tripartitePullback(h.store, h.navigation, { opid: '5', queue: '1' });
  expect(h.store.text).toBe('跳转至对话|5|1');
  expect(h.requests()).toHaveLength(0);
  expect(h.navigation.visits).toEqual([]);
});

test('a breathe link that brings the app back while the dialogue is idle: the breathing screen stays and a new session opens behind it', async () => {
  signedIn();
  // 25 minutes is beyond the 20 at which `timeoutNot` treats the dialogue as idle, so a refresh is
  // due.
  h.storage.items.set('session_time', JSON.stringify(Date.now() - 25 * MIN));
  h.script({ body: reply({ session: 's-new' }) });
  // Both calls are under way together, the refresh first. A single visit to "Breathing" shows that
  // the refresh saw `skipNot` set to false by `setJump` and stayed away from "Home"; afterwards
  // the flag is true again.
  await Promise.all([timeoutNot(h.store, h.navigation), setJump(h.store, h.navigation, { mode: '1' }, 'breathe')]);
  expect(h.navigation.visits).toEqual([{ how: 'navigate', route: 'Breathing', params: { isReq: false, initmode: '1' } }]);
  expect(h.store.skipNot).toBe(true);
  await until(() => h.store.session === 's-new');
  expect(sentTexts()).toEqual(['session_open']);
});
