/*
 * Drives the sign-in screen through its phone field, agreement prompt, document links, back button
 * and three sign-in ways, with service and devices replaced by the harness. A test sets the store
 * and scripts the replies before it renders, then presses and checks the route, notices, requests
 * and stored values. Without the agreement an action first opens the prompt, so tests aimed at the
 * action itself set `agree` beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { pressAlertButtonLabelled, shownNotices } from '../core/hostState';
import { GUEST_MESSAGE } from './Login';
import { signinHarnessPerTest } from './testing/signinHarness';

const h = signinHarnessPerTest();

const CODE_PATH = '/api/chatbot/send_verify_code';
const GUEST_PATH = '/api/chatbot/guest_login';

/**
 * Looked up anew at each call, so the props read are those of the latest render.
 */
function getCodeButton() {
  return screen.getByTestId('get-code');
}
/**
 * A button without any accessibility state counts as enabled.
 */
function buttonEnabled(): boolean {
  return !getCodeButton().props.accessibilityState?.disabled;
}
/**
 * Hands over the complete new text of the field, not a single key.
 */
function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), text);
}

// The button's state depends on what was typed before, not just on the final text. '12812345678'
// leaves it disabled when typed first, yet enabled after a valid number; dropping below 11 digits
// disables it again. That is why the rows give whole sequences.
describe('phone field', () => {
  // Each row types into the field as it delivers text (at most 11 characters, before the digits are kept).
  test.each([
    ['a pasted number with two blanks keeps 9 digits', ['138 1234 56'], '138123456', false, false],
    ['a valid number enables the button', ['13812345678'], '13812345678', false, true],
    ['a blank typed into it is removed at once', ['138 '], '138', false, false],
    ['an invalid 11-digit number shows the error, button stays enabled', ['13812345678', '12812345678'], '12812345678', true, true],
    ['deleting a digit disables the button', ['13812345678', '1381234567'], '1381234567', false, false],
    ['retyping it enables the button again', ['13812345678', '1381234567', '13812345678'], '13812345678', false, true],
    ['an invalid 11-digit number first leaves the button disabled', ['12812345678'], '12812345678', true, false],
  ])('%s', async (_name, typed, phone, errorShown, enabled) => {
    h.render('Login');
    for (const text of typed) typePhone(text);
    expect(h.store.phone).toBe(phone);
    // The field shows the store's cleaned number, so a blank vanishes from view as well.
    expect(screen.getByTestId('phone-input').props.value).toBe(phone);
    expect(screen.queryByText('手机号码格式不正确') !== null).toBe(errorShown);
    expect(buttonEnabled()).toBe(enabled);
  });

  test('takes at most 11 characters and checks the number when it loses focus', () => {
    h.render('Login');
    expect(screen.getByTestId('phone-input').props.maxLength).toBe(11);
    typePhone('138');
    // Three digits are merely unfinished while the field has the focus; leaving the field is what
    // makes them an error.
    expect(screen.queryByText('手机号码格式不正确')).toBeNull();
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(screen.getByText('手机号码格式不正确')).toBeTruthy();
    // An empty field is not an error, even after losing the focus.
    typePhone('');
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(screen.queryByText('手机号码格式不正确')).toBeNull();
  });
});

describe('agreement prompt', () => {
  test('get code: "同意" ticks the box and sends the code request', async () => {
    h.script(CODE_PATH, { body: { success: true } });
    h.render('Login');
    typePhone('13812345678');
    fireEvent.press(getCodeButton());
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // The first press only opened the prompt; nothing may be sent before the consent.
    expect(h.requests(CODE_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByText('同意'));
    expect(h.store.agree).toBe(true);
    expect(screen.queryByText('温馨提示')).toBeNull();
    await waitFor(() => expect(h.routeName()).toBe('AuthCode'));
    // Exactly one request shows that the waiting action ran once. `auth_type` is empty for a login
    // by phone.
    expect(h.requests(CODE_PATH).map((f) => [...f])).toEqual([[['mobile', '13812345678'], ['auth_type', '']]]);
  });

  // "同意" carries on with the action that opened the prompt, here the guest alert, without a second
  // press.
  test('guest: "同意" opens the guest alert', () => {
    h.render('Login');
    fireEvent.press(screen.getByText('游客登录'));
    fireEvent.press(screen.getByText('同意'));
    expect(shownNotices().alerts).toEqual([{ title: '游客模式', message: GUEST_MESSAGE, buttons: ['取消', '确定'], cancelable: true }]);
  });

  test('WeChat: "同意" goes on with the WeChat checks', async () => {
    // A missing WeChat app gives a visible notice, which proves that the WeChat action went on
    // after the consent.
    h.devices.wechat.installed = false;
    h.render('Login');
    fireEvent.press(screen.getByText('微信登录'));
    fireEvent.press(screen.getByText('同意'));
    expect(h.store.agree).toBe(true);
    await waitFor(() => expect(h.toasts()).toEqual([{ text: '微信未安装，请先安装微信', durationMs: 3000 }]));
  });

  test.each([['获取验证码'], ['游客登录'], ['微信登录']])('"不同意" after %s changes nothing', (label) => {
    h.render('Login');
    // A valid number is needed in the first case, as the code button is disabled without one.
    typePhone('13812345678');
    // The code button is found by its test ID, the other two by their text.
    fireEvent.press(label === '获取验证码' ? getCodeButton() : screen.getByText(label));
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(h.store.agree).toBe(false);
    // The prompt may have come from any of the three actions, so the traces of all of them are
    // checked: alert, WeChat request and service call.
    expect(shownNotices().alerts).toEqual([]);
    expect(h.devices.wechat.authRequests).toEqual([]);
    expect(h.server.received).toEqual([]);
  });
});

// The prompt's links carry quotation marks and the row's do not. The exact text match thus finds
// one link even while both are on the screen.
describe('document links', () => {
  test.each([
    ['the row', '用户协议', '/robot/terms', '芮伊朵用户协议'],
    ['the row', '隐私协议', '/robot/privacy', '芮伊朵隐私协议'],
    ['the prompt', '“用户协议”', '/robot/terms', '芮伊朵用户协议'],
    ['the prompt', '“隐私协议”', '/robot/privacy', '芮伊朵隐私协议'],
  ])('%s: %s opens the document page', async (where, link, path, title) => {
    h.render('Login');
    // `agree` is not set here, so the guest button opens the prompt instead of the alert.
    if (where === 'the prompt') fireEvent.press(screen.getByText('游客登录'));
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(h.routeName()).toBe('Clause'));
    // The page address is built on the service's own address, which the harness supplies.
    expect(h.nav.getCurrentRoute()?.params).toEqual({ url: `${h.server.url}${path}`, title });
  });
});

