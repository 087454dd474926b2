/*
 * Drives the account cancellation screen through its ways out: turning back, a deletion that
 * succeeds and one that fails. Each test starts from `signedIn`, which fills both the live store
 * and the device storage, then presses what the user would press and waits for the route to
 * change. The outcome is read from the requests posted to the service and from the returned view's
 * store, storage and devices. Service answers are scripted before the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyValueStore } from '../core/KeyValueStore';
import type { RenderedScreen } from '../test/renderScreen';
import { settingsKitPerTest } from './testing/settingsKit';

// The test runtime cannot fetch the static host's logo; the picture itself is RemotePicture's to test.
jest.mock('../ui/picture', () => ({ RemotePicture: () => null }));

const kit = settingsKitPerTest();
const DELETE = '/api/chatbot/delete_user';

/** A signed-in user with a stored conversation, on the cancellation screen. */
async function signedIn(): Promise<RenderedScreen> {
  // The personal settings lie directly beneath and "Home" further down, so the tests can tell a
  // single step back from a jump to "Home".
  const view = kit().render('Cancellation', { below: ['InitialPage', 'Home', 'Settings', 'PersonalSettings'] });
  view.store.setUid('42');
  view.store.setSession('s-1');
  // Of the keys written here only `first` is expected to outlive a cancellation; the others stand
  // for data tied to the account. The writes are not awaited, so `settled` follows before the test
  // goes on.
  void KeyValueStore.set('first', true);
  void KeyValueStore.set('uid', '42');
  void KeyValueStore.set('login_time', 1);
  void KeyValueStore.set('chatDataArray', [{ useMsgList: [], serviceMsgList: [] }]);
  await kit().settled();
  return view;
}

/**
 * Sorted, so a comparison does not depend on the order in which the keys were written.
 */
const storedKeys = (view: RenderedScreen) => [...view.storage.items.keys()].sort();

describe('account cancellation', () => {
  test('the notice, the question and both choices show under the header "伊朵"', async () => {
    await signedIn();
    expect(screen.getByText('伊朵')).toBeTruthy();
    expect(screen.getByText('注销芮伊朵账号')).toBeTruthy();
    expect(screen.getByText('不可恢复')).toBeTruthy();
    expect(screen.getByText('你确认要继续注销吗？')).toBeTruthy();
    expect(screen.getByText('我考虑清楚了，决定注销账号')).toBeTruthy();
  });

  test('"暂时不注销了，我再考虑一下" goes "Home" without a request', async () => {
    const view = await signedIn();
    fireEvent.press(screen.getByText('暂时不注销了，我再考虑一下'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    expect(kit().posted(DELETE)).toHaveLength(0);
  });

  test('the back button goes "Home"', async () => {
    const view = await signedIn();
    // `void` makes the callback return undefined, so `act` runs synchronously and has no promise
    // to wait for; the route is awaited on the next line.
    act(() => void view.pressBack());
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
  });

  test('the header arrow goes back to the personal settings', async () => {
    const view = await signedIn();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('PersonalSettings'));
  });

  test('"取消" in the confirmation closes it and goes "Home", not back to the settings', async () => {
    const view = await signedIn();
    fireEvent.press(screen.getByText('我考虑清楚了，决定注销账号'));
    expect(screen.getByText('确认注销账号')).toBeTruthy();
    expect(screen.getByText('你确定要注销当前账号并放弃本账号下的所有信息吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('确认注销账号')).toBeNull();
    expect(kit().posted(DELETE)).toHaveLength(0);
  });

  test('"确定": the service deletes the account, then only `first` stays stored and the sign-in screen shows', async () => {
    const view = await signedIn();
    fireEvent.press(screen.getByText('我考虑清楚了，决定注销账号'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    // The route can change before the storage work is done, so the stored keys are read only after
    // settling.
    await kit().settled();
    // Exactly one request, carrying the user's id although the store's own `uid` is empty by the
    // end.
    expect(kit().posted(DELETE).map((f) => f.get('uid'))).toEqual(['42']);
    expect(storedKeys(view)).toEqual(['first']);
    // Storage holds text: the boolean `true` written in `signedIn` is read back as the string
    // 'true'.
    expect(view.storage.items.get('first')).toBe('true');
    expect(view.store.uid).toBe('');
    expect(view.store.session).toBe('');
    expect(view.store.isGuest).toBe(false);
    // A phone's daily reminders were the cancelled account's.
    expect(view.devices.dailyReminders.clears).toBe(1);
  });

  // Three kinds of failure with one expected outcome: a reply that reports no success, an HTTP
  // error, and a dropped connection. `as const` keeps 'drop' a literal type and not a plain
  // string.
  test.each([
    ['refuses', { body: { success: false, error: '注销失败' } }],
    ['answers 500', { status: 500 }],
    ['cannot be reached', 'drop' as const],
  ])('when the service %s: "注销失败!" for 2 s, "Home", nothing touched', async (_case, answer) => {
    kit().script(DELETE, answer);
    const view = await signedIn();
    // A copy is needed: the live map compared with itself would pass whatever had been removed.
    const before = new Map(view.storage.items);
    fireEvent.press(screen.getByText('我考虑清楚了，决定注销账号'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    expect(kit().toasts()).toContainEqual(['注销失败!', 2000]);
    // Lets late work finish first, so a removal that came after the route change would still be
    // caught below.
    await kit().settled();
    expect(view.storage.items).toEqual(before);
    expect(view.store.uid).toBe('42');
    expect(view.store.session).toBe('s-1');
    expect(view.devices.dailyReminders.clears).toBe(0);
  });
});
