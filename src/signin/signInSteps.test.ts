// The phone sign-in steps without a screen, against the scripted service over HTTP.
import type { Navigator } from '../core/navigation';
import type { RouteName } from '../core/routeTable';
import type { RootStore } from '../core/RootStore';
import { getUserName } from '../menu/api';
import { freshForEachTest, startServiceHarness, type ScriptedAnswer } from '../test/serviceHarness';
import { checkBindingCode, checkLoginCode, requestCode, requestSignInCode } from './codeSignIn';
import { signInAsGuest } from './guestSignIn';

/**
 * A path without a scripted answer replies HTTP 500, so a step that calls an unexpected path meets
 * a failure, not an accidental success.
 */
const h = freshForEachTest(() => startServiceHarness({ unscripted: { status: 500 } }));
const CODE = '/api/chatbot/send_verify_code';
const VERIFY = '/api/chatbot/verify_mobile';
const GUEST = '/api/chatbot/guest_login';

let visits: { route: RouteName; params?: unknown }[];
let navigation: Navigator;
beforeEach(() => {
  visits = [];
  // It has no dispatch, so goHome takes its plain navigate branch and the move to Home is recorded
  // in visits.
  navigation = { navigate: (route, params) => void visits.push({ route, params }), push: () => undefined, goBack: () => undefined };
  h().store.setRegisterID('rid-7');
});

/**
 * Comparing the whole list also pins the number of notices: a second one would fail the test.
 */
const notices = () => h().toasts().map((t) => [t.text, t.durationMs]);

describe('asking for a code', () => {
  // The columns are the answer, the resolved value, the notice with its duration, and the notice's
  // colour. A reply that arrives but refuses shows for 2 s, while a dropped connection or an HTTP
  // error shows for 3 s. The service's own reason wins over the general text when there is one.
  test.each<[string, ScriptedAnswer, boolean, [string, number], string | undefined]>([
    ['sent', { body: { success: true } }, true, ['验证码发送成功', 2000], undefined],
    ['refused with a reason', { body: { success: false, error: '请求过于频繁' } }, false, ['请求过于频繁', 2000], '#ff5451'],
    ['refused without a reason', { body: { success: false } }, false, ['验证码获取失败', 2000], '#ff5451'],
    ['answered with no record', { body: 'busy' }, false, ['验证码获取失败', 2000], '#ff5451'],
    ['no answer', 'drop', false, ['验证码获取失败', 3000], '#ff5451'],
    ['HTTP 500', { status: 500 }, false, ['验证码获取失败', 3000], '#ff5451'],
  ])('%s', async (_name, answer, sent, shown, colour) => {
    h().script(CODE, answer);
    await expect(requestCode('13812345678', 'wxapp')).resolves.toBe(sent);
    // Spreading the form into pairs checks the names, the values and their order, and that no
    // further field is sent.
    expect([...h().requests(CODE)[0]]).toEqual([['mobile', '13812345678'], ['auth_type', 'wxapp']]);
    expect(notices()).toEqual([shown]);
    expect(h().toastColors()).toEqual([colour]);
  });

  test('from the sign-in screen: the code screen opens and the refresh flag is set', async () => {
    h().script(CODE, { body: { success: true } });
    h().store.setPhone('13812345678');
    // Cleared first, so the true expected below can only come from this request. The flag belongs
    // to this step because completing a phone sign-in may skip it.
    h().store.setNoNeedRefresh(false);
    await requestSignInCode(h().store, navigation);
    expect(h().requests(CODE)[0].get('auth_type')).toBe('');
    expect(visits).toEqual([{ route: 'AuthCode', params: { type: 'login' } }]);
    expect(h().store.noNeedRefresh).toBe(true);
  });
});

