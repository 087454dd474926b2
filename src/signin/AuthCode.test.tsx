/*
 * Drives the code screen through its hidden field, cells and countdown, with the service's replies
 * scripted. `renderLogin` and `renderBind` fill the store first and then open the screen in one of
 * its two modes; the tests type a code or let the timers run, then check the requests, notices,
 * store and route. Six digits send the check by themselves, so tests that must not reach the
 * service type fewer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signinHarnessPerTest } from './testing/signinHarness';

const h = signinHarnessPerTest();

const CODE_PATH = '/api/chatbot/send_verify_code';
const VERIFY_PATH = '/api/chatbot/verify_mobile';

/**
 * Replaces the whole text of the field, as a change event does; it does not add to what was typed
 * before.
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), text);
}
/**
 * An empty cell gives '' because `queryAllByText` returns an empty list where a `getBy` query
 * would throw.
 */
function cellText(i: number): string {
  const texts = within(screen.getByTestId(`code-cell-${i}`)).queryAllByText(/\d/);
  return texts.map((n) => String(n.props.children)).join('');
}
function label(): string {
  return screen.getByTestId('countdown').props.children as string;
}

/**
 * The number has to be in the store before the render, as the login mode reads it there. `agree`
 * and `isCode` start as true so that a test can see the sign-in reset them.
 */
function renderLogin(phone = '13812345678') {
  h.store.setPhone(phone);
  h.store.setAgree(true);
  h.store.setIsCode(true);
  h.store.setRegisterID('rid-1');
  return h.render('AuthCode', { type: 'login' });
}

/**
 * The store holds a different number from the route's on purpose: a request with 13700000000 would
 * show that the wrong source was used.
 */
function renderBind(phone = '13912345678') {
  h.store.setPhone('13700000000');
  h.store.setRegisterID('rid-1');
  h.store.setWechatInfo({ is_new: 1, openid: 'o-1', unionid: 'u-1' });
  return h.render('AuthCode', { type: 'bind', phone });
}

// Eleven digits are grouped 3-4-4; the ten-digit number is shown as it is.
test.each([
  ['13812345678', '验证码已发送至 138-1234-5678'],
  ['1381234567', '验证码已发送至 1381234567'],
])('the number %s is shown as "%s"', (phone, shown) => {
  renderLogin(phone);
  expect(screen.getByText(shown)).toBeTruthy();
});

// '1a2 3' loses the letter and the blank and becomes '123', which is three short of the six that
// would start a check.
test('only digits reach the cells', () => {
  renderLogin();
  typeCode('1a2 3');
  expect([0, 1, 2, 3].map(cellText)).toEqual(['1', '2', '3', '']);
  expect(h.server.received).toEqual([]);
});

// Cell 2 is the third one: of '12345' the digits before it, '12', stay.
test('tapping a cell retypes from that cell on', () => {
  renderLogin();
  typeCode('12345');
  fireEvent.press(screen.getByTestId('code-cell-2'));
  expect(screen.getByTestId('code-input').props.value).toBe('12');
});

test('the sixth digit signs in at once, without the refresh step', async () => {
  h.script(VERIFY_PATH, { body: { success: true, data: { uid: 7 } } });
  // Set to false so that the later check can tell whether this sign-in touches the flag; the guest
  // sign-in sets it to true.
  h.store.setNoNeedRefresh(false);
  renderLogin();
  typeCode('123456');
  await waitFor(() => expect(h.routeName()).toBe('Home'));
  await h.settled();
  expect([...h.requests(VERIFY_PATH)[0]]).toEqual([
    ['mobile', '13812345678'],
    ['verify_code', '123456'],
    ['pushid', 'rid-1'],
    ['os', 'android'],
  ]);
  // The service's number 7 is kept as the text '7', and the phone number, the agreement and the
  // code flag are cleared.
  expect([h.store.uid, h.store.isGuest, h.store.agree, h.store.phone, h.store.isCode]).toEqual(['7', false, false, '', false]);
  expect(h.store.noNeedRefresh).toBe(false);
  // `login_time` is compared exactly with `Date.now()`, so the clock must not move between the
  // sign-in and this line.
  expect([h.stored('uid'), h.stored('login_time'), h.stored('isGuest')]).toEqual(['7', Date.now(), false]);
});

