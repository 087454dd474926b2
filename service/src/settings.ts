// Everything the service is configured with, and how it is read from the environment.
import type { ModelSettings } from './bot/freechat/modelServer';

export type SmsMode = 'console' | 'memory';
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
}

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
  };
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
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
      timeoutMs: positive(env.FREE_CHAT_MODEL_TIMEOUT_MS, d.freeChatModel.timeoutMs),
      maxChars: positive(env.FREE_CHAT_MODEL_MAX_CHARS, d.freeChatModel.maxChars),
    },
  };
}
