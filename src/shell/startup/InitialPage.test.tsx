/*
 * Runs the start-up screen in the sign-in harness, with stored values deciding which start is
 * played: nothing stored gives the consent dialog, a stored consent goes straight on to Home or
 * Login. Time is moved by hand, and the fake devices record what was set up, registered or exited.
 * The last group delivers links and notifications to the running app and reads their effect from
 * the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyValueStore } from '../../core/KeyValueStore';
import { signinHarnessPerTest } from '../../signin/testing/signinHarness';

const h = signinHarnessPerTest();

/**
 * The screen sets its consent timer only after its own read of the stored consent has resolved.
 * Waiting for a read of the same key lets that happen first; otherwise the clock could be moved
 * before there is a timer to fire.
 */
async function flush() {
  await act(async () => {
    await KeyValueStore.get('first');
  });
}

describe('first start', () => {
  test('only the picture for 500 ms, then the consent dialog', async () => {
    h.render('InitialPage');
    await flush();
    expect(screen.getByTestId('startup-picture')).toBeTruthy();
    // One millisecond short of the delay, then the last one: 499 + 1 = 500, which pins the exact
    // moment.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByText('《隐私协议》')).toBeTruthy();
  });

  test('"同意并继续" opens sign-in, writes first and sets up push and WeChat', async () => {
    h.render('InitialPage');
    await flush();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('同意并继续'));
    await waitFor(() => expect(h.routeName()).toBe('Login'));
    // The screen does not wait for its write of the consent, so the stored value is read only
    // after the harness has settled.
    await h.settled();
    expect(h.stored('first')).toBe(true);
    expect(h.devices.push.setups).toEqual([{ appKey: '', channel: 'dev', production: true }]);
    expect(h.devices.push.listenerCount).toBe(1);
    expect(h.devices.wechat.registrations).toHaveLength(1);
  });

  test('"不同意并退出" exits and writes nothing', async () => {
    h.render('InitialPage');
    await flush();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('不同意并退出'));
    await h.settled();
    expect(h.devices.appExit.exits).toBe(1);
    // With nothing stored, the next start asks for consent again.
    expect(h.stored('first')).toBeUndefined();
    expect(h.devices.push.setups).toEqual([]);
    expect(h.devices.wechat.registrations).toEqual([]);
  });

  test.each([
    ['《用户协议》', '/robot/terms', '芮伊朵使用条款'],
    ['《隐私协议》', '/robot/privacy', '芮伊朵隐私条款'],
  ])('%s opens the document page', async (link, path, title) => {
    h.render('InitialPage');
    await flush();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(h.routeName()).toBe('Clause'));
    expect(h.nav.getCurrentRoute()?.params).toEqual({ url: `${h.server.url}${path}`, title });
  });
});

describe('later starts', () => {
  test('a valid sign-in goes to Home without the dialog, and push and WeChat are set up', async () => {
    await KeyValueStore.set('first', true);
    await KeyValueStore.set('login_time', Date.now() - 1000);
    await KeyValueStore.set('isGuest', false);
    h.render('InitialPage');
    await waitFor(() => expect(h.routeName()).toBe('Home'));
    // Twice the consent delay, so a dialog timer started by mistake would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(h.devices.push.setups).toHaveLength(1);
    expect(h.devices.wechat.registrations).toHaveLength(1);
  });

  test('an expired guest sign-in goes to Login without the dialog', async () => {
    await KeyValueStore.set('first', true);
    await KeyValueStore.set('uid', '5');
    // 86,400,000 ms is 24 × 60 × 60 × 1000, so the sign-in is a full day old by the time it is
    // checked.
    await KeyValueStore.set('login_time', Date.now() - 86_400_000);
    await KeyValueStore.set('isGuest', true);
    h.render('InitialPage');
    await waitFor(() => expect(h.routeName()).toBe('Login'));
    await h.settled();
    expect(h.stored('uid')).toBeUndefined();
    expect(h.stored('first')).toBe(true);
  });
});

describe('listeners', () => {
  // Consent is stored but no sign-in, so the start ends on Login. Reaching it also means the
  // stored consent has been read, after which the screen registers its listeners.
  async function startConsented() {
    await KeyValueStore.set('first', true);
    h.render('InitialPage');
    await waitFor(() => expect(h.routeName()).toBe('Login'));
  }

  test('a breathing link while nobody is signed in waits for the sign-in', async () => {
    await startConsented();
    act(() => h.devices.links.deliver('tamblewit://x/page/breathe?mode=3'));
    await waitFor(() => expect(h.store.controlLink).toEqual({ boolen: true, info: { mode: '3' }, type: 'breathe' }));
  });

  test('a dialogue link and an opened notification prepare the jump command; other links are ignored', async () => {
    await startConsented();
    // The path does not begin with page, so the handler returns before touching the store, even
    // though an opid is present.
    act(() => h.devices.links.deliver('https://h/other/thing?opid=1'));
    expect(h.store.text).toBe('session_open');
    act(() => h.devices.links.deliver('https://h/page/index?opid=77&queue=2'));
    await waitFor(() => expect(h.store.text).toBe('跳转至对话|77|2'));
    // Only an opened notification acts; one that merely arrives must leave the earlier command,
    // with 77 and 2, in place.
    act(() => h.devices.push.emit({ type: 'notificationArrived', extras: { opid: '5' } }));
    expect(h.store.text).toBe('跳转至对话|77|2');
    // Without a queue the command ends after the opid, giving one part fewer than the link did.
    act(() => h.devices.push.open({ opid: '88' }));
    await waitFor(() => expect(h.store.text).toBe('跳转至对话|88'));
    expect(h.store.noNeedRefresh).toBe(false);
  });
});
