/*
 * Takes wechatSignIn from the WeChat authorization through the token, user information and quick
 * sign-in requests, which a local HTTP server answers from a script. A known user ends on Home, a
 * new one on the binding screen, and a failure on the way leaves only a notice. The earlier tests
 * record navigation in visits, while the last one presses the button of the rendered sign-in
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Navigator } from '../core/navigation';
import type { RouteName } from '../core/routeTable';
import { realFetch } from '../test/localHttpServer';
import { signinHarnessPerTest } from './testing/signinHarness';
import { wechatSignIn } from './wechatSignIn';

const h = signinHarnessPerTest();
let visits: { route: RouteName; params?: unknown }[];
let navigation: Navigator;

beforeEach(() => {
  visits = [];
  navigation = { navigate: (route, params) => void visits.push({ route, params }), push: () => undefined, goBack: () => undefined };
  h.store.setRegisterID('rid-1');
});

const TOKEN = '/sns/oauth2/access_token';
const USERINFO = '/sns/userinfo';
const QUICK = '/api/chatbot/wxapp_login';

/**
 * Sends the WeChat calls to the harness server, so the tests can script and inspect them like the
 * service's own.
 */
function web() {
  const f = realFetch();
  return { fetch: (url: string) => f(url, {}), base: h.server.url };
}

/**
 * The '&' in the token and the space in the openid are deliberate: unencoded, 't&1' would split
 * into two query fields.
 */
function scriptWechat(user: Record<string, unknown> = { openid: 'o 1', unionid: 'u-1' }) {
  h.script(TOKEN, { body: { access_token: 't&1', openid: 'o 1' } });
  h.script(USERINFO, { body: user });
}

test('a known WeChat user is signed in with the refresh step and lands on Home', async () => {
  scriptWechat();
  h.script(QUICK, { body: { success: true, data: { is_new: 0, uid: 31, openid: 'o 1', unionid: 'u-1' } } });
  // Cleared so that the true expected at the end shows the refresh step ran.
  h.store.setNoNeedRefresh(false);
  await wechatSignIn(h.store, navigation, web());
  await h.settled();
  expect(h.devices.wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'ruiyiduo' }]);
  // The app secret is not sent: the relay adds it. Values are encoded into the query.
  expect([...h.queries(TOKEN)[0]]).toEqual([['appid', 'wx-dev-app'], ['code', 'fake_code'], ['grant_type', 'authorization_code']]);
  expect([...h.queries(USERINFO)[0]]).toEqual([['access_token', 't&1'], ['openid', 'o 1']]);
  expect([...h.requests(QUICK)[0]]).toEqual([['openid', 'o 1'], ['unionid', 'u-1'], ['pushid', 'rid-1'], ['os', 'android']]);
  expect(visits).toEqual([{ route: 'Home', params: undefined }]);
  expect([h.store.uid, h.store.noNeedRefresh, h.stored('uid'), h.stored('isGuest')]).toEqual(['31', true, '31', false]);
});

// is_new decides the way: 0 with a uid signs in, 1 opens the binding screen and leaves the user
// signed out.
test('a new WeChat user goes to the binding screen with the reply data kept', async () => {
  scriptWechat();
  const data = { is_new: 1, openid: 'o 1', unionid: 'u-1' };
  h.script(QUICK, { body: { success: true, data } });
  await wechatSignIn(h.store, navigation, web());
  expect(visits).toEqual([{ route: 'PhoneNumberBinding', params: undefined }]);
  // The binding screen's code check later sends the openid and unionid from this record.
  expect(h.store.wechatInfo).toEqual(data);
  expect(h.store.uid).toBe('');
});

describe('every failure shows "登录失败" for 2 s and stays', () => {
  // Each row is a function run inside the test, because the harness it scripts is fresh every
  // time. It scripts the steps up to its failure; the first two fail before any request is made.
  test.each([
    ['authorization refused', () => (h.devices.wechat.authResult = { errCode: -4 })],
    ['SDK failure', () => (h.devices.wechat.failure = new Error('sdk'))],
    ['token exchange fails', () => h.script(TOKEN, { status: 500 })],
    ['token reply without access_token', () => h.script(TOKEN, { body: { errcode: 40029, errmsg: 'invalid code' } })],
    ['user information fails', () => {
      h.script(TOKEN, { body: { access_token: 't', openid: 'o' } });
      h.script(USERINFO, 'drop');
    }],
    ['service reply without data', () => {
      scriptWechat();
      h.script(QUICK, { body: { success: false, error: '微信授权已失效，请重新登录' } });
    }],
    ['service request fails', () => {
      scriptWechat();
      h.script(QUICK, { status: 500 });
    }],
    ['known user without uid', () => {
      scriptWechat();
      h.script(QUICK, { body: { data: { is_new: 0 } } });
    }],
  ])('%s', async (_name, arrange) => {
    arrange();
    await wechatSignIn(h.store, navigation, web());
    // The service's own error text is not shown here, and exactly one notice may appear.
    expect(h.toasts()).toEqual([{ text: '登录失败', durationMs: 2000 }]);
    expect(visits).toEqual([]);
    expect(h.store.uid).toBe('');
  });
});

// Cancelling gives the same notice as a failure. completeSignIn would untick the agreement, so the
// tick that remains shows it was not reached.
test('cancelling in WeChat leaves the sign-in screen as it was, the agreement still ticked', async () => {
  h.devices.wechat.authResult = { errCode: -2 };
  h.store.setAgree(true);
  h.render('Login');
  fireEvent.press(screen.getByText('微信登录'));
  await waitFor(() => expect(h.toasts()).toEqual([{ text: '登录失败', durationMs: 2000 }]));
  expect(h.store.agree).toBe(true);
  expect(h.routeName()).toBe('Login');
  // Lets pending promise callbacks of the press finish inside act before the test ends.
  await act(async () => undefined);
});
