// A returning user whose profile did not load is not left on a blank conversation.
import { KeyValueStore } from '../core/KeyValueStore';
import { freshForEachTest, startServiceHarness } from '../test/serviceHarness';
import { tapGuide } from './components/inputRules';
import { until } from './engine/testing/engineHarness';
import { createProfileLoad } from './profileLoad';

const h = freshForEachTest(() => startServiceHarness({ unscripted: { status: 500 } }));
const PROFILE = '/api/chatbot/get_userinfo';
const profile = { body: { success: true, data: { uid: 42, attrs: [] } } };
const navigation = { navigate: () => undefined, push: () => undefined, goBack: () => undefined };

// Both keys are needed: with either one missing the loader takes it that nobody is signed in, and
// a failed load would leave no guide.
beforeEach(async () => {
  await KeyValueStore.set('uid', '42');
  await KeyValueStore.set('login_time', Date.now() - 60_000);
});

test('a failed load offers "重新连接" with the input area shown; tapping it loads the profile', async () => {
  const { store } = h();
  // Answers are used up in order: the first request is dropped, the second, made by the tap, gets
  // the profile.
  h().script(PROFILE, 'drop', profile);
  const load = createProfileLoad(store);
  await load.load();
  expect(store.uid).toBe('');
  expect(store.guidelist.map((g) => g.text)).toEqual(['重新连接']);
  // The input area is shown along with the guide, since an empty conversation has nothing else to
  // tap.
  expect(store.disappear).toBe(false);
  expect(h().toasts()).toEqual([{ text: '用户信息获取失败', durationMs: 2000 }]);

  expect(tapGuide(store, navigation, store.guidelist[0])).toBe(true);
  // The tap starts the load without handing back its promise, so the test waits for the uid to
  // appear.
  await until(() => store.uid === '42');
  expect(store.guidelist).toEqual([]);
  expect(h().requests(PROFILE)).toHaveLength(2);
  // Known now: a return to the foreground loads nothing more.
  await load.retryIfFailed();
  // The successful load cleared the failure flag, so the retry returns without a request and the
  // count stays at 2.
  expect(h().requests(PROFILE)).toHaveLength(2);
});

test('a return to the foreground loads it again; the retry guide goes once it has loaded', async () => {
  const { store } = h();
  h().script(PROFILE, { status: 503 }, { status: 503 }, profile);
  const load = createProfileLoad(store);
  await load.load();
  await load.retryIfFailed();
  // Two loads have failed by now, yet there is one guide: offering it replaces the whole list
  // instead of adding to it.
  expect([store.uid, store.guidelist.map((g) => g.text)]).toEqual(['', ['重新连接']]);
  await load.retryIfFailed();
  expect(store.uid).toBe('42');
  expect(store.guidelist).toEqual([]);
  expect(h().requests(PROFILE)).toHaveLength(3);
});

test('after the foreground checks ended an expired sign-in, nothing is loaded again', async () => {
  const { store } = h();
  h().script(PROFILE, 'drop');
  const load = createProfileLoad(store);
  await load.load();
  // The failure flag is still set after this; it is the emptied storage that stops the retry,
  // because the sign-in is checked again before loading.
  await KeyValueStore.clear();
  await load.retryIfFailed();
  expect(h().requests(PROFILE)).toHaveLength(1);
});

test('with a conversation on screen a failed load adds no guide', async () => {
  const { store } = h();
  // One entry makes the conversation non-empty, which is the condition for leaving the guide out.
  // The failure is still remembered, so a return to the foreground can load again.
  store.setChatDataArray([{ useMsgList: ['嗨'], serviceMsgList: [] }]);
  h().script(PROFILE, 'drop');
  await createProfileLoad(store).load();
  expect(store.guidelist).toEqual([]);
});
