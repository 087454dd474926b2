// The subscription screen on a phone: the device's daily reminders follow every list it loads, none
// for guests, gone at sign-out; its permission check and question go to the phone's notifications.
import { KeyValueStore } from '../../core/KeyValueStore';
import { RecordingNavigator, harnessEachTest, type EngineHarness } from '../../chat/engine/testing/engineHarness';
import { createPhoneReminders } from '../../platform/dailyReminders/phoneReminders';
import { createPhonePush } from '../../platform/push/phonePush';
import { FakeExpoNotifications } from '../../platform/testing/expoNotifications';
import { freshForEachTest, startServiceHarness } from '../../test/serviceHarness';
import { until } from '../../test/until';
import { hostState } from '../../core/hostState';
import { localSignOut } from '../signOut';
import { SubscriptionState } from './subscriptionState';
import { listReply, personal, sleep, water, waterReminder } from '../testing/reminderPlans';

/**
 * These repeat the paths written out in settingsApi.ts, so a path changed there must be changed
 * here as well.
 */
const LIST = '/api/chatbot/msg_sub_status_all';
const SUBSCRIBE = '/api/chatbot/subscribe_msg';
const UNSUBSCRIBE = '/api/chatbot/unsubscribe_msg';


// Requests without a script are answered with success, which is why the tests below can subscribe
// and unsubscribe while scripting only the list.
describe('the subscription screen on a phone', () => {
  const h = freshForEachTest(() => startServiceHarness({ unscripted: { body: { success: true } } }));
  let states: SubscriptionState[] = [];
  // Stops each state a test opened, so none lives on into the next test. One test stops its state
  // itself, so stop() has to bear a second call.
  afterEach(() => {
    for (const s of states) s.stop();
    states = [];
  });

  // The uid goes into both the key-value storage and the store before start(), which sets off the
  // first list load.
  function open(uid = '7') {
    void KeyValueStore.set('uid', uid);
    h().store.setUid(uid);
    const state = new SubscriptionState(h().store);
    states.push(state);
    state.start();
    return state;
  }
  const reminders = () => h().devices.dailyReminders;

  test('each list loaded sets the reminders; switching off, and a new time, set them again', async () => {
    // Three plans but two reminders: sleep is left out here and is scheduled only further down,
    // once its list entry carries `subcribe` 1.
    h().script(LIST, listReply(water, sleep, personal));
    const state = open();
    await until(() => reminders().replacements === 1);
    expect(reminders().scheduled).toEqual([waterReminder, { id: '1', title: '个性消息', body: '', hour: 21, minute: 30, extras: {} }]);

    // Scripted before the switch is turned off, because the change itself loads the list again and
    // the reminders are set from that reply.
    h().script(LIST, listReply({ ...water, subcribe: 0 }, sleep));
    await state.switchOff(water);
    await until(() => reminders().replacements === 2);
    expect(reminders().scheduled).toEqual([]);

    // The chosen 7 and 05 travel as "705", and the same digits in the next list come back as hour
    // 7, minute 5.
    h().script(LIST, listReply({ ...water, subcribe: 0 }, { ...sleep, subcribe: 1, time: '705' }));
    await state.switchOn(sleep);
    await state.confirm('7', '05');
    expect(h().requests(SUBSCRIBE)[0]?.get('time')).toBe('705');
    await until(() => reminders().replacements === 3);
    expect(reminders().scheduled).toEqual([{ id: '5', title: '早睡提醒', body: '夜深了', hour: 7, minute: 5, extras: { opid: '79', queue: '1' } }]);
  });

  test('a change answered after the screen closed still sets the reminders, without a notice or the indicator', async () => {
    h().script(LIST, listReply(water));
    const state = open();
    await until(() => reminders().replacements === 1);
    // The promise's executor runs at once, so `answer` is already the real resolver when it is
    // called below. Holding the reply lets stop() fall between the request and its answer.
    let answer: (body: unknown) => void = () => {};
    h().script(UNSUBSCRIBE, { hold: new Promise((resolve) => (answer = resolve)) });
    h().script(LIST, listReply({ ...water, subcribe: 0 }));
    const change = state.switchOff(water);
    state.stop();
    answer({ success: true });
    await change;
    await until(() => reminders().replacements === 2);
    expect(reminders().scheduled).toEqual([]);
    expect(hostState.loading).toBeUndefined();
    expect(h().toasts()).toEqual([]);
  });

  test('a guest gets none; a list that arrives after the sign-in ended sets nothing', async () => {
    // A guest's list is still loaded and still replaces the reminders, but with none; hence one
    // replacement and an empty schedule.
    h().store.setIsGuest(true);
    h().script(LIST, listReply(water));
    open();
    await until(() => reminders().replacements === 1);
    expect(reminders().scheduled).toEqual([]);

    h().store.setIsGuest(false);
    let late: (body: unknown) => void = () => {};
    h().script(LIST, { hold: new Promise((resolve) => (late = resolve)) });
    const state = open();
    // The second request must be under way before the sign-out, or there would be no late reply to
    // test.
    await until(() => h().requests(LIST).length === 2);
    await localSignOut(h().store, new RecordingNavigator());
    late(listReply(water).body);
    await state.load();
    await h().settled();
    // The one replacement is the guest's from above, so the late list added none; the one clear is
    // the sign-out's.
    expect(reminders().replacements).toBe(1);
    expect(reminders().clears).toBe(1);
  });

  test('the sign-out removes them all', async () => {
    h().script(LIST, listReply(water));
    open();
    // Waits for a reminder to be in place, since an empty schedule after the sign-out would
    // otherwise prove nothing.
    await until(() => reminders().scheduled.length === 1);
    await localSignOut(h().store, new RecordingNavigator());
    expect(reminders().scheduled).toEqual([]);
    expect(reminders().clears).toBe(1);
  });
});