describe('checking a sign-in code', () => {
  // The uid arrives as the number 77 and is kept as the text '77', in the store as well as in
  // storage.
  test('a right code signs in: uid, login time and not a guest stored, on to Home', async () => {
    h().script(VERIFY, { body: { success: true, data: { uid: 77 } } });
    await expect(checkLoginCode(h().store, navigation, '13812345678', '123456')).resolves.toBe(true);
    // completeSignIn does not await its storage writes, so the stored values can be read only once
    // they have settled.
    await h().settled();
    expect([...h().requests(VERIFY)[0]]).toEqual([['mobile', '13812345678'], ['verify_code', '123456'], ['pushid', 'rid-7'], ['os', 'android']]);
    // The login time comes from the clock, so only its type is compared.
    expect([h().store.uid, h().stored('uid'), h().stored('isGuest'), typeof h().stored('login_time')]).toEqual(['77', '77', false, 'number']);
    expect(visits.map((v) => v.route)).toEqual(['Home']);
  });

  // The reason 验证码错误 is shown with a request to enter the code again. A success whose data has no
  // uid counts as a failure, since there is no user to sign in.
  test.each<[string, ScriptedAnswer, string]>([
    ['a wrong code with the reason', { body: { success: false, error: '验证码错误' } }, '验证码错误,请重新输入'],
    ['a wrong code without a reason', { body: { success: false } }, '验证失败'],
    ['success without a user id', { body: { success: true, data: {} } }, '验证失败'],
    ['a reply that is no record', { body: 'busy' }, '验证失败'],
    ['no answer', 'drop', '验证失败'],
  ])('%s: the notice for 3 s, still signed out', async (_name, answer, text) => {
    h().script(VERIFY, answer);
    await expect(checkLoginCode(h().store, navigation, '13812345678', '123456')).resolves.toBe(false);
    expect(notices()).toEqual([[text, 3000]]);
    // completeSignIn ends by going to Home, so an empty list shows that it did not run to its end.
    expect(visits).toEqual([]);
    expect(h().store.uid).toBe('');
  });
});

describe('checking a binding code', () => {
  // The binding check takes the WeChat identity from the store, so it has to be there before the
  // code is checked.
  beforeEach(() => h().store.setWechatInfo({ openid: 'o-1', unionid: 'u-1', is_new: 1 }));

  // The scripted reply has no success field at all; the uid in its data is enough.
  test('a reply with data signs in, whatever its success says; the binding record goes along', async () => {
    h().script(VERIFY, { body: { data: { uid: '91' } } });
    await expect(checkBindingCode(h().store, navigation, '13912345678', '654321')).resolves.toBe(true);
    const fields = h().requests(VERIFY)[0];
    expect([fields.get('mobile'), fields.get('verify_code'), fields.get('pushid'), fields.get('os')]).toEqual(['13912345678', '654321', 'rid-7', 'android']);
    // The openid travels under the name bind_id, nested in bind_info together with the unionid.
    expect([fields.get('bind_info[auth_type]'), fields.get('bind_info[bind_id]'), fields.get('bind_info[unionid]')]).toEqual(['wxapp', 'o-1', 'u-1']);
    expect(h().store.uid).toBe('91');
  });

  // Unlike the sign-in check, a refusal shows the service's reason unchanged, and for 2 s instead
  // of 3.
  test.each<[string, ScriptedAnswer, string]>([
    ['refused with the service\'s reason', { body: { success: false, error: '该手机号已绑定其他微信' } }, '该手机号已绑定其他微信'],
    ['refused without a reason', { body: { success: false } }, '注册失败'],
    ['a reply that is no record', { body: 'busy' }, '注册失败'],
    ['no answer', 'drop', '注册失败'],
  ])('%s: the notice for 2 s', async (_name, answer, text) => {
    h().script(VERIFY, answer);
    await expect(checkBindingCode(h().store, navigation, '13912345678', '654321')).resolves.toBe(false);
    expect(notices()).toEqual([[text, 2000]]);
    expect(h().store.uid).toBe('');
  });
});

