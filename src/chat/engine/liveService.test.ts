// Real exchanges with the local dialogue service over HTTP.
import { KeyValueStore } from '../../core/KeyValueStore';
import { RootStore } from '../../core/RootStore';
import { configure } from '../../core/configure';
import { post } from '../../core/ServiceClient';
import { getUserInfo, setChatHistory } from '../session';
import { realFetch } from '../../test/localHttpServer';
import { getDropDownObtain, requestDialogue } from './index';
import { startEngineHarness, until, useEngineTimers, type EngineHarness } from './testing/engineHarness';
import { startLiveService, type LiveService } from './testing/liveService';

/**
 * One service runs for the whole file, while the harness with its store and storage is new for
 * each test.
 */
let live: LiveService;
let h: EngineHarness;

// Starting the service and talking to it over HTTP takes real time, which can exceed Jest's
// default of five seconds.
jest.setTimeout(60_000);

beforeAll(async () => {
  live = await startLiveService();
});

afterAll(async () => {
  await live.stop();
});

beforeEach(async () => {
  useEngineTimers(Date.now());
  h = await startEngineHarness();
  // This has to follow the harness start: it keeps the harness's devices but points requests at
  // the live service through a real fetch.
  configure({ devices: h.devices, service: { baseUrl: live.url, fetch: realFetch() } });
});

afterEach(async () => {
  // Real timers come back before the harness closes, so that closing doesn't depend on a clock
  // that stands still.
  jest.useRealTimers();
  await h.close();
});

/** Waits until the reply is applied, then lets all its messages appear. */
async function replied(store: RootStore, applied: () => boolean): Promise<void> {
  await until(applied);
  // Pacing runs on the mocked clock, one second a step, until the bubble is gone and the input
  // area is back. Three messages need 3.5 s and so four steps; twelve steps suffice for eleven
  // messages. Running out of steps doesn't throw, so the assertions after the call must catch it.
  for (let i = 0; i < 12 && (store.waiting || store.disappear); i++) await jest.advanceTimersByTimeAsync(1000);
  await h.settled();
}

test('a guest opens the dialogue, taps a guide button, and a restart brings the conversation back as it was', async () => {
  const { store } = h;
  const signIn = (await post('/api/chatbot/guest_login', { pushid: '', os: 'android' })) as { data: { uid: number; token: string } };
  const uid = String(signIn.data.uid);
  // These are the sign-in values that the restart at the end reads back. The writes aren't
  // awaited, because the store's queue keeps their order.
  void KeyValueStore.set('uid', uid);
  void KeyValueStore.set('token', signIn.data.token);
  void KeyValueStore.set('login_time', Date.now());
  void KeyValueStore.set('isGuest', true);
  store.setUid(uid);

  await setChatHistory(store, h.navigation);
  // A session that is no longer empty is the sign that the opening reply has been applied.
  await replied(store, () => store.session !== '');
  expect(store.chatDataArray).toHaveLength(1);
  const opening = store.chatDataArray[0];
  expect(opening.useMsgList).toEqual([]);
  expect(opening.serviceMsgList.length).toBeGreaterThan(0);
  expect(store.guidelist.length).toBeGreaterThan(0);
  expect(store.disappear).toBe(false);
  // Equality holds only once pacing is over: by then the messages have moved from `unpaced` to the
  // bot side in the store and in storage alike.
  expect(h.stored('chatDataArray')).toEqual(store.chatDataArray);
  expect(h.stored('session')).toBe(store.session);
  expect(typeof h.stored('session_time')).toBe('number');

  // The guide button, as the conversation screen sends it.
  const guide = store.guidelist.find((g) => g.text === '伊朵能做什么') ?? store.guidelist[0];
  store.setIsDisappear(true);
  store.setNobox(1);
  store.setSilence(0);
  store.setThink(true);
  store.setText(guide.text);
  // The exchange must be in the list before the request starts, with this text as its one user
  // message and no bot message. `appendedFor` recognises it by that, together with silence 0.
  store.setChatDataArray([...store.chatDataArray, { useMsgList: [guide.text], serviceMsgList: [] }]);
  void requestDialogue(store, h.navigation);
  await replied(store, () => !store.think);
  expect(store.chatDataArray).toHaveLength(2);
  expect(store.chatDataArray[1].useMsgList).toEqual([guide.text]);
  expect(store.chatDataArray[1].serviceMsgList.length).toBeGreaterThan(0);
  // The introduction carries a 600 x 400 picture: at width 360 it is shown 240 x 160.
  const picture = store.chatDataArray[1].serviceMsgList.find((m) => m.type === 'image');
  // 600 * 360 / 750 = 288 is over the limit of 240, so the width is capped and the height follows
  // from the ratio 1.5.
  if (guide.text === '伊朵能做什么') expect(picture).toMatchObject({ width: 600, height: 400, w: 240, h: 160 });
  expect(h.toasts()).not.toContain('获取对话信息失败');

  // Older messages: the service has none before the first one.
  const spinner: boolean[] = [];
  await getDropDownObtain((on) => spinner.push(on), store, 360);
  expect(spinner).toEqual([true, false]);
  expect(h.toasts()).not.toContain('获取历史消息失败');

  // A restart a few minutes later: the same conversation, no new dialogue request.
  const before = { rounds: store.chatDataArray, session: store.session, guidelist: store.guidelist, last_id: store.last_id };
  // Five minutes also let pending engine timers run out, so the first store can't change while the
  // second one is restored.
  await jest.advanceTimersByTimeAsync(5 * 60_000);
  const again = new RootStore('http://127.0.0.1');
  // The user is read from storage first, since the conversation is then set up for that uid.
  await getUserInfo(again);
  expect(again.uid).toBe(uid);
  await setChatHistory(again, h.navigation);
  await jest.advanceTimersByTimeAsync(500);
  // An equal session and cursor, together with unchanged rounds, show that the conversation was
  // restored and not opened anew.
  expect({ rounds: again.chatDataArray, session: again.session, guidelist: again.guidelist, last_id: again.last_id }).toEqual(before);
  expect(again.disappear).toBe(false);
});