// A second press within 2 seconds exits. At 1500 ms the first notice is still shown, so two are
// listed; at 2500 ms it has run out, leaving one, and the second press counts as a first.
describe('back button', () => {
  test.each([
    [1500, 1],
    [2500, 0],
  ])('two presses %i ms apart exit %i time(s) and show the notice each time', (gap, exits) => {
    h.render('Login');
    // `true` means the press was handled here and goes no further.
    expect(h.devices.backButton.press()).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    expect(h.devices.backButton.press()).toBe(true);
    expect(h.devices.appExit.exits).toBe(exits);
    expect(h.toasts().filter((t) => t.text === '再按一次退出应用').map((t) => t.durationMs)).toEqual(gap < 2000 ? [2000, 2000] : [2000]);
  });
});

test('the hardware back button closes the guest alert and nothing else', () => {
  // With the agreement given, the guest button leads straight to the alert.
  h.store.setAgree(true);
  h.render('Login');
  fireEvent.press(screen.getByText('游客登录'));
  expect(shownNotices().alerts).toHaveLength(1);
  expect(h.devices.backButton.press()).toBe(true);
  expect(shownNotices().alerts).toEqual([]);
  // No notice shows that the press was used up by the alert and did not count as the first of two
  // exit presses.
  expect(h.toasts()).toEqual([]);
  expect(h.devices.appExit.exits).toBe(0);
  expect(h.server.received).toEqual([]);
});

