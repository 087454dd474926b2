// A phone's own daily reminders: the subscribed plans as reminders, set again at each sign-in, and a
// tap on one opening its dialogue like a tapped push message.
import { KeyValueStore } from '../../core/KeyValueStore';
import { createPhoneReminders } from '../../platform/dailyReminders/phoneReminders';
import { createPhonePush } from '../../platform/push/phonePush';
import { FakeExpoNotifications } from '../../platform/testing/expoNotifications';
import { hostState } from '../../core/hostState';
import { reply, harnessEachTest, type EngineHarness } from '../../chat/engine/testing/engineHarness';
import { freshForEachTest, startServiceHarness } from '../../test/serviceHarness';
import { until } from '../../test/until';
import { registerNotificationListener } from '../startup/startupListeners';
import { followSubscriptions, remindersOf, type ReminderPlan } from '../../core/deviceReminders';
import { startReminderChannel } from './reminderChannel';
import { listReply, personal, sleep, water, waterReminder } from '../../menu/testing/reminderPlans';

/**
 * Counting requests to this path shows whether a sign-in asked for the subscription list.
 */
const LIST = '/api/chatbot/msg_sub_status_all';


describe('the subscribed plans as daily reminders', () => {
  // The last column is the expected hour and minute, or undefined where the plan must give no
  // reminder. The last two digits are the minutes and what stands before them the hours: 930 is
  // 9:30, while 005 and 5 are both 0:05. 2460 is out of range and 7:00 is not plain digits, so
  // both plans drop out.
  test.each<[string, Partial<ReminderPlan>, [number, number] | undefined]>([
    ['2130', { time: '2130' }, [21, 30]],
    ['930', { time: '930' }, [9, 30]],
    ['005', { time: '005' }, [0, 5]],
    ['5', { time: '5' }, [0, 5]],
    ['an empty time', { time: '' }, [0, 0]],
    ['subscribed as text "1"', { subcribe: '1' }, [9, 30]],
    ['not subscribed', { subcribe: 0 }, undefined],
    ['24:60', { time: '2460' }, undefined],
    ['7:00', { time: '7:00' }, undefined],
  ])('%s', (_case, change, at) => {
    const [reminder] = remindersOf([{ ...water, ...change }]);
    // A dropped plan leaves reminder undefined, and the && passes that on to match the undefined
    // in the table.
    expect(reminder && [reminder.hour, reminder.minute]).toEqual(at);
  });

  test('a plan without a reminder text still reminds, with its name and no dialogue to open', () => {
    expect(remindersOf([personal])).toEqual([{ id: '1', title: '个性消息', body: '', hour: 21, minute: 30, extras: {} }]);
  });
});

describe('at sign-in on a phone', () => {
  const h = freshForEachTest(() => startServiceHarness({ unscripted: { body: { success: true, data: { messages: [] } } } }));
  // Does nothing until a test starts the channel, so afterEach can call it even after an early
  // failure.
  let stop = () => {};
  afterEach(() => stop());

  test('the reminders follow the service\'s list in the background; a guest\'s sign-in asks for none', async () => {
    // With localChannel off, startReminderChannel hands over to followSubscriptionsAtSignIn and
    // sets no polling timer.
    h().devices.push.localChannel = false;
    h().script(LIST, listReply(water));
    stop = startReminderChannel(h().store);
    // The reaction runs as soon as setUid changes the uid, so the guest flag has to be stored
    // first.
    void KeyValueStore.set('isGuest', false);
    h().store.setUid('7');
    await until(() => h().devices.dailyReminders.replacements === 1);
    expect(h().requests(LIST)[0]?.get('uid')).toBe('7');
    expect(hostState.loading).toBeUndefined();
    expect(h().devices.dailyReminders.scheduled).toEqual([waterReminder]);
    expect(h().requests('/api/push/due_messages')).toHaveLength(0);

    // The empty uid makes follow return at once; the guest flag is then in place before uid 8
    // arrives, so the count of list requests stays at one.
    h().store.setUid('');
    void KeyValueStore.set('isGuest', true);
    h().store.setUid('8');
    await h().settled();
    // One more turn of the event loop lets pending promise callbacks run, so a late request would
    // still be counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h().requests(LIST)).toHaveLength(1);
  });

  test('a list that cannot be loaded keeps the reminders set last', async () => {
    h().devices.push.localChannel = false;
    // A 500 gives a result that is not ok, so follow returns before followSubscriptions and
    // replaces nothing.
    h().script(LIST, { status: 500 });
    stop = startReminderChannel(h().store);
    h().store.setUid('7');
    await until(() => h().requests(LIST).length === 1);
    await h().settled();
    await new Promise((resolve) => setImmediate(resolve));
    expect(h().devices.dailyReminders.replacements).toBe(0);
    expect(h().toasts()).toEqual([]);
  });
});

describe('a tapped reminder on a phone', () => {
  let h: EngineHarness;
  let api: FakeExpoNotifications;
  let push: ReturnType<typeof createPhonePush>;
  const setup = { appKey: '', channel: 'dev', production: true };
  harnessEachTest((x) => {
    h = x;
    // Push and daily reminders share this one fake, so a reminder scheduled through one can be
    // tapped through the other.
    api = new FakeExpoNotifications();
    push = createPhonePush(api, 'android');
    h.useDevices({ push, dailyReminders: createPhoneReminders(api, 'android') });
  });

  function signedIn(): void {
    h.storage.items.set('first', 'true');
    // Storage holds JSON text, so the uid carries its own quotes.
    h.storage.items.set('uid', '"42"');
    h.storage.items.set('isGuest', 'false');
    h.storage.items.set('login_time', JSON.stringify(Date.now() - 60_000));
    h.store.setUid('42');
  }

  test('while the conversation runs: the jump command of its plan goes out at once and "Home" shows', async () => {
    signedIn();
    h.store.setIsFirst(true);
    await followSubscriptions(h.store, '42', [{ ...sleep, subcribe: 1 }]);
    expect([...api.scheduled.keys()]).toEqual(['reminder-5']);
    await push.init(setup);
    registerNotificationListener(h.store, h.navigation);
    h.script({ body: reply() });
    api.tap('reminder-5');
    await until(() => h.requests('/api/chatbot/getMsg').length === 1);
    expect(h.requests('/api/chatbot/getMsg')[0]?.get('text')).toBe('跳转至对话|79|1');
    expect(h.navigation.visits.map((v) => v.route)).toEqual(['Home']);
  });

  test('on a cold start: the set-up hands the launching tap to the listener, and the jump waits for the first request', async () => {
    signedIn();
    await followSubscriptions(h.store, '42', [water]);
    // The launching tap is set before init, and init is awaited only after the listener is
    // registered, so the set-up has someone to hand the tap to.
    api.launchedBy('reminder-3');
    const ready = push.init(setup);
    registerNotificationListener(h.store, h.navigation);
    await ready;
    await until(() => h.store.isFirst);
    expect(h.store.text).toBe('跳转至对话|79');
    // The jump command is only parked in the store at this point; nothing has been sent.
    expect(h.requests()).toHaveLength(0);
  });
});
