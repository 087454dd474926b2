/*
 * Drives `SubscriptionState` against scripted HTTP replies and fake devices, with no screen drawn.
 * `started` queues the list replies, signs user 7 in and lets the first load finish; a test then
 * acts on the state and checks its fields, the store's `visible` flag, the toasts and the requests
 * that arrived. An accepted change triggers a second list request, so the request count tells
 * whether a reload happened. Replies held back by a promise let a test choose the order in which
 * they arrive.
 */
import { KeyValueStore } from '../../core/KeyValueStore';
import { freshForEachTest, startServiceHarness } from '../../test/serviceHarness';
import { SubscriptionState } from './subscriptionState';

/**
 * An unscripted path answers success without data, so a subscribe or unsubscribe needs no script
 * to be accepted, and an unscripted list reload leaves the shown plans as they are.
 */
const h = freshForEachTest(() => startServiceHarness({ unscripted: { body: { success: true } } }));
const LIST = '/api/chatbot/msg_sub_status_all';
const SUBSCRIBE = '/api/chatbot/subscribe_msg';
const UNSUBSCRIBE = '/api/chatbot/unsubscribe_msg';

/**
 * `subcribe` is the field name `isSubscribed` reads, so the spelling has to stay; 1 means
 * subscribed.
 */
const plan = (plan_id: number, label: string, subcribe = 0, time = '') => ({ plan_id, label, subcribe, time });
const personal = plan(1, '个性消息', 1, '2130');
const water = plan(3, '喝水提醒', 0, '930');
const listReply = (...plans: object[]) => ({ body: { success: true, data: { status_list: plans } } });

let states: SubscriptionState[] = [];
afterEach(() => {
  // A test may already have stopped its state: `stop` empties its array of listeners, so a second
  // call removes nothing twice.
  for (const s of states) s.stop();
  states = [];
});

/** The screen's state for a signed-in user (stored uid "7", store uid "7"), started. */
async function started(script: Parameters<ReturnType<typeof h>['script']>[1][] = [listReply(personal, water)]) {
  h().script(LIST, ...script);
  // Not awaited: the read in `load` queues behind this write and still finds the uid. Loading
  // takes the stored uid, while changes send the store's, so both are set.
  void KeyValueStore.set('uid', '7');
  h().store.setUid('7');
  const state = new SubscriptionState(h().store);
  states.push(state);
  state.start();
  await until(() => h().requests(LIST).length === script.length || h().requests(LIST).length >= 1);
  // The request having arrived does not mean its reply has been applied, hence the extra turns
  // here and the `until` on the list in many tests.
  await settle();
  return state;
}

async function settle() {
  await h().settled();
  // Five turns of the event loop let pending promise callbacks run. This is an allowance, not a
  // guarantee that a reply is in.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function until(condition: () => boolean) {
  // Gives up after 200 turns, and the `expect` then fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe('the subscription list', () => {
  test('loads with the stored uid and puts the "个性消息" plans apart, in reply order', async () => {
    const other = plan(2, '早起打卡');
    // The personal plan sits between the other two, so the expected 3, 2 shows that filtering
    // keeps the reply's order.
    const state = await started([listReply(water, personal, other)]);
    await until(() => state.list.length === 2);
    expect(h().requests(LIST)[0]?.get('uid')).toBe('7');
    expect(state.personality).toEqual([personal]);
    expect(state.list.map((p) => p.plan_id)).toEqual([3, 2]);
  });

  // Neither answer counts as a transport failure in `load`, so it returns before touching the
  // lists and shows no toast.
  test.each([
    ['success false', { body: { success: false } }],
    ['an empty body', { body: '' }],
  ])('%s on the first load leaves both lists empty, without a notice', async (_case, answer) => {
    const state = await started([answer]);
    expect(state.personality).toEqual([]);
    expect(state.list).toEqual([]);
    expect(h().toasts()).toEqual([]);
  });

  test('a transport failure says "获取状态列表失败" for 3 s', async () => {
    // An HTTP error status takes the same branch in `load` as a network failure or a timeout.
    await started([{ status: 502 }]);
    await until(() => h().toasts().length > 0);
    expect(h().toasts()).toEqual([{ text: '获取状态列表失败', durationMs: 3000 }]);
  });

  test('a success without a list keeps the shown list', async () => {
    const state = await started();
    await until(() => state.list.length === 1);
    h().script(LIST, { body: { success: true, data: {} } });
    await state.load();
    expect(state.list).toEqual([water]);
    expect(state.personality).toEqual([personal]);
  });

  test('of two reloads in flight only the newer one is shown, even when the older answers last', async () => {
    const state = await started();
    await until(() => state.list.length === 1);
    let older: (body: unknown) => void = () => {};
    h().script(LIST, { hold: new Promise((resolve) => (older = resolve)) }, listReply(plan(3, '喝水提醒', 1, '1000')));
    const first = state.load();
    // The older request must have taken the held answer before the second load starts, or the two
    // scripted replies could be swapped. The count is 2 because `start` already sent one.
    await until(() => h().requests(LIST).length === 2);
    await state.load();
    expect(state.list[0]?.subcribe).toBe(1);
    // This load carries generation 2 while the newest is 3, so its reply is dropped and `subcribe`
    // stays 1.
    older(listReply(water).body);
    await first;
    expect(state.list[0]?.subcribe).toBe(1);
  });
});

