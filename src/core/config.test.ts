/*
 * Checks how `resolveSettings` turns environment-style string values into the app's settings. The
 * values are passed in as plain objects, so no test depends on the real environment.
 */
import { DEFAULT_NATIVE_SERVICE_URL, resolveSettings } from './config';

test('without settings a phone talks to the default service, whose static folder and WeChat relay it also uses', () => {
  expect(resolveSettings({})).toEqual({
    serviceBaseUrl: DEFAULT_NATIVE_SERVICE_URL,
    pictureBaseUrl: `${DEFAULT_NATIVE_SERVICE_URL}/static/`,
    soundBaseUrl: `${DEFAULT_NATIVE_SERVICE_URL}/static/`,
    wechatAppId: 'wx-dev-app',
    wechatUniversalLink: '',
    wechatApiBase: DEFAULT_NATIVE_SERVICE_URL,
    pushAppKey: '',
    simulatedWechat: false,
    viewerOrigins: [],
  });
});

test('given settings win; slashes are put right so paths join cleanly', () => {
  // The service URL loses its spaces and trailing slash, while the picture folder gains one. The
  // sound folder and WeChat base are not given, so they follow the new service URL.
  const s = resolveSettings({
    EXPO_PUBLIC_SERVICE_URL: ' https://api.example.test/ ',
    EXPO_PUBLIC_PICTURE_URL: 'https://cdn.example.test/img',
    EXPO_PUBLIC_WECHAT_APP_ID: 'wx123',
    EXPO_PUBLIC_PUSH_APP_KEY: 'key',
    EXPO_PUBLIC_SIMULATED_WECHAT: 'true',
  });
  expect(s).toMatchObject({
    serviceBaseUrl: 'https://api.example.test',
    pictureBaseUrl: 'https://cdn.example.test/img/',
    soundBaseUrl: 'https://api.example.test/static/',
    wechatApiBase: 'https://api.example.test',
    wechatAppId: 'wx123',
    pushAppKey: 'key',
    simulatedWechat: true,
  });
});

// Flags arrive as text, so "0" and "false" must be recognised as off although both strings are
// truthy.
test.each([['1', true], ['yes', true], ['0', false], ['false', false], ['', false]])(
  'the simulated WeChat flag %p is %p',
  (value, on) => {
    expect(resolveSettings({ EXPO_PUBLIC_SIMULATED_WECHAT: value }).simulatedWechat).toBe(on);
  },
);

test('the viewer\'s extra origins keep only http(s) origins, once each', () => {
  // Commas and spaces both separate entries. The first loses its path and so equals the last,
  // which is dropped as a duplicate.
  const s = resolveSettings({ EXPO_PUBLIC_VIEWER_ORIGINS: 'https://a.example.test/path, http://b.example.test:8080 javascript:alert(1) ftp://c.example.test nonsense https://a.example.test' });
  expect(s.viewerOrigins).toEqual(['https://a.example.test', 'http://b.example.test:8080']);
});
