// The WeChat web API as the app sees it. The relay adds the app secret on the server (the app never
// holds it); in simulated mode it answers for a made-up WeChat account so the whole path runs locally.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { recordGrant } from './identities';

const TOKEN_TTL_S = 7200;

/** WeChat's own error shape. */
function wxError(reply: FastifyReply, errcode: number, errmsg: string) {
  return reply.send({ errcode, errmsg });
}

function simulatedIdentity(code: string): { openid: string; unionid: string } {
  const digest = (what: string) => createHash('sha256').update(`${what}:${code}`).digest('hex').slice(0, 24);
  return { openid: `sim_o_${digest('openid')}`, unionid: `sim_u_${digest('unionid')}` };
}

type Query = Record<string, string | undefined>;

function one(q: Query, name: string): string {
  const v = q[name];
  return typeof v === 'string' ? v : '';
}

async function upstream(ctx: ServiceContext, path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const url = `${ctx.settings.wechat.apiBase}${path}?${new URLSearchParams(params).toString()}`;
  const res = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  const body: unknown = await res.json();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('unexpected reply');
  return body as Record<string, unknown>;
}

export function registerWechatRelay(app: FastifyInstance, ctx: ServiceContext): void {
  // Simulated access tokens: token -> identity, kept in memory only.
  const simulatedTokens = new Map<string, { openid: string; unionid: string; expires: number }>();

  app.get<{ Querystring: Query }>('/sns/oauth2/access_token', async (req, reply) => {
    const q = req.query;
    const w = ctx.settings.wechat;
    const code = one(q, 'code');
    // The simulated account answers whatever app id a development build carries.
    if (w.mode === 'relay' && one(q, 'appid') !== w.appId) return wxError(reply, 40013, 'invalid appid');
    if (one(q, 'grant_type') !== 'authorization_code' || !code || code.length > 200) return wxError(reply, 40029, 'invalid code');
    if (w.mode === 'simulated') {
      const identity = simulatedIdentity(code);
      const access_token = randomBytes(16).toString('hex');
      // Lapsed tokens go as new ones come, so the map does not grow for the life of the process.
      for (const [t, v] of simulatedTokens) if (v.expires <= ctx.now()) simulatedTokens.delete(t);
      simulatedTokens.set(access_token, { ...identity, expires: ctx.now() + TOKEN_TTL_S * 1000 });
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
    if (!token || !openid || token.length > 512 || openid.length > 200) return wxError(reply, 40003, 'invalid openid');
    if (ctx.settings.wechat.mode === 'simulated') {
      const t = simulatedTokens.get(token);
      if (!t || t.expires <= ctx.now()) return wxError(reply, 42001, 'access_token expired');
      if (t.openid !== openid) return wxError(reply, 40003, 'invalid openid');
      recordGrant(ctx, t.openid, t.unionid);
      return reply.send({ openid: t.openid, nickname: '微信用户', sex: 0, province: '', city: '', country: '', headimgurl: '', privilege: [], unionid: t.unionid });
    }
    try {
      const body = await upstream(ctx, '/sns/userinfo', { access_token: token, openid });
      if (typeof body.openid === 'string' && body.openid === openid) recordGrant(ctx, body.openid, typeof body.unionid === 'string' ? body.unionid : '');
      return reply.send(body);
    } catch {
      return wxError(reply, -1, 'system busy');
    }
  });
}