test('bind: the code binds the WeChat identity and signs in', async () => {
  // This reply has no `success` member; the `uid` alone is enough for the binding to sign in.
  h.script(VERIFY_PATH, { body: { data: { uid: 9 } } });
  renderBind();
  typeCode('654321');
  await waitFor(() => expect(h.routeName()).toBe('Home'));
  // `mobile` is the route's number, and the `openid` from the store travels as `bind_id`.
  expect([...h.requests(VERIFY_PATH)[0]]).toEqual([
    ['mobile', '13912345678'],
    ['verify_code', '654321'],
    ['pushid', 'rid-1'],
    ['os', 'android'],
    ['bind_info[auth_type]', 'wxapp'],
    ['bind_info[bind_id]', 'o-1'],
    ['bind_info[unionid]', 'u-1'],
  ]);
  expect(h.store.uid).toBe('9');
});

describe('countdown', () => {
  // The steps add up to 1 + 58 + 1 = 60 seconds. The taps at 59 and at 1 fall while the countdown
  // runs and are dropped by the screen's own guard.
  test('60 at once, 59 a second later, a new code offered at 60 s; taps before send nothing', () => {
    renderLogin();
    expect(label()).toBe('60秒后可再次获取');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('59秒后可再次获取');
    fireEvent.press(screen.getByTestId('countdown'));
    act(() => jest.advanceTimersByTime(58_000));
    expect(label()).toBe('1秒后可再次获取');
    fireEvent.press(screen.getByTestId('countdown'));
    expect(h.server.received).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('再次获取验证码');
  });

  test.each([
    ['login', ''],
    ['bind', 'wxapp'],
  ])('%s: a new code goes to the screen\'s number and the countdown starts again', async (type, authType) => {
    h.script(CODE_PATH, { body: { success: true } });
    if (type === 'login') renderLogin();
    else renderBind();
    // Runs the countdown out first, as a tap before that sends nothing.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByTestId('countdown'));
    // The label returns to 60 only after the request has succeeded, so this wait also covers the
    // reply.
    await waitFor(() => expect(label()).toBe('60秒后可再次获取'));
    expect([...h.requests(CODE_PATH)[0]]).toEqual([
      ['mobile', type === 'login' ? '13812345678' : '13912345678'],
      ['auth_type', authType],
    ]);
    expect(h.toasts()).toContainEqual({ text: '验证码发送成功', durationMs: 2000 });
  });
});

describe('failure notices', () => {
  // Login failures stay for 3 seconds and binding failures for 2. For the same reason from the
  // service, login shows a longer text and binding shows the reason itself.
  test.each([
    ['login: wrong code', 'login', { body: { success: false, error: '验证码错误' } }, '验证码错误,请重新输入', 3000],
    ['login: request failed', 'login', { status: 500 }, '验证失败', 3000],
    ['login: wrong code, no reason given', 'login', { body: { success: false } }, '验证失败', 3000],
    ['bind: reply without data, with the service\'s reason', 'bind', { body: { success: false, error: '验证码错误' } }, '验证码错误', 2000],
    ['bind: reply without data or reason', 'bind', { body: { success: false } }, '注册失败', 2000],
    ['bind: request failed', 'bind', 'drop', '注册失败', 2000],
  ] as const)('%s', async (_name, type, answer, text, durationMs) => {
    h.script(VERIFY_PATH, answer);
    if (type === 'login') renderLogin();
    else renderBind();
    typeCode('123456');
    await waitFor(() => expect(h.toasts()).toContainEqual({ text, durationMs }));
    // A failed check empties the cells so that the user can type a new code on the same screen.
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(h.routeName()).toBe('AuthCode');
  });

  // An answer without success shows for 2 seconds, a failed request for 3.
  test.each([
    ['new code: reply without success', { body: { success: false, error: '发送过于频繁' } }, '发送过于频繁', 2000],
    ['new code: reply without an error text', { body: { success: false } }, '验证码获取失败', 2000],
    ['new code: request failed', { status: 500 }, '验证码获取失败', 3000],
  ] as const)('%s keeps the code; the notice is red', async (_name, answer, text, durationMs) => {
    h.script(CODE_PATH, answer);
    renderLogin();
    typeCode('12');
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByTestId('countdown'));
    await waitFor(() => expect(h.toasts()).toContainEqual({ text, durationMs }));
    expect(h.toastColors()).toEqual(['#ff5451']);
    // A failed resend must not cost the user the digits already typed, unlike a failed check.
    expect(screen.getByTestId('code-input').props.value).toBe('12');
    // The countdown starts only after a success, so another try is possible at once.
    expect(label()).toBe('再次获取验证码');
  });
});
