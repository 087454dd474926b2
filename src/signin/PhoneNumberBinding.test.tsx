/*
 * Drives the phone binding screen through the sign-in harness, with service answers scripted per
 * path before the press that triggers the request. Typing cases check the button and the error
 * line, and the remaining tests follow the code request and the skip through to route, store and
 * notices. Each test starts from a store seeded with a registration id and a WeChat identity,
 * which the skip request must send back out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signinHarnessPerTest } from './testing/signinHarness';

const h = signinHarnessPerTest();

beforeEach(() => {
  h.store.setRegisterID('rid-1');
  h.store.setWechatInfo({ is_new: 1, openid: 'o-1', unionid: 'u-1' });
});

const CODE_PATH = '/api/chatbot/send_verify_code';
const SKIP_PATH = '/api/chatbot/reg_no_mobile';

/**
 * Replaces the field's whole text in one event, so each entry of a typed list is a complete value,
 * not an added keystroke.
 */
function typePhone(text: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), text);
}
function nextEnabled(): boolean {
  return !screen.getByTestId('next').props.accessibilityState?.disabled;
}

// Columns are the texts typed in turn, whether the button ends enabled, and whether the error
// shows. The third and fourth rows end on the same wrong number: typed first it leaves the button
// disabled, typed after a valid one it leaves it enabled. The last row shows that a shorter text
// disables the button again without an error.
test.each([
  [['1381234567'], false, false],
  [['13812345678'], true, false],
  [['12812345678'], false, true],
  [['13812345678', '12812345678'], true, true],
  [['13812345678', '1381234567'], false, false],
])('typing %j: "下一步" enabled %s, error %s', (typed, enabled, error) => {
  h.render('PhoneNumberBinding');
  for (const t of typed) typePhone(t);
  expect(nextEnabled()).toBe(enabled);
  expect(screen.queryByText('手机号码格式不正确') !== null).toBe(error);
  // The screen keeps its own number.
  expect(h.store.phone).toBe('');
});

test('"下一步" sends a binding code and opens the code screen for that number', async () => {
  h.script(CODE_PATH, { body: { success: true } });
  // Set to false first, so that true at the end proves the code request changed it.
  h.store.setNoNeedRefresh(false);
  h.render('PhoneNumberBinding');
  typePhone('13812345678');
  fireEvent.press(screen.getByTestId('next'));
  await waitFor(() => expect(h.routeName()).toBe('AuthCode'));
  // Spreading the request gives its name and value pairs in order, so this fixes the field order
  // as well as the values.
  expect([...h.requests(CODE_PATH)[0]]).toEqual([['mobile', '13812345678'], ['auth_type', 'wxapp']]);
  expect(h.nav.getCurrentRoute()?.params).toEqual({ type: 'bind', phone: '13812345678' });
  expect(h.store.noNeedRefresh).toBe(true);
  expect(h.toasts()).toContainEqual({ text: '验证码发送成功', durationMs: 2000 });
  // Back from the code screen: the number is still typed.
  act(() => h.nav.goBack());
  await waitFor(() => expect(h.routeName()).toBe('PhoneNumberBinding'));
  expect(screen.getByTestId('phone-input').props.value).toBe('13812345678');
});

test('"跳过" registers without a number and signs in', async () => {
  h.script(SKIP_PATH, { body: { success: true, data: { uid: 55 } } });
  h.store.setNoNeedRefresh(false);
  h.render('PhoneNumberBinding');
  fireEvent.press(screen.getByText('跳过'));
  await waitFor(() => expect(h.routeName()).toBe('Home'));
  await h.settled();
  expect([...h.requests(SKIP_PATH)[0]]).toEqual([
    ['auth_type', 'wxapp'],
    ['bind_id', 'o-1'],
    ['unionid', 'u-1'],
    ['pushid', 'rid-1'],
    ['os', 'android'],
  ]);
  // The service answers with the number 55, but the store is expected to hold the uid as text.
  expect([h.store.uid, h.store.isGuest, h.stored('isGuest'), h.store.noNeedRefresh]).toEqual(['55', false, false, true]);
});

describe('failure notices', () => {
  // The duration tells the branches apart: a reply that refuses shows for 2 seconds, with its own
  // reason if it has one, while a 502 counts as no reply and shows for 3.
  test.each([
    ['code request without success', CODE_PATH, { body: { success: false, error: '手机号码格式不正确' } }, '手机号码格式不正确', 2000],
    ['code request without an error text', CODE_PATH, { body: { success: false } }, '验证码获取失败', 2000],
    ['code request failed', CODE_PATH, { status: 502 }, '验证码获取失败', 3000],
  ] as const)('%s: in red', async (_name, path, answer, text, durationMs) => {
    h.script(path, answer);
    h.render('PhoneNumberBinding');
    typePhone('13812345678');
    fireEvent.press(screen.getByTestId('next'));
    await waitFor(() => expect(h.toasts()).toEqual([{ text, durationMs }]));
    expect(h.toastColors()).toEqual(['#ff5451']);
    expect(h.routeName()).toBe('PhoneNumberBinding');
  });

  // Skipping ignores the service's reason: a refusal with an error text and a dropped request give
  // the same notice, and nobody is signed in.
  test.each([
    ['skip without success', { body: { success: false, error: '该微信已注册，请直接使用微信登录' } }],
    ['skip failed', 'drop'],
  ] as const)('%s: "注册失败" for 2 s', async (_name, answer) => {
    h.script(SKIP_PATH, answer);
    h.render('PhoneNumberBinding');
    fireEvent.press(screen.getByText('跳过'));
    await waitFor(() => expect(h.toasts()).toEqual([{ text: '注册失败', durationMs: 2000 }]));
    expect(h.routeName()).toBe('PhoneNumberBinding');
    expect(h.store.uid).toBe('');
  });
});
