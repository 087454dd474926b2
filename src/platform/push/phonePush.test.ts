/*
 * Drives the phone push client against a fake of expo-notifications, covering the permission, the
 * registration id, and taps, arrivals and handed-over messages. Tests script the fake's answers
 * through its fields, call the client, then compare the collected events or the fake's own
 * records. Order matters in the tap tests: the client is set up with init first, and the listener
 * is attached either after it finishes or while it is still pending.
 */
import { FakeExpoNotifications } from '../testing/expoNotifications';
import type { PhoneOS } from '../phoneNotifications';
import { createPhonePush } from './phonePush';
import type { PushEvent } from './types';

const setup = { appKey: 'k', channel: 'dev', production: true };

/**
 * Returns listen as a separate step so that each test decides when, relative to init, the listener
 * is attached.
 */
function phone(os: PhoneOS = 'android') {
  const api = new FakeExpoNotifications();
  const push = createPhonePush(api, os);
  const events: PushEvent[] = [];
  return { api, push, events, listen: () => push.addNotificationListener((e) => events.push(e)) };
}

describe('phone push: the permission', () => {
  // The columns after the case name are the permission, whether the system may ask again, and the
  // expected result. The second flag decides for 'undetermined': true when asking is possible,
  // false when it is not.
  test.each<[string, FakeExpoNotifications['permission'], boolean, boolean]>([
    ['allowed', 'granted', true, true],
    ['not asked yet', 'undetermined', true, true],
    ['refused', 'denied', true, false],
    ['refused for good', 'denied', false, false],
    ['not to be asked (restricted)', 'undetermined', false, false],
  ])('%s counts as enabled: %s', async (_case, permission, canAskAgain, enabled) => {
    const { api, push } = phone();
    api.permission = permission;
    api.canAskAgain = canAskAgain;
    await expect(push.isNotificationEnabled()).resolves.toBe(enabled);
    expect(push.localChannel).toBe(false);
  });

  // The 'denied' row scripts a 'granted' answer that must stay unused: no question is asked and
  // the result remains false.
  test.each<[FakeExpoNotifications['permission'], 'granted' | 'denied', number, boolean]>([
    ['undetermined', 'granted', 1, true],
    ['undetermined', 'denied', 1, false],
    ['denied', 'granted', 0, false],
    ['granted', 'granted', 0, true],
  ])('asking with %s (the user answers %s) asks %i times and ends enabled %s', async (before, answer, asks, enabled) => {
    const { api, push } = phone();
    api.permission = before;
    api.answer = answer;
    await expect(push.requestPermission()).resolves.toBe(enabled);
    expect(api.permissionRequests).toHaveLength(asks);
  });

  test('on Android the reminder channel exists before the question (Android 13 asks only then)', async () => {
    const { api, push } = phone('android');
    // Starts at -1, which no channel count can equal, so the check also fails if the question is
    // never asked.
    let channelsWhenAsked = -1;
    const ask = api.requestPermissionsAsync;
    // Wraps the fake's own method to record the channel count at the moment of asking, then passes
    // the request on so the scripted answer still applies.
    api.requestPermissionsAsync = (request) => {
      channelsWhenAsked = api.channels.size;
      return ask(request);
    };
    await push.requestPermission();
    expect(channelsWhenAsked).toBe(1);
    expect(api.channels.get('reminders')).toMatchObject({ name: '消息订阅' });
  });

  test('a failing permission query answers false instead of rejecting', async () => {
    const { api, push } = phone();
    // Both calls below depend on this query, so its rejection has to be absorbed in each of them.
    api.getPermissionsAsync = () => Promise.reject(new Error('no activity'));
    await expect(push.isNotificationEnabled()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});

describe('phone push: the registration id', () => {
  test('is the device push token, and "" where the build has no push service', async () => {
    const { api, push } = phone();
    await expect(push.getRegistrationID()).resolves.toBe('device-token-1');
    // The same client is asked again, so the earlier token must not be remembered: the id follows
    // what the device gives now.
    api.token = undefined;
    await expect(push.getRegistrationID()).resolves.toBe('');
  });
});

describe('phone push: tapped notifications', () => {
  test('a tap while the app runs reaches the listeners with its extra fields, once; a dismissal does not', async () => {
    const { api, push, events, listen } = phone();
    await expect(push.init(setup)).resolves.toBe(true);
    listen();
    // The number 5 arrives as the text '5' and the nested object is dropped, the same conversion
    // extrasOf makes.
    const tap = api.tap('reminder-5', { opid: '79', queue: '1', plan: 5, nested: { x: 1 } });
    expect(events).toEqual([{ type: 'notificationOpened', extras: { opid: '79', queue: '1', plan: '5' } }]);
    // The same response reported again (also as the last response at the next set-up) is not told twice.
    api.lastResponse = tap;
    await push.init(setup);
    api.tap('reminder-3', { opid: '79' }, 'com.apple.UNNotificationDismissActionIdentifier');
    expect(events).toHaveLength(1);
  });

  test('the tap that started the app reaches the listener registered right after the set-up', async () => {
    const { api, push, events, listen } = phone('ios');
    api.launchedBy('push-1', { opid: '77', queue: '2' });
    // Deliberately not awaited: the listener is attached while set-up is still pending, and the
    // launch tap must not be emitted before that.
    const ready = push.init(setup);
    listen();
    await ready;
    expect(events).toEqual([{ type: 'notificationOpened', extras: { opid: '77', queue: '2' } }]);
    // The handled response is cleared, so it does not remain as the last response for a later
    // start.
    expect(api.lastResponse).toBeNull();
  });

  test('while the app is open the system shows a notification itself; the listeners only hear it arrived', async () => {
    const { api, push, events, listen } = phone();
    await push.init(setup);
    listen();
    // The tap call is used here just to obtain a notification for the handler. If no handler was
    // set, shown is undefined and the match fails.
    const shown = await api.handler?.handleNotification(api.tap('x').notification);
    expect(shown).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    // Drops whatever that tap emitted, leaving only the arrival to be compared.
    events.length = 0;
    api.arrive('reminder-5', { opid: '79' });
    expect(events).toEqual([{ type: 'notificationArrived', extras: { opid: '79' } }]);
    // Without a message the app has nothing to draw as a banner, which would repeat what the
    // system already shows.
    expect(events[0]?.message).toBeUndefined();
  });

  test('a message handed to the client is shown at once on the reminder channel, carrying its extras', async () => {
    const { api, push } = phone('android');
    push.deliver({ id: 'm1', title: '早睡提醒', body: '夜深了', extras: { opid: '79', queue: '1' } });
    // The test has no promise from deliver to wait on, so it yields one turn of the event loop for
    // pending promise steps to finish.
    await new Promise((resolve) => setImmediate(resolve));
    // The message id becomes the identifier and the extras become data; the trigger names just a
    // channel and no time, hence immediate display.
    expect(api.scheduled.get('m1')).toEqual({
      identifier: 'm1',
      content: { title: '早睡提醒', body: '夜深了', data: { opid: '79', queue: '1' } },
      trigger: { channelId: 'reminders' },
    });
  });
});