describe('guest sign-in', () => {
  test('a guest identity: stored as a guest, on to Home with the refresh flag', async () => {
    h().script(GUEST, { body: { success: true, data: { uid: 5 } } });
    // Starts from false, so the true below proves that guest sign-in asks completeSignIn for the
    // refresh flag.
    h().store.setNoNeedRefresh(false);
    await expect(signInAsGuest(h().store, navigation)).resolves.toBe(true);
    await h().settled();
    expect([...h().requests(GUEST)[0]]).toEqual([['pushid', 'rid-7'], ['os', 'android']]);
    expect([h().store.uid, h().stored('isGuest'), h().store.noNeedRefresh]).toEqual(['5', true, true]);
    expect(visits.map((v) => v.route)).toEqual(['Home']);
  });

  // A uid of 'x' is not made of digits, so signedInUid would give undefined for it; such a success
  // ends in the same notice as a refusal.
  test.each<[string, ScriptedAnswer]>([
    ['refused', { body: { success: false } }],
    ['success without a user id', { body: { success: true, data: { uid: 'x' } } }],
    ['no answer', 'drop'],
  ])('%s: "游客模式登录失败" for 3 s', async (_name, answer) => {
    h().script(GUEST, answer);
    await expect(signInAsGuest(h().store, navigation)).resolves.toBe(false);
    expect(notices()).toEqual([['游客模式登录失败', 3000]]);
    expect(visits).toEqual([]);
  });
});

describe('the session token of a sign-in', () => {
  // Only the binding row needs this record; the other two sign-ins run with it in place too.
  beforeEach(() => h().store.setWechatInfo({ openid: 'o-1', unionid: 'u-1', is_new: 1 }));

  // Each row holds a function because the table is built before beforeEach has run: navigation and
  // the store exist only once a test calls it.
  const signIns: [string, string, (store: RootStore) => Promise<boolean>][] = [
    ['a code sign-in', VERIFY, (store) => checkLoginCode(store, navigation, '13812345678', '123456')],
    ['a guest sign-in', GUEST, (store) => signInAsGuest(store, navigation)],
    ['a binding', VERIFY, (store) => checkBindingCode(store, navigation, '13912345678', '654321')],
  ];

  // All three ways in must hand the token on to storage, since later requests take it from there.
  test.each(signIns)('%s stores the reply\'s token beside the uid; the next request carries it', async (_name, path, signIn) => {
    h().script(path, { body: { success: true, data: { uid: 8, token: 'tk_8.Zz-9' } } });
    await expect(signIn(h().store)).resolves.toBe(true);
    await h().settled();
    expect([h().stored('uid'), h().stored('token')]).toEqual(['8', 'tk_8.Zz-9']);
    // Any later request would do; this one shows which authorization header is sent after the
    // sign-in. It is the newest entry in the server's list, read on the next line.
    await getUserName('8');
    const last = h().server.received[h().server.received.length - 1];
    expect([last.headers.authorization, new URLSearchParams(last.body).get('uid')]).toEqual(['Bearer tk_8.Zz-9', '8']);
  });

  test.each(signIns)('%s from a service without tokens leaves no earlier token behind', async (_name, path, signIn) => {
    // Put straight into storage as JSON, to act as the leftover of a previous user.
    h().storage.items.set('token', JSON.stringify('of-an-earlier-sign-in'));
    // A token with spaces is dropped but the uid still counts, so the user is just { uid: '8' }.
    // completeSignIn then writes undefined over the old token; skipping that write would send the
    // new user's requests with the previous user's token.
    h().script(path, { body: { success: true, data: { uid: 8, token: 'not a header value' } } });
    await expect(signIn(h().store)).resolves.toBe(true);
    await h().settled();
    expect([h().stored('uid'), h().stored('token')]).toEqual(['8', undefined]);
    await getUserName('8');
    expect(h().server.received[h().server.received.length - 1].headers.authorization).toBeUndefined();
  });
});