describe('changing a plan', () => {
  test('switching on opens the sheet on the plan time; "确认" sends the digits, shuts at once, then reloads', async () => {
    const state = await started();
    await state.switchOn(water);
    expect(state.pickerOpen).toBe(true);
    // "930" splits from the right: the last two digits are the minute, and the "9" left over is
    // the hour.
    expect(state.pickedTime).toEqual(['9', '30']);
    expect(state.editing).toEqual(water);
    expect(h().store.visible).toBe(true);

    h().script(LIST, listReply(personal, plan(3, '喝水提醒', 1, '005')));
    // Left unawaited on purpose: `confirm` closes the sheet before its first await, so the next
    // four checks hold while the request is still under way.
    const confirmed = state.confirm('0', '05');
    expect(state.pickerOpen).toBe(false);
    expect(state.editing).toBeUndefined();
    expect(state.pickedTime).toBeUndefined();
    expect(h().store.visible).toBe(false);
    await confirmed;
    const sent = h().requests(SUBSCRIBE)[0];
    expect([sent?.get('uid'), sent?.get('plan_id'), sent?.get('time')]).toEqual(['7', '3', '005']);
    // `afterChange` starts the reload without awaiting it, so `confirmed` can resolve before the
    // new list is in.
    await until(() => state.list[0]?.time === '005');
    expect(h().requests(LIST)).toHaveLength(2);
  });

  test('an empty time opens the picker on 0:00; closing the sheet sends nothing', async () => {
    const state = await started();
    await state.switchOn(plan(4, '运动提醒'));
    expect(state.pickedTime).toEqual(['0', '00']);
    state.closeSheet();
    expect(state.pickerOpen).toBe(false);
    expect(h().store.visible).toBe(false);
    await settle();
    expect(h().requests(SUBSCRIBE)).toHaveLength(0);
  });

  test.each([
    [SUBSCRIBE, (s: SubscriptionState) => s.switchOn(water).then(() => s.confirm('7', '05'))],
    [UNSUBSCRIBE, (s: SubscriptionState) => s.switchOff(personal)],
  ])('a failed %s says "设置失败" for 2 s and does not reload', async (path, change) => {
    const state = await started();
    h().script(path, 'drop');
    // A dropped connection gives a result other than "ok", so `afterChange` shows the tip and the
    // list request from `start` stays the only one.
    await change(state);
    expect(h().toasts()).toEqual([{ text: '设置失败', durationMs: 2000 }]);
    expect(h().requests(LIST)).toHaveLength(1);
  });

  test('switching off unsubscribes with the store uid and reloads', async () => {
    const state = await started();
    // Changing the uid after the first load separates the two sources: 8 in the request can only
    // come from the store.
    h().store.setUid('8');
    await state.switchOff(personal);
    expect(h().requests(UNSUBSCRIBE)[0]?.get('uid')).toBe('8');
    expect(h().requests(UNSUBSCRIBE)[0]?.get('plan_id')).toBe('1');
    await until(() => h().requests(LIST).length === 2);
  });

  // Each row breaks one half of `canChange`: a guest with notifications allowed, then a signed-in
  // user without them.
  test.each([
    ['a guest', true, true],
    ['a user who refused notifications', false, false],
  ])('%s can change nothing: no sheet, no request, the time pill does nothing', async (_case, guest, enabled) => {
    // Set before `started`, because `start` queries the permission once.
    h().devices.push.notificationsEnabled = enabled;
    const state = await started();
    h().store.setIsGuest(guest);
    expect(state.canChange).toBe(false);
    await state.switchOn(water);
    state.tapTime(personal);
    await state.switchOff(personal);
    expect(state.pickerOpen).toBe(false);
    expect(h().requests(UNSUBSCRIBE)).toHaveLength(0);
  });

  test('where the app asks for the permission, switching on asks; a refusal keeps the sheet shut and shows the notice state', async () => {
    const state = await started();
    // `canChange` is still true here, so the tap gets as far as the question; the refusal then
    // sets `permission` to 0.
    h().devices.push.permissionAnswer = false;
    await state.switchOn(water);
    expect(h().devices.push.permissionRequests).toBe(1);
    expect(state.permission).toBe(0);
    expect(state.pickerOpen).toBe(false);
  });

  test('the time pill of a subscribed plan opens the sheet on its time', async () => {
    const state = await started();
    state.tapTime(personal);
    expect(state.pickedTime).toEqual(['21', '30']);
  });
});

