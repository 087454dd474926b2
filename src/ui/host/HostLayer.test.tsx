/*
 * Checks the notices, the loading cover and the alerts by changing the shared host state through
 * its functions and looking at what HostLayer then draws. State changes run inside act() so that
 * the observers have redrawn before the next check. Time is moved by hand with Jest's timers, and
 * the back button is pressed on a fake device. Some checks read shownNotices() instead of the
 * screen, which tells what the state holds apart from how it is drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HostLayer } from './HostLayer';
import { cancelAlert, hostState, showAlert, showModalLoading, hideModalLoading, showToast, shownNotices, pressAlertButtonLabelled } from '../../core/hostState';
import { fakeDevicesEachTest } from '../../test/fakeDevicesEachTest';

/**
 * A function, not the devices themselves: the tests call it at the moment they need the back
 * button.
 */
const devices = fakeDevicesEachTest();

/**
 * Puts a pressable text under the layer and returns its mock, so a test can tell whether a touch
 * still gets through to the screen.
 */
function renderHost() {
  const pressedBelow = jest.fn();
  render(
    <HostLayer>
      <Text onPress={pressedBelow}>屏幕</Text>
    </HostLayer>,
  );
  return pressedBelow;
}

test('a notice given a colour draws its text in it', () => {
  renderHost();
  // `void` makes the callback return undefined, because act() gives a meaning to what its callback
  // returns.
  act(() => void showToast('验证码获取失败', 3000, '#ff5451'));
  expect(screen.getByText('验证码获取失败')).toHaveStyle({ color: '#ff5451' });
});

test('a transient notice shows for its duration, without a mask', () => {
  const pressedBelow = renderHost();
  act(() => void showToast('再按一次退出应用', 2000));
  expect(screen.getByText('再按一次退出应用')).toBeTruthy();
  expect(screen.getByTestId('host-toasts')).toHaveStyle({ pointerEvents: 'none' });
  fireEvent.press(screen.getByText('屏幕'));
  expect(pressedBelow).toHaveBeenCalledTimes(1);
  // Tests both sides of the limit: at 1999 ms the notice is still there, and one more millisecond,
  // 2000 in all, removes it.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.queryByText('再按一次退出应用')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('再按一次退出应用')).toBeNull();
});

test('the loading notice covers the screen until its own handle removes it', () => {
  renderHost();
  let id = 0;
  act(() => void (id = showModalLoading('请求中')));
  expect(screen.getByText('请求中')).toBeTruthy();
  // The cover is a sibling of the screen, not its parent, so the test asks its responder handler
  // directly; true means that it claims the touch.
  expect(screen.getByTestId('host-loading').props.onStartShouldSetResponder()).toBe(true);
  // A handle that does not belong to this notice must leave it up, so that one request cannot take
  // away the notice of another.
  act(() => hideModalLoading(id + 1));
  expect(shownNotices().loading).toBe('请求中');
  act(() => hideModalLoading(id));
  expect(screen.queryByText('请求中')).toBeNull();
});

