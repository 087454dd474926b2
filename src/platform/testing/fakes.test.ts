/*
 * Exercises the device doubles themselves, so that tests built on them can rely on their answers
 * and records. Each test sets what a double should answer or makes an event happen, then checks
 * what came back, what the listeners heard or what was recorded.
 */
import { createFakeDevices } from './index';

describe('fakes do what the test tells them', () => {
  // One set serves the whole block and is not reset between tests. That works because no double is
  // used by two of them; a test that reuses one would find its earlier records, and the exact list
  // comparisons would fail.
  const fakes = createFakeDevices();

  test('links: launch link, delivered links, what opens', async () => {
    const { links } = fakes;
    links.initialURL = 'x://h/page/breathe?mode=2';
    await expect(links.getInitialURL()).resolves.toBe('x://h/page/breathe?mode=2');
    const got: string[] = [];
    const stop = links.addLinkListener((u) => got.push(u));
    links.deliver('x://h/page/index?opid=1');
    // The link delivered after this must not reach the removed listener.
    stop();
    links.deliver('x://h/page/index?opid=2');
    expect(got).toEqual(['x://h/page/index?opid=1']);
    // The same rule decides both calls: a refused address answers false and is left out of
    // `opened`.
    links.openable = (u) => !u.startsWith('market:');
    await expect(links.canOpenURL('market://details?id=a')).resolves.toBe(false);
    await expect(links.openURL('market://details?id=a')).resolves.toBe(false);
    await expect(links.openURL('https://a.example/')).resolves.toBe(true);
    expect(links.opened).toEqual(['https://a.example/']);
  });

  test('back button: handlers newest first, then the fallback', () => {
    const { backButton } = fakes;
    const order: string[] = [];
    // The comma expression notes the call and then returns false, meaning the press was not taken.
    backButton.setBackFallback(() => (order.push('fallback'), false));
    const a = backButton.addHandler(() => (order.push('a'), false));
    // `a` declines, so the press goes on to the fallback, which declines too: the answer is false
    // and `order` holds a, fallback.
    expect(backButton.press()).toBe(false);
    const b = backButton.addHandler(() => (order.push('b'), true));
    // `b` is newer and takes the press, so neither `a` nor the fallback runs again and `order`
    // gains only b.
    expect(backButton.press()).toBe(true);
    expect(order).toEqual(['a', 'fallback', 'b']);
    a();
    b();
    // The fallback is still set here, but it does not count as a handler.
    expect(backButton.handlerCount).toBe(0);
  });

  test('app state and display tell their listeners about changes only', () => {
    const states: string[] = [];
    fakes.appState.addChangeListener((s) => states.push(s));
    fakes.appState.setState('background');
    // A repeat of the current state is not told. The double starts as active, so the first move to
    // background is a change.
    fakes.appState.setState('background');
    fakes.appState.setState('active');
    expect(states).toEqual(['background', 'active']);
    const dark: boolean[] = [];
    fakes.display.addDarkModeListener((d) => dark.push(d));
    fakes.display.setDarkMode(true);
    fakes.display.setDarkMode(true);
    expect(dark).toEqual([true]);
    expect(fakes.display.isDarkMode()).toBe(true);
    fakes.display.setWindowSize({ width: 360, height: 640 });
    expect(fakes.display.windowSize()).toEqual({ width: 360, height: 640 });
  });

  test('push: set-up, registration id, permission, tapped notifications', async () => {
    const { push } = fakes;
    await expect(push.init({ appKey: 'k', channel: 'dev', production: true })).resolves.toBe(true);
    expect(push.setups).toEqual([{ appKey: 'k', channel: 'dev', production: true }]);
    push.registrationID = 'r1';
    push.notificationsEnabled = false;
    await expect(push.getRegistrationID()).resolves.toBe('r1');
    await expect(push.isNotificationEnabled()).resolves.toBe(false);
    const events: unknown[] = [];
    push.addNotificationListener((e) => events.push(e));
    push.open({ opid: '5', queue: '1' });
    expect(events).toEqual([{ type: 'notificationOpened', extras: { opid: '5', queue: '1' } }]);
  });

  test('wechat: installed or not, authorization answer, SDK failure', async () => {
    const { wechat } = fakes;
    wechat.installed = false;
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    wechat.authResult = { errCode: -2 };
    // The `state` in the answer comes from the request, as `authResult` holds only the error code.
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'st')).resolves.toEqual({ errCode: -2, state: 'st' });
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'st' }]);
    // Once `failure` is set, the call rejects with that error instead of answering.
    wechat.failure = new Error('sdk');
    await expect(wechat.isWXAppSupportApi()).rejects.toThrow('sdk');
  });

  test('analytics, vibration, settings opener and exit record their calls', async () => {
    fakes.analytics.init();
    fakes.analytics.onEventWithMap('click_guide', { guide_info: '好' });
    // Comparing the whole list also proves that nothing else was recorded.
    expect(fakes.analytics.calls).toEqual([{ op: 'init' }, { op: 'onEventWithMap', eventId: 'click_guide', fields: { guide_info: '好' } }]);
    fakes.vibration.vibrate(100);
    expect(fakes.vibration.calls).toEqual([100]);
    fakes.openSettings.result = false;
    await expect(fakes.openSettings.openNetworkSettings()).resolves.toBe(false);
    expect(fakes.openSettings.opened).toBe(1);
    fakes.appExit.exitApp();
    expect(fakes.appExit.exits).toBe(1);
  });
});
