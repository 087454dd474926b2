// The WeChat web API as the app sees it. The relay adds the app secret on the server (the app never
// holds it); in simulated mode it answers for a made-up WeChat account so the whole path runs locally.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { recordGrant } from './identities';

/**
 * In seconds, as `expires_in` reports it; the token's own `expires` is in milliseconds, hence the
 * factor of 1000 where it is signed.
 */
const TOKEN_TTL_S = 7200;

/** WeChat's own error shape. */
function wxError(reply: FastifyReply, errcode: number, errmsg: string) {
  // No status is set, so the reply goes out as HTTP 200 and the app has to read `errcode` to
  // notice the failure.
  return reply.send({ errcode, errmsg });
}

/**
 * The identity is derived from the code alone, so the same code gives the same account again, on
 * any instance and after a restart. The label hashed in front of the code keeps the openid and the
 * unionid from sharing their digits.
 */
function simulatedIdentity(code: string): { openid: string; unionid: string } {
  const digest = (what: string) => createHash('sha256').update(`${what}:${code}`).digest('hex').slice(0, 24);
  return { openid: `sim_o_${digest('openid')}`, unionid: `sim_u_${digest('unionid')}` };
}

type Query = Record<string, string | undefined>;

/**
 * A parameter given twice arrives as an array whatever the type says; it becomes '' here and is
 * then refused like a missing one.
 */
function one(q: Query, name: string): string {
  const v = q[name];
  return typeof v === 'string' ? v : '';
}

/**
 * Throws on a timeout, a failed connection, a body that is not JSON or one that is not an object;
 * both routes turn that into errcode -1. An error object from WeChat is still an object, so it is
 * returned and reaches the app unchanged.
 */
async function upstream(ctx: ServiceContext, path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const url = `${ctx.settings.wechat.apiBase}${path}?${new URLSearchParams(params).toString()}`;
  const res = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  const body: unknown = await res.json();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('unexpected reply');
  return body as Record<string, unknown>;
}

interface SimulatedToken {
  openid: string;
  unionid: string;
  expires: number;
}

/**
 * The fixed label before the payload keeps these signatures apart from other uses of the same key,
 * such as the hashes of SMS codes.
 */
function tokenSignature(ctx: ServiceContext, payload: string): Buffer {
  return createHmac('sha256', ctx.settings.smsCodeKey).update(`wechat-token\u0000${payload}`).digest();
}

/**
 * A simulated access token carries its identity and expiry, signed with the service's key, so any
 * instance sharing that key reads a token another one handed out; nothing is kept in memory.
 */
function signToken(ctx: ServiceContext, token: SimulatedToken): string {
  // The random `n` makes two tokens differ even for the same identity and expiry. Base64url
  // contains no dot, so the dot can separate payload and signature.
  const payload = Buffer.from(JSON.stringify({ ...token, n: randomBytes(6).toString('hex') })).toString('base64url');
  return `${payload}.${tokenSignature(ctx, payload).toString('base64url')}`;
}

/**
 * Gives the identity only for a token whose signature fits, and undefined for anything else. It
 * does not look at `expires`; the caller has to compare that with the clock.
 */
function readToken(ctx: ServiceContext, token: string): SimulatedToken | undefined {
  const [payload = '', signature = '', extra] = token.split('.');
  if (extra !== undefined || !payload) return undefined;
  const given = Buffer.from(signature, 'base64url');
  const expected = tokenSignature(ctx, payload);
  // The lengths are compared first because timingSafeEqual throws when they differ. The payload is
  // parsed only after this check.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const v = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<SimulatedToken>;
    return typeof v.openid === 'string' && typeof v.unionid === 'string' && typeof v.expires === 'number'
      ? { openid: v.openid, unionid: v.unionid, expires: v.expires }
      : undefined;
  } catch {
    return undefined;
  }
}

export function registerWechatRelay(app: FastifyInstance, ctx: ServiceContext): void {

  app.get<{ Querystring: Query }>('/sns/oauth2/access_token', async (req, reply) => {
    const q = req.query;
    const w = ctx.settings.wechat;
    const code = one(q, 'code');
    // The simulated account answers whatever app id a development build carries.
    if (w.mode === 'relay' && one(q, 'appid') !== w.appId) return wxError(reply, 40013, 'invalid appid');
    // These checks come before the split by mode, so a simulated sign-in is refused for the same
    // bad input as a relayed one.
    if (one(q, 'grant_type') !== 'authorization_code' || !code || code.length > 200) return wxError(reply, 40029, 'invalid code');
    if (w.mode === 'simulated') {
      const identity = simulatedIdentity(code);
      const access_token = signToken(ctx, { ...identity, expires: ctx.now() + TOKEN_TTL_S * 1000 });
      return reply.send({ access_token, expires_in: TOKEN_TTL_S, refresh_token: '', openid: identity.openid, scope: 'snsapi_userinfo', unionid: identity.unionid });
    }
    try {
      // Whatever secret the caller sent is replaced by the server's own.
      return reply.send(await upstream(ctx, '/sns/oauth2/access_token', { appid: w.appId, secret: w.appSecret, code, grant_type: 'authorization_code' }));
    } catch {
      return wxError(reply, -1, 'system busy');
    }
  });

  app.get<{ Querystring: Query }>('/sns/userinfo', async (req, reply) => {
    const token = one(req.query, 'access_token');
    const openid = one(req.query, 'openid');
    // The limits apply before any signature is computed or any request goes upstream.
    if (!token || !openid || token.length > 512 || openid.length > 200) return wxError(reply, 40003, 'invalid openid');
    if (ctx.settings.wechat.mode === 'simulated') {
      const t = readToken(ctx, token);
      if (!t || t.expires <= ctx.now()) return wxError(reply, 42001, 'access_token expired');
      if (t.openid !== openid) return wxError(reply, 40003, 'invalid openid');
      // The grant must be stored before the reply goes out: the app signs in next with this
      // openid, and `isGranted` looks for the row.
      await recordGrant(ctx, t.openid, t.unionid);
      return reply.send({ openid: t.openid, nickname: '微信用户', sex: 0, province: '', city: '', country: '', headimgurl: '', privilege: [], unionid: t.unionid });
    }
    try {
      const body = await upstream(ctx, '/sns/userinfo', { access_token: token, openid });
      // WeChat's error bodies carry no openid, so they leave no grant. A missing unionid is stored
      // as '', and a later sign-in must then present '' too, since `isGranted` compares both
      // values.
      if (typeof body.openid === 'string' && body.openid === openid) await recordGrant(ctx, body.openid, typeof body.unionid === 'string' ? body.unionid : '');
      return reply.send(body);
    } catch {
      return wxError(reply, -1, 'system busy');
    }
  });
}
