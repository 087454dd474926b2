// The app's settings, read once from build-time variables (Expo inlines EXPO_PUBLIC_* into the bundle).
// No secret belongs here: everything in this module ends up readable in the shipped bundle.
import { Platform } from 'react-native';

/** The phone's default service address when no setting is given. */
export const DEFAULT_NATIVE_SERVICE_URL = 'http://localhost:8080';

/** Everything the app is configured with. */
export interface AppSettings {
  /** Base URL of the dialogue service, without a trailing slash. */
  serviceBaseUrl: string;
  /** Folder URL of the pictures on the static content host, with a trailing slash. */
  pictureBaseUrl: string;
  /** Folder URL of the sounds on the static content host, with a trailing slash. */
  soundBaseUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** Base URL of the WeChat web API; the local service relays it and adds the app secret. */
  wechatApiBase: string;
  pushAppKey: string;
  /** Development only: WeChat sign-in is simulated instead of going to the SDK. */
  simulatedWechat: boolean;
  /** Origins besides the service's own whose pages the report viewer may show. */
  viewerOrigins: string[];
}

/** The raw build-time values; each name spelled out so that the bundler can inline it. */
export interface SettingSources {
  EXPO_PUBLIC_SERVICE_URL?: string;
  EXPO_PUBLIC_PICTURE_URL?: string;
  EXPO_PUBLIC_SOUND_URL?: string;
  EXPO_PUBLIC_WECHAT_APP_ID?: string;
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK?: string;
  EXPO_PUBLIC_WECHAT_API_BASE?: string;
  EXPO_PUBLIC_PUSH_APP_KEY?: string;
  EXPO_PUBLIC_SIMULATED_WECHAT?: string;
  EXPO_PUBLIC_VIEWER_ORIGINS?: string;
}

function buildTimeSources(): SettingSources {
  return {
    EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL,
    EXPO_PUBLIC_PICTURE_URL: process.env.EXPO_PUBLIC_PICTURE_URL,
    EXPO_PUBLIC_SOUND_URL: process.env.EXPO_PUBLIC_SOUND_URL,
    EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    EXPO_PUBLIC_WECHAT_API_BASE: process.env.EXPO_PUBLIC_WECHAT_API_BASE,
    EXPO_PUBLIC_PUSH_APP_KEY: process.env.EXPO_PUBLIC_PUSH_APP_KEY,
    EXPO_PUBLIC_SIMULATED_WECHAT: process.env.EXPO_PUBLIC_SIMULATED_WECHAT,
    EXPO_PUBLIC_VIEWER_ORIGINS: process.env.EXPO_PUBLIC_VIEWER_ORIGINS,
  };
}

function given(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const WEB_ADDRESS = /^(https?):\/\/([^/?#@]+)(?=[/?#]|$)/i;

/**
 * The origin ("https://host:port", lower case, default port left out) of an http(s) address, or
 * undefined for any other address. Read strictly by hand, the same on every platform: the phone's
 * URL class is a loose approximation, and an address with a user part, a backslash or white space
 * is refused rather than guessed at.
 */
export function webOrigin(address: string): string | undefined {
  if (/[\s\\]/.test(address) || Array.from(address).some((c) => c.charCodeAt(0) < 0x20)) return undefined;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(scheme === 'http' ? /:80$/ : /:443$/, '');
  return host === '' || host.startsWith(':') ? undefined : `${scheme}://${host}`;
}

/** The http(s) origins of a comma- or space-separated list; anything else in it is left out. */
function webOrigins(list: string | undefined): string[] {
  const origins: string[] = [];
  for (const item of (list ?? '').split(/[\s,]+/)) {
    const origin = item ? webOrigin(item) : undefined;
    if (origin && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/** In a browser the origin that served the app, so one build works behind any host. */
function defaultServiceUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEFAULT_NATIVE_SERVICE_URL;
}

/** Settings from the given sources, defaults filled in. */
export function resolveSettings(sources: SettingSources = buildTimeSources()): AppSettings {
  const serviceBaseUrl = withoutTrailingSlash(given(sources.EXPO_PUBLIC_SERVICE_URL) ?? defaultServiceUrl());
  const staticBase = `${serviceBaseUrl}/static/`;
  return {
    serviceBaseUrl,
    pictureBaseUrl: withTrailingSlash(given(sources.EXPO_PUBLIC_PICTURE_URL) ?? staticBase),
    soundBaseUrl: withTrailingSlash(given(sources.EXPO_PUBLIC_SOUND_URL) ?? staticBase),
    wechatAppId: given(sources.EXPO_PUBLIC_WECHAT_APP_ID) ?? 'wx-dev-app',
    wechatUniversalLink: given(sources.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK) ?? '',
    wechatApiBase: withoutTrailingSlash(given(sources.EXPO_PUBLIC_WECHAT_API_BASE) ?? serviceBaseUrl),
    pushAppKey: given(sources.EXPO_PUBLIC_PUSH_APP_KEY) ?? '',
    simulatedWechat: /^(1|true|yes)$/i.test(given(sources.EXPO_PUBLIC_SIMULATED_WECHAT) ?? ''),
    viewerOrigins: webOrigins(sources.EXPO_PUBLIC_VIEWER_ORIGINS),
  };
}

/** The settings of this run. */
export const settings: Readonly<AppSettings> = Object.freeze(resolveSettings());

/** URL of a picture file on the static content host. */
export function pictureUrl(file: string): string {
  return settings.pictureBaseUrl + file.replace(/^\/+/, '');
}

/** URL of a sound file on the static content host. */
export function soundUrl(file: string): string {
  return settings.soundBaseUrl + file.replace(/^\/+/, '');
}