describe('sign-in', () => {
  test('guest: "确定" signs in as a guest and goes to Home', async () => {
    h.script(GUEST_PATH, { body: { success: true, data: { uid: 42 } } });
    h.store.setAgree(true);
    // Starts as false so that the final true must come from the guest sign-in.
    h.store.setNoNeedRefresh(false);
    h.render('Login');
    // The registration ID arrives after the render and is sent as `pushid`, so pressing earlier
    // could send the request without it.
    await waitFor(() => expect(h.store.registerID).toBe('fake-registration-id'));
    fireEvent.press(screen.getByText('游客登录'));
    // `void` drops the return value, which keeps `act` synchronous.
    act(() => void pressAlertButtonLabelled('确定'));
    await waitFor(() => expect(h.routeName()).toBe('Home'));
    await h.settled();
    expect([...h.requests(GUEST_PATH)[0]]).toEqual([['pushid', 'fake-registration-id'], ['os', 'android']]);
    expect(h.store.uid).toBe('42');
    expect(h.store.isGuest).toBe(true);
    expect(h.store.agree).toBe(false);
    // Guest sign-in sets the flag, whereas the sign-in by code leaves it as it was.
    expect(h.store.noNeedRefresh).toBe(true);
    // The stored `uid` is text although the service sent the number 42.
    expect([h.stored('uid'), h.stored('login_time'), h.stored('isGuest')]).toEqual(['42', Date.now(), true]);
  });

  test('back on the sign-in screen after a sign-in (sign-out, expiry), the field shows no stale error', async () => {
    h.script(GUEST_PATH, { body: { success: true, data: { uid: 42 } } });
    h.store.setAgree(true);
    h.render('Login');
    // Three digits and a blur bring up the error that must be gone later.
    typePhone('138');
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    expect(screen.getByText('手机号码格式不正确')).toBeTruthy();
    fireEvent.press(screen.getByText('游客登录'));
    act(() => void pressAlertButtonLabelled('确定'));
    await waitFor(() => expect(h.routeName()).toBe('Home'));
    // With `pop`, the navigation goes back to a "Login" already in the stack rather than adding
    // another one.
    act(() => h.nav.dispatch(CommonActions.navigate('Login', undefined, { pop: true })));
    await waitFor(() => expect(h.routeName()).toBe('Login'));
    // The sign-in cleared the number, and an error belonging to it must not outlive it.
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    expect(screen.queryByText('手机号码格式不正确')).toBeNull();
  });

  // "Home" is rendered first and "Login" opened on top, as on expiry. The final stack has to be
  // one "Home"; a plain push would end with "Home", "Login", "Home".
  test('a sign-in screen opened over "Home" (expiry while running) returns to that "Home", never a second one', async () => {
    h.script(GUEST_PATH, { body: { success: true, data: { uid: 42 } } });
    h.store.setAgree(true);
    h.render('Home');
    act(() => h.nav.navigate('Login'));
    await waitFor(() => expect(h.routeName()).toBe('Login'));
    fireEvent.press(screen.getByText('游客登录'));
    act(() => void pressAlertButtonLabelled('确定'));
    await waitFor(() => expect(h.routeName()).toBe('Home'));
    expect(h.nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('code sent: notice for 2 s, the flag set again, the code screen opens', async () => {
    h.script(CODE_PATH, { body: { success: true } });
    h.store.setAgree(true);
    // The flag starts as false, so true at the end shows that sending the code set it.
    h.store.setNoNeedRefresh(false);
    h.render('Login');
    typePhone('13812345678');
    fireEvent.press(getCodeButton());
    await waitFor(() => expect(h.routeName()).toBe('AuthCode'));
    expect(h.toasts()).toContainEqual({ text: '验证码发送成功', durationMs: 2000 });
    expect(h.store.noNeedRefresh).toBe(true);
  });
});

describe('failure notices', () => {
  // In the second row `error` is an object, not text, so the default notice is shown in its place.
  // Answered failures stay for 2 seconds, a failed request for 3.
  test.each([
    ['code request answered without success', CODE_PATH, { body: { success: false, error: '请求过于频繁' } }, '请求过于频繁', 2000],
    ['code request answered without success or error text', CODE_PATH, { body: { success: false, error: { code: 1 } } }, '验证码获取失败', 2000],
    ['code request failed', CODE_PATH, { status: 500 }, '验证码获取失败', 3000],
  ] as const)('%s: in red', async (_name, path, answer, text, durationMs) => {
    h.script(path, answer);
    h.store.setAgree(true);
    h.render('Login');
    typePhone('13812345678');
    fireEvent.press(getCodeButton());
    // Compares the whole list, so a second notice for the same failure would show up here.
    await waitFor(() => expect(h.toasts()).toEqual([{ text, durationMs }]));
    expect(h.toastColors()).toEqual(['#ff5451']);
    expect(h.routeName()).toBe('Login');
  });

  // Unlike the code request, both kinds of guest failure give the same notice for the same time.
  test.each([
    ['guest request failed', { status: 500 }, [{ text: '游客模式登录失败', durationMs: 3000 }]],
    ['guest request without success', { body: { success: false } }, [{ text: '游客模式登录失败', durationMs: 3000 }]],
  ] as const)('%s', async (_name, answer, toasts) => {
    h.script(GUEST_PATH, answer);
    h.store.setAgree(true);
    h.render('Login');
    fireEvent.press(screen.getByText('游客登录'));
    act(() => void pressAlertButtonLabelled('确定'));
    await waitFor(() => expect(h.requests(GUEST_PATH)).toHaveLength(1));
    // Seeing the request does not mean its reply has been handled; one more turn of the event loop
    // lets the waiting promises run on.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    await waitFor(() => expect(h.toasts()).toEqual(toasts));
    expect(h.routeName()).toBe('Login');
    // A failed guest sign-in leaves no trace of a user.
    expect(h.store.uid).toBe('');
  });

  test.each([
    ['WeChat not installed', { installed: false, supported: true }, '微信未安装，请先安装微信'],
    ['WeChat too old', { installed: true, supported: false }, '微信版本低，请先更新微信版本'],
  ])('%s', async (_name, wechat, text) => {
    // Set before the render, so the screen meets this state from the start.
    Object.assign(h.devices.wechat, wechat);
    h.store.setAgree(true);
    h.render('Login');
    fireEvent.press(screen.getByText('微信登录'));
    await waitFor(() => expect(h.toasts()).toEqual([{ text, durationMs: 3000 }]));
    // Both checks come before the authorisation, so WeChat is never asked.
    expect(h.devices.wechat.authRequests).toEqual([]);
  });
});

test('the agreement check box is named by its line and says whether it is ticked', () => {
  h.render('Login');
  // A function, so that each check queries the screen again and sees the state after the press.
  const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私协议' });
  expect(box()).not.toBeChecked();
  fireEvent.press(box());
  expect(box()).toBeChecked();
  expect(h.store.agree).toBe(true);
});
