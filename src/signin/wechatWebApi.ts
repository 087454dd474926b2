// The two WeChat web API calls of a WeChat sign-in. They go to the configured base, which is the
// dialogue service's relay: it adds the app secret, so the app never holds it.
import { settings } from '../core/config';

export interface WechatToken {
  access_token: string;
  openid: string;
}

export interface WechatUser {
  openid: string;
  unionid: string;
}

export type FetchLike = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

/** Where the calls go and how; tests point them at a local server. */
export interface WechatWebApi {
  fetch: FetchLike;
  base: string;
}

function defaultApi(): WechatWebApi {
  return { fetch: (url) => fetch(url), base: settings.wechatApiBase };
}

function query(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

async function getJson(fetcher: FetchLike, url: string): Promise<Record<string, unknown>> {
  const res = await fetcher(url);
  if (!res.ok) throw new Error(`WeChat web API answered ${url} with an error status`);
  const body: unknown = JSON.parse(await res.text());
  if (typeof body !== 'object' || body === null) throw new Error('WeChat web API reply is not a record');
  return body as Record<string, unknown>;
}

function text(record: Record<string, unknown>, member: string): string {
  const v = record[member];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number') return String(v);
  throw new Error(`WeChat web API reply lacks ${member}`);
}

/** Exchanges an authorization code for an access token. Rejects on any failure. */
export async function exchangeCode(code: string, api: WechatWebApi = defaultApi()): Promise<WechatToken> {
  const reply = await getJson(
    api.fetch,
    `${api.base}/sns/oauth2/access_token?${query({ appid: settings.wechatAppId, code, grant_type: 'authorization_code' })}`,
  );
  return { access_token: text(reply, 'access_token'), openid: text(reply, 'openid') };
}

/** Reads the WeChat identity of the token's user. Rejects on any failure. */
export async function fetchWechatUser(token: WechatToken, api: WechatWebApi = defaultApi()): Promise<WechatUser> {
  const reply = await getJson(api.fetch, `${api.base}/sns/userinfo?${query({ access_token: token.access_token, openid: token.openid })}`);
  return { openid: text(reply, 'openid'), unionid: text(reply, 'unionid') };
}