describe('the permission on a phone', () => {
  let h: EngineHarness;
  let api: FakeExpoNotifications;
  harnessEachTest((x) => {
    h = x;
    api = new FakeExpoNotifications();
    // Push and reminders are the real phone implementations over one fake notification interface,
    // so the test sees the calls that reach the phone.
    h.useDevices({ push: createPhonePush(api, 'android'), dailyReminders: createPhoneReminders(api, 'android') });
  });

  // Writes the raw stored text directly, which is why the uid carries its own quotes.
  function signedIn(): void {
    h.storage.items.set('uid', '"42"');
    h.storage.items.set('isGuest', 'false');
    h.store.setUid('42');
  }

  test('the permission check and its question go to the phone\'s notifications; back from its settings the switches work', async () => {
    signedIn();
    // `answer` is what the permission question will return; `permission`, set further down, is
    // what a check finds without asking.
    api.answer = 'denied';
    h.script(listReply(water));
    const state = new SubscriptionState(h.store);
    state.start();
    // Not asked yet: the switches can be used, and the first one turned on asks.
    await until(() => api.channels.size === 1);
    // Unasked counts as 1, so the switch is usable; the refusal then turns it to 0 and keeps the
    // picker closed.
    expect(state.permission).toBe(1);
    await state.switchOn(sleep);
    expect(api.permissionRequests).toHaveLength(1);
    expect(state.permission).toBe(0);
    expect(state.pickerOpen).toBe(false);
    // Allowed in the phone's settings, then back in the app.
    api.permission = 'granted';
    // Coming back to the foreground triggers the new check. The request count stays at 1
    // afterwards, so the user is not asked a second time.
    h.devices.appState.setState('background');
    h.devices.appState.setState('active');
    await until(() => state.permission === 1);
    await state.switchOn(sleep);
    expect(api.permissionRequests).toHaveLength(1);
    expect(state.pickerOpen).toBe(true);
    state.stop();
  });
});
