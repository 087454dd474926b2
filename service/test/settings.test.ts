import { defaultSettings, settingsFromEnv } from '../src/settings';

describe('settings from the environment', () => {
  test('defaults: development, codes on the terminal, China time, no update, simulated WeChat, no test outbox', () => {
    const s = settingsFromEnv({});
    expect(s).toMatchObject({ environment: 'development', sms: 'console', utcOffsetMinutes: 480, exposeTestOutbox: false });
    expect(s.update.version).toBe('');
    expect(s.wechat).toMatchObject({ mode: 'simulated', requireGrant: true, appSecret: defaultSettings().wechat.appSecret });
  });

  test('outside development codes stay off the terminal unless asked', () => {
    expect(settingsFromEnv({ NODE_ENV: 'production' }).sms).toBe('memory');
  });

  test.each([
    [{ UPDATE_VERSION: '1.2.0', UPDATE_FORCE: 'yes', UPDATE_URL: 'https://x/app.apk', UPDATE_CONTENT: '新功能' }, { update: { version: '1.2.0', forceUpdate: '1', downloadUrl: 'https://x/app.apk', content: '新功能' } }],
    [{ WECHAT_MODE: 'relay', WECHAT_APP_ID: 'wx1', WECHAT_APP_SECRET: 's', WECHAT_API_BASE: 'https://api.example/' }, { wechat: { mode: 'relay', appId: 'wx1', appSecret: 's', apiBase: 'https://api.example' } }],
    [{ UTC_OFFSET_MINUTES: '0', PUBLIC_URL: 'https://yiduo.example/' }, { utcOffsetMinutes: 0, publicUrl: 'https://yiduo.example' }],
    [{ UTC_OFFSET_MINUTES: 'abc' }, { utcOffsetMinutes: 480 }],
    [{ EXPOSE_TEST_OUTBOX: '1', SMS_MODE: 'memory' }, { exposeTestOutbox: true, sms: 'memory' }],
  ])('%p', (env, expected) => {
    expect(settingsFromEnv(env as NodeJS.ProcessEnv)).toMatchObject(expected);
  });
});