test('an alert button closes the alert and then runs its action; "确定" when no buttons are given', () => {
  renderHost();
  const ok = jest.fn();
  act(() => void showAlert({ title: '游客模式', message: '说明', buttons: [{ text: '取消' }, { text: '确定', onPress: ok }] }));
  expect(screen.getByText('游客模式')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(ok).toHaveBeenCalledTimes(1);
  expect(shownNotices().alerts).toEqual([]);

  act(() => void showAlert({ message: '只有消息' }));
  // A message alone gets an empty title, a single "确定" button and permission to be closed.
  expect(shownNotices().alerts).toEqual([{ title: '', message: '只有消息', buttons: ['确定'], cancelable: true }]);
  act(() => void pressAlertButtonLabelled('确定'));
  expect(shownNotices().alerts).toEqual([]);
});

test('the back button closes a cancelable alert and reports it; it never reaches the screen', () => {
  renderHost();
  const screenHandler = jest.fn(() => true);
  // Added after the host was rendered, yet the alert shown later must still get the press first.
  devices().backButton.addHandler(screenHandler);
  const dismissed = jest.fn();
  act(() => void showAlert({ title: '提示', buttons: [{ text: '取消' }, { text: '确定' }], onDismiss: dismissed }));
  act(() => void devices().backButton.press());
  expect(shownNotices().alerts).toEqual([]);
  // Closing by the back button presses neither button; the caller learns of it through onDismiss.
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(screenHandler).not.toHaveBeenCalled();
  // With the alert gone the screen has the button again.
  devices().backButton.press();
  expect(screenHandler).toHaveBeenCalledTimes(1);
});

test('an alert that must not be closed stays on the back button, and a button that keeps it open keeps it', () => {
  renderHost();
  const update = jest.fn();
  act(() => void showAlert({ title: '发现新版本1.2.0', cancelable: false, buttons: [{ text: '更新版本', keepOpen: true, onPress: update }] }));
  // True means that the press was taken: the alert stays, and the press does not go on to leave
  // the app either.
  expect(devices().backButton.press()).toBe(true);
  expect(shownNotices().alerts).toHaveLength(1);
  fireEvent.press(screen.getByText('更新版本'));
  expect(update).toHaveBeenCalledTimes(1);
  expect(shownNotices().alerts).toHaveLength(1);
});

test('an alert is a modal alert dialog named by its title, or by its message when it has none', () => {
  renderHost();
  act(() => void showAlert({ title: '重置对话', message: '你要中止目前的聊天进程并从头开始吗？', buttons: [{ text: '取消' }, { text: '确定' }] }));
  act(() => void showAlert({ message: '要去商店给我们评分吗？', buttons: [{ text: '好' }] }));
  // A container, not one element a screen reader stops on: found by its role prop.
  const dialogs = screen.UNSAFE_getAllByProps({ role: 'alertdialog' }).filter((d) => typeof d.type === 'string');
  // The string-type filter keeps the host elements and drops the components that carry the same
  // role prop, which would count a dialog more than once. Both alerts are open together, the older
  // one first.
  expect(dialogs.map((d) => [d.props['aria-label'], d.props['aria-modal']])).toEqual([
    ['重置对话', true],
    ['要去商店给我们评分吗？', true],
  ]);
});

// The rows show the order of choice: a "取消" button is pressed and onDismiss stays silent; without
// one, onDismiss is called and no button runs; with cancelable false, nothing happens at all.
test.each([
  ['with "取消" presses it', [{ text: '取消' }, { text: '确定' }], true, { cancel: 1, confirm: 0, dismissed: 0, open: false }],
  ['without one does what the back button does', [{ text: '以后再说' }, { text: '去评分' }], true, { cancel: 0, confirm: 0, dismissed: 1, open: false }],
  ['that must not be closed stays', [{ text: '更新版本' }], false, { cancel: 0, confirm: 0, dismissed: 0, open: true }],
])('Escape on an alert %s', (_name, labels, cancelable, expected) => {
  renderHost();
  const cancel = jest.fn();
  const confirm = jest.fn();
  const dismissed = jest.fn();
  // Whatever is not "取消" counts as confirm, so a confirm count of 0 proves that no other button
  // was pressed.
  const buttons = labels.map((b) => ({ ...b, onPress: b.text === '取消' ? cancel : confirm }));
  act(() => void showAlert({ title: '提示', buttons, cancelable, onDismiss: dismissed }));
  // This is the call that the alert card makes on Escape. Index 0 is the alert just shown as long
  // as none is left over from an earlier test.
  act(() => cancelAlert(hostState.alerts[0].id));
  expect({ cancel: cancel.mock.calls.length, confirm: confirm.mock.calls.length, dismissed: dismissed.mock.calls.length, open: shownNotices().alerts.length > 0 }).toEqual(expected);
});
