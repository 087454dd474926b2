/**
 * @jest-environment jsdom
 */
import { createBrowserPush, type BrowserNotifications } from './browserPush';
import type { PushEvent, PushMessage } from './types';

type Permission = BrowserNotifications['permission'];

/** The browser's notifications with a permission the test sets and the user's answer when asked. */
function browserNotifications(permission: Permission, answer: Permission = permission, showThrows = false) {
  const shown: { message: PushMessage; click: () => void }[] = [];
  const api = {
    permission,
    asked: 0,
    shown,
    requestPermission() {
      api.asked += 1;
      // The stored permission changes along with the answer because the client reads permission
      // again after asking and ignores the resolved value.
      api.permission = answer;
      return Promise.resolve(answer);
    },
    show(message: PushMessage, onClick: () => void) {
      // Imitates a browser that grants the permission yet throws when a notification is
      // constructed, which drives deliver into its catch and on to the banner.
      if (showThrows) throw new TypeError('Illegal constructor');
      shown.push({ message, click: onClick });
    },
  };
  return api;
}

const message: PushMessage = { id: '5-1', title: '早睡提醒', body: '夜深了', extras: { opid: '79', queue: '1' } };

/**
 * An undefined api triggers the default parameter of createBrowserPush, which then looks for
 * window.Notification; jsdom has none, so the client runs without the API.
 */
function pushWith(api: BrowserNotifications | undefined) {
  const push = createBrowserPush(window, api);
  const events: PushEvent[] = [];
  // Registered before anything is delivered, since the listener set keeps no past events for
  // latecomers.
  push.addNotificationListener((e) => events.push(e));
  return { push, events };
}

describe('browser push: the permission and the delivery of fetched messages', () => {
  // Only 'denied' disables: 'default' counts as enabled although nobody has been asked, and a
  // missing API does too because the banner still works.
  test.each<[Permission | 'absent', boolean]>([
    ['granted', true],
    ['default', true],
    ['denied', false],
    ['absent', true],
  ])('permission %s counts as enabled: %s', async (permission, enabled) => {
    const { push } = pushWith(permission === 'absent' ? undefined : browserNotifications(permission));
    await expect(push.isNotificationEnabled()).resolves.toBe(enabled);
    expect(push.localChannel).toBe(true);
  });

  // The number is how often the browser's question may appear: once from 'default', and not at all
  // when the user has already decided either way.
  test.each<[Permission, Permission, number, boolean]>([
    ['default', 'granted', 1, true],
    ['default', 'denied', 1, false],
    ['denied', 'denied', 0, false],
    ['granted', 'granted', 0, true],
  ])('asking with %s (user answers %s) asks %i times and ends enabled %s', async (before, answer, asks, enabled) => {
    const api = browserNotifications(before, answer);
    const { push } = pushWith(api);
    await expect(push.requestPermission()).resolves.toBe(enabled);
    expect(api.asked).toBe(asks);
  });

  test('allowed: a system notification whose click is a tapped notification', () => {
    const api = browserNotifications('granted');
    const { push, events } = pushWith(api);
    push.deliver(message);
    // Showing the notification emits nothing by itself; the event comes only from the click
    // callback.
    expect(events).toEqual([]);
    expect(api.shown.map((s) => s.message)).toEqual([message]);
    api.shown[0]?.click();
    expect(events).toEqual([{ type: 'notificationOpened', extras: { opid: '79', queue: '1' } }]);
  });

  test.each([
    ['not allowed', browserNotifications('default')],
    ['blocked', browserNotifications('denied')],
    ['allowed but not showable', browserNotifications('granted', 'granted', true)],
    ['no notification API', undefined],
  ])('%s: the message goes to the in-app banner, and a tap on it opens like a notification', (_case, api) => {
    // In each of these cases deliver emits the whole message for the banner, then openMessage
    // emits the same kind of event a system click would.
    const { push, events } = pushWith(api);
    push.deliver(message);
    expect(events).toEqual([{ type: 'notificationArrived', extras: message.extras, message }]);
    push.openMessage(message);
    expect(events[1]).toEqual({ type: 'notificationOpened', extras: { opid: '79', queue: '1' } });
  });
});
