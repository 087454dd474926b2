/*
 * Exercises the service's two WeChat endpoints, token exchange and user information, over real
 * HTTP. The first group shares one service in simulated mode; the second starts a service per test
 * in relay mode, pointed at a local Fastify server or at an address expected to refuse
 * connections. That local server records the token queries it receives, which lets a test compare
 * what the app sent with what the service passed on.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { RunningService } from '../src/server';
import { defaultSettings } from '../src/settings';
import { post, start } from './helpers';

/**
 * Ignores the HTTP status, so error replies are read like successes; a body that isn't JSON makes
 * the calling test fail.
 */
async function getJson(url: string): Promise<Record<string, unknown>> {
  return (await (await fetch(url)).json()) as Record<string, unknown>;
}

describe('WeChat relay, simulated', () => {
  let s: RunningService;
  beforeAll(async () => {
    s = await start();
  });
  afterAll(() => s.close());

  test('token exchange and user information for a made-up account, stable per code', async () => {
    const token = await getJson(`${s.url}/sns/oauth2/access_token?appid=wx-dev-app&secret=&code=c1&grant_type=authorization_code`);
    expect(token).toMatchObject({ access_token: expect.any(String), openid: expect.stringMatching(/^sim_o_/) });
    // Repeats code c1, this time without the secret parameter, and must still get the same openid.
    const again = await getJson(`${s.url}/sns/oauth2/access_token?appid=wx-dev-app&code=c1&grant_type=authorization_code`);
    expect(again.openid).toBe(token.openid);
    // Uses the token from the first exchange, so the second exchange must not have made it
    // unusable.
    const info = await getJson(`${s.url}/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`);
    expect(info).toMatchObject({ openid: token.openid, unionid: expect.stringMatching(/^sim_u_/) });
  });

  test.each([
    ['no code', '/sns/oauth2/access_token?appid=wx-dev-app&grant_type=authorization_code', 40029],
    ['an unknown token', '/sns/userinfo?access_token=nope&openid=x', 42001],
  ])('%s answers with a WeChat error', async (_name, url, errcode) => {
    expect(await getJson(s.url + url)).toMatchObject({ errcode });
  });
});

describe('WeChat relay to the real API', () => {
  let upstream: FastifyInstance;
  let upstreamUrl: string;
  // Filled by the token handler below and kept across this group's tests, so a test reads the last
  // entry for its own request.
  const seen: Record<string, string>[] = [];
  beforeAll(async () => {
    // Stands in for WeChat's servers, which this machine cannot reach.
    upstream = Fastify();
    upstream.get<{ Querystring: Record<string, string> }>('/sns/oauth2/access_token', (req) => {
      seen.push(req.query);
      // T1 is given out only for server-secret; any other secret gets an error object, so a token
      // reply proves which secret arrived.
      return req.query.secret === 'server-secret' ? { access_token: 'T1', openid: 'o-real', expires_in: 7200 } : { errcode: 40125, errmsg: 'invalid secret' };
    });
    upstream.get<{ Querystring: Record<string, string> }>('/sns/userinfo', (req) => (req.query.access_token === 'T1' ? { openid: 'o-real', unionid: 'u-real' } : { errcode: 40001 }));
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await upstream.listen({ port: 0, host: '127.0.0.1' });
    upstreamUrl = `http://127.0.0.1:${(upstream.server.address() as AddressInfo).port}`;
  });
  afterAll(() => upstream.close());

  test('the server adds its secret, whatever the app sent, and the identity then signs in', async () => {
    const d = defaultSettings();
    // The spread keeps the default for each wechat field not overridden here.
    const s = await start({ settings: { wechat: { ...d.wechat, mode: 'relay', appId: 'wx-real', appSecret: 'server-secret', apiBase: upstreamUrl } } });
    try {
      // Sends secret=from-app on purpose: passed on unchanged, it would bring back errcode 40125
      // instead of T1.
      const token = await getJson(`${s.url}/sns/oauth2/access_token?appid=wx-real&secret=from-app&code=abc&grant_type=authorization_code`);
      expect(token).toMatchObject({ access_token: 'T1', openid: 'o-real' });
      expect(seen[seen.length - 1]).toMatchObject({ appid: 'wx-real', secret: 'server-secret', code: 'abc' });
      const info = await getJson(`${s.url}/sns/userinfo?access_token=T1&openid=o-real`);
      // An exact match, so the relay may neither add fields to the user information nor drop any.
      expect(info).toEqual({ openid: 'o-real', unionid: 'u-real' });
      expect((await post(s, '/api/chatbot/wxapp_login', { openid: 'o-real', unionid: 'u-real', pushid: '', os: 'android' })).body.data).toMatchObject({ is_new: 1 });
    } finally {
      await s.close();
    }
  });

  test('a wrong app id is refused', async () => {
    const d = defaultSettings();
    const s = await start({ settings: { wechat: { ...d.wechat, mode: 'relay', appId: 'wx-real', apiBase: upstreamUrl } } });
    try {
      // The local server has no reply with 40013, so this refusal comes from the service itself.
      expect(await getJson(`${s.url}/sns/oauth2/access_token?appid=other&code=abc&grant_type=authorization_code`)).toMatchObject({ errcode: 40013 });
    } finally {
      await s.close();
    }
  });

  test('an unreachable WeChat gives a WeChat-shaped error, not a crash', async () => {
    const d = defaultSettings();
    // Nothing is expected to listen on loopback port 1, so the connection fails without leaving
    // the machine.
    const s = await start({ settings: { wechat: { ...d.wechat, mode: 'relay', appId: 'wx-real', apiBase: 'http://127.0.0.1:1' } } });
    try {
      expect(await getJson(`${s.url}/sns/oauth2/access_token?appid=wx-real&code=abc&grant_type=authorization_code`)).toMatchObject({ errcode: -1 });
    } finally {
      await s.close();
    }
  });
});