describe('lifecycle', () => {
  test('permission re-queried on every return to the foreground, not otherwise', async () => {
    h().devices.push.notificationsEnabled = false;
    const state = await started();
    expect(state.permission).toBe(0);
    h().devices.push.notificationsEnabled = true;
    // Going from active to inactive only records the new state, so `permission` stays 0 although
    // notifications are now enabled.
    h().devices.appState.setState('inactive');
    await settle();
    expect(state.permission).toBe(0);
    h().devices.appState.setState('active');
    await until(() => state.permission === 1);
    h().devices.push.notificationsEnabled = false;
    h().devices.appState.setState('background');
    h().devices.appState.setState('active');
    await until(() => state.permission === 0);
  });

  test('the back button shuts an open sheet and stays; with the sheet shut the press goes on', async () => {
    const state = await started();
    let fellThrough = 0;
    // The fallback stands for whatever handles a press that `onBack` declines by returning false.
    h().devices.backButton.setBackFallback(() => (fellThrough++, true));
    await state.switchOn(water);
    expect(h().devices.backButton.press()).toBe(true);
    expect(state.pickerOpen).toBe(false);
    expect(fellThrough).toBe(0);
    h().devices.backButton.press();
    expect(fellThrough).toBe(1);
  });

  test('leaving clears the open flag and the listeners; a late reply is not applied', async () => {
    const state = await started();
    await state.switchOn(water);
    let late: (body: unknown) => void = () => {};
    h().script(LIST, { hold: new Promise((resolve) => (late = resolve)) });
    const reload = state.load();
    await until(() => h().requests(LIST).length === 2);
    state.stop();
    expect(h().store.visible).toBe(false);
    expect(h().devices.appState.listenerCount).toBe(0);
    // No newer load ran, so the generation still matches; only the cleared `active` flag keeps
    // this empty list from replacing the shown one.
    late(listReply().body);
    await reload;
    expect(state.list).toEqual([water]);
  });

  test('"前往设置" that cannot open the settings says "跳转失败,请手动设置"', async () => {
    const state = await started();
    h().devices.openSettings.result = false;
    await state.openSettings();
    expect(h().toasts()).toEqual([{ text: '跳转失败,请手动设置', durationMs: 2000 }]);
    h().devices.openSettings.result = true;
    await state.openSettings();
    // Both attempts count as opened, but only the first, which failed, left a toast.
    expect(h().devices.openSettings.opened).toBe(2);
    expect(h().toasts()).toHaveLength(1);
  });
});
