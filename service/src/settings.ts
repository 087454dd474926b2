// Everything the service is configured with, and how it is read from the environment.

export type SmsMode = 'console' | 'memory';

/** An OpenAI-compatible chat completions endpoint behind free chat. */
export interface ModelSettings {
  /** Base URL of the endpoint, e.g. http://127.0.0.1:11434/v1; empty turns the model off. */
  url: string;
  model: string;
  /** Sent as a bearer token; never logged, never sent to the app. */
  key: string;
  timeoutMs: number;
  /** The longest answer taken, in characters. */
  maxChars: number;
}
export type WechatMode = 'simulated' | 'relay';

export interface UpdateSettings {
  /** Newest version offered to phones; empty means there is no update. */
  version: string;
  content: string;
  /** "1" makes the update mandatory. */
  forceUpdate: string;
  downloadUrl: string;
}

export interface WechatSettings {
  mode: WechatMode;
  appId: string;
  /** Only ever held here, on the server; the app never sees it. */
  appSecret: string;
  /** The real WeChat web API, used in relay mode. */
  apiBase: string;
  /** Sign-ins must present an identity that this relay handed out recently. */
  requireGrant: boolean;
}

/** Requests one address may make in a window; the limit answers 429 beyond it. */
export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface RateLimitSettings {
  /** false turns every limit off (tests and journeys that need volume). */
  enabled: boolean;
  sendCode: RateLimit;
  verifyMobile: RateLimit;
  guestLogin: RateLimit;
  /** Every other API endpoint: generous, against floods only. */
  other: RateLimit;
}

export interface ServiceSettings {
  /** "development" prints SMS codes; anything else keeps them off the terminal. */
  environment: string;
  sms: SmsMode;
  /** Minutes east of UTC used for "today" (thumb caps, SMS day limits, diary headings). */
  utcOffsetMinutes: number;
  /** Origin written into absolute picture URLs; empty takes the request's own host. */
  publicUrl: string;
  update: UpdateSettings;
  wechat: WechatSettings;
  /** Serves GET /__test__/sms; for browser journeys only, never on by default. */
  exposeTestOutbox: boolean;
  /** An optional OpenAI-compatible chat completions endpoint behind free chat; an empty url keeps it off. */
  freeChatModel: ModelSettings;
  /**
   * Key of the keyed hashes that stand for SMS codes and numbers; never stored in the database.
   * Empty: in development one is generated into the data folder on first start.
   */
  smsCodeKey: string;
  rateLimit: RateLimitSettings;
  /** Days a guest account and its data are kept after the guest's 24 hours ended. */
  guestRetentionDays: number;
  /** Proxy hops in front of the service whose X-Forwarded-For is believed (0: none; the address is the peer's). */
  trustProxyHops: number;
  /**
   * When a SQLite file's commits reach the disk: "normal" (the default) syncs the write-ahead log at
   * its checkpoints, so a stopped, killed or crashed service loses nothing and only a power cut or an
   * operating system crash can lose the last commits; "full" syncs at every commit.
   */
  sqliteSynchronous: 'normal' | 'full';
  /** PostgreSQL: connections per instance (a request holds one for its transaction). */
  databasePoolSize: number;
}

const MINUTE_MS = 60_000;

export const DEV_WECHAT_SECRET = 'dev-wechat-secret';

export function defaultSettings(): ServiceSettings {
  return {
    environment: 'development',
    sms: 'memory',
    utcOffsetMinutes: 480,
    publicUrl: '',
    update: { version: '', content: '', forceUpdate: '0', downloadUrl: '' },
    wechat: {
      mode: 'simulated',
      appId: 'wx-dev-app',
      appSecret: DEV_WECHAT_SECRET,
      apiBase: 'https://api.weixin.qq.com',
      requireGrant: true,
    },
    exposeTestOutbox: false,
    freeChatModel: { url: '', model: '', key: '', timeoutMs: 8000, maxChars: 300 },
    smsCodeKey: '',
    rateLimit: {
      enabled: true,
      sendCode: { max: 5, windowMs: MINUTE_MS },
      verifyMobile: { max: 10, windowMs: MINUTE_MS },
      guestLogin: { max: 10, windowMs: MINUTE_MS },
      other: { max: 600, windowMs: MINUTE_MS },
    },
    guestRetentionDays: 7,
    trustProxyHops: 0,
    sqliteSynchronous: 'normal',
    databasePoolSize: 10,
  };
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

/** A whole number from min to max; anything else gives the fallback. */
function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= min && n <= max ? n : fallback;
}

