/*
 * Checks how settingsFromEnv turns environment variables into settings, covering the values used
 * when nothing is set, trimming and case folding, and the fallback for unusable input. Each case
 * passes its own plain object, so the real process environment plays no part and the cases can run
 * in any order. Matching is partial: a field that a case leaves out is not checked.
 */
import { defaultSettings, settingsFromEnv } from '../src/settings';

describe('settings from the environment', () => {
  test('defaults: development, codes on the terminal, China time, no update, simulated WeChat, no test outbox', () => {
    const s = settingsFromEnv({});
    expect(s).toMatchObject({ environment: 'development', sms: 'console', utcOffsetMinutes: 480, exposeTestOutbox: false });
    expect(s.update.version).toBe('');
    // The secret is compared with a fresh defaultSettings() result, so changing that default needs
    // no edit here.
    expect(s.wechat).toMatchObject({ mode: 'simulated', requireGrant: true, appSecret: defaultSettings().wechat.appSecret });
  });

  test('outside development codes stay off the terminal unless asked', () => {
    expect(settingsFromEnv({ NODE_ENV: 'production' }).sms).toBe('memory');
  });

  // Each row pairs an environment with the settings it must produce. Zero is judged per setting:
  // UTC_OFFSET_MINUTES '0' stays 0, while RATE_LIMIT_GUEST_LOGIN '0' falls back to 10 and
  // DATABASE_POOL_SIZE '0' to 10. Both base addresses lose their trailing slash. The title prints
  // only the environment, so the {} rows share one name.
  test.each([
    [{ UPDATE_VERSION: '1.2.0', UPDATE_FORCE: 'yes', UPDATE_URL: 'https://x/app.apk', UPDATE_CONTENT: '新功能' }, { update: { version: '1.2.0', forceUpdate: '1', downloadUrl: 'https://x/app.apk', content: '新功能' } }],
    [{ WECHAT_MODE: 'relay', WECHAT_APP_ID: 'wx1', WECHAT_APP_SECRET: 's', WECHAT_API_BASE: 'https://api.example/' }, { wechat: { mode: 'relay', appId: 'wx1', appSecret: 's', apiBase: 'https://api.example' } }],
    [{ UTC_OFFSET_MINUTES: '0', PUBLIC_URL: 'https://yiduo.example/' }, { utcOffsetMinutes: 0, publicUrl: 'https://yiduo.example' }],
    [{ UTC_OFFSET_MINUTES: 'abc' }, { utcOffsetMinutes: 480 }],
    [{ EXPOSE_TEST_OUTBOX: '1', SMS_MODE: 'memory' }, { exposeTestOutbox: true, sms: 'memory' }],
    [{}, { smsCodeKey: '', guestRetentionDays: 7, trustProxyHops: 0, rateLimit: { enabled: true, sendCode: { max: 5, windowMs: 60_000 }, guestLogin: { max: 10, windowMs: 60_000 } } }],
    [{ SMS_CODE_KEY: ' k-0123456789abcdef0123456789abcdef ', GUEST_RETENTION_DAYS: '30', TRUST_PROXY_HOPS: '1' }, { smsCodeKey: 'k-0123456789abcdef0123456789abcdef', guestRetentionDays: 30, trustProxyHops: 1 }],
    [{ RATE_LIMIT: 'off', RATE_LIMIT_SEND_CODE: '3', RATE_LIMIT_VERIFY_MOBILE: '4', RATE_LIMIT_GUEST_LOGIN: '2', RATE_LIMIT_OTHER: '100' }, { rateLimit: { enabled: false, sendCode: { max: 3 }, verifyMobile: { max: 4 }, guestLogin: { max: 2 }, other: { max: 100 } } }],
    [{ RATE_LIMIT_GUEST_LOGIN: '0', GUEST_RETENTION_DAYS: '-1', TRUST_PROXY_HOPS: 'yes' }, { rateLimit: { guestLogin: { max: 10 } }, guestRetentionDays: 7, trustProxyHops: 0 }],
    [{}, { sqliteSynchronous: 'normal' }],
    [{ SQLITE_SYNCHRONOUS: ' FULL ' }, { sqliteSynchronous: 'full' }],
    [{ SQLITE_SYNCHRONOUS: 'off' }, { sqliteSynchronous: 'normal' }],
    [{}, { databasePoolSize: 10 }],
    [{ DATABASE_POOL_SIZE: '32' }, { databasePoolSize: 32 }],
    [{ DATABASE_POOL_SIZE: '0' }, { databasePoolSize: 10 }],
  ])('%p', (env, expected) => {
    expect(settingsFromEnv(env as NodeJS.ProcessEnv)).toMatchObject(expected);
  });
});