function perMinute(value: string | undefined, fallback: RateLimit): RateLimit {
  return { max: whole(value, fallback.max, 1, 1_000_000), windowMs: fallback.windowMs };
}

/** Settings from environment variables; unknown or empty values fall back to the defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): ServiceSettings {
  const d = defaultSettings();
  const environment = text(env.NODE_ENV, 'development') || 'development';
  const sms = env.SMS_MODE === 'memory' || env.SMS_MODE === 'console' ? env.SMS_MODE : environment === 'development' ? 'console' : 'memory';
  const offset = Number(env.UTC_OFFSET_MINUTES);
  return {
    environment,
    sms,
    utcOffsetMinutes: env.UTC_OFFSET_MINUTES && Number.isInteger(offset) && Math.abs(offset) <= 14 * 60 ? offset : d.utcOffsetMinutes,
    publicUrl: text(env.PUBLIC_URL, '').replace(/\/+$/, ''),
    update: {
      version: text(env.UPDATE_VERSION, ''),
      content: text(env.UPDATE_CONTENT, ''),
      forceUpdate: flag(env.UPDATE_FORCE, false) ? '1' : '0',
      downloadUrl: text(env.UPDATE_URL, ''),
    },
    wechat: {
      mode: env.WECHAT_MODE === 'relay' ? 'relay' : 'simulated',
      appId: text(env.WECHAT_APP_ID, d.wechat.appId) || d.wechat.appId,
      appSecret: text(env.WECHAT_APP_SECRET, d.wechat.appSecret) || d.wechat.appSecret,
      apiBase: (text(env.WECHAT_API_BASE, d.wechat.apiBase) || d.wechat.apiBase).replace(/\/+$/, ''),
      requireGrant: flag(env.WECHAT_REQUIRE_GRANT, true),
    },
    exposeTestOutbox: flag(env.EXPOSE_TEST_OUTBOX, false),
    freeChatModel: {
      url: text(env.FREE_CHAT_MODEL_URL, '').replace(/\/+$/, ''),
      model: text(env.FREE_CHAT_MODEL, ''),
      key: text(env.FREE_CHAT_MODEL_KEY, ''),
      timeoutMs: whole(env.FREE_CHAT_MODEL_TIMEOUT_MS, d.freeChatModel.timeoutMs, 1, Number.MAX_SAFE_INTEGER),
      maxChars: whole(env.FREE_CHAT_MODEL_MAX_CHARS, d.freeChatModel.maxChars, 1, Number.MAX_SAFE_INTEGER),
    },
    smsCodeKey: text(env.SMS_CODE_KEY, ''),
    rateLimit: {
      enabled: flag(env.RATE_LIMIT, true),
      sendCode: perMinute(env.RATE_LIMIT_SEND_CODE, d.rateLimit.sendCode),
      verifyMobile: perMinute(env.RATE_LIMIT_VERIFY_MOBILE, d.rateLimit.verifyMobile),
      guestLogin: perMinute(env.RATE_LIMIT_GUEST_LOGIN, d.rateLimit.guestLogin),
      other: perMinute(env.RATE_LIMIT_OTHER, d.rateLimit.other),
    },
    guestRetentionDays: whole(env.GUEST_RETENTION_DAYS, d.guestRetentionDays, 0, 3650),
    trustProxyHops: whole(env.TRUST_PROXY_HOPS, d.trustProxyHops, 0, 10),
    sqliteSynchronous: env.SQLITE_SYNCHRONOUS?.trim().toLowerCase() === 'full' ? 'full' : d.sqliteSynchronous,
    databasePoolSize: whole(env.DATABASE_POOL_SIZE, d.databasePoolSize, 1, 1000),
  };
}
