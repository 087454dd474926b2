// A getMsg sent again with the same Idempotency-Key (the browser repeats a request silently when a
// kept-alive connection drops) is answered with the stored reply: one stored exchange, one charge.
import { randomUUID } from 'node:crypto';
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';
import { ENERGY_COST, ENERGY_FULL } from '../src/profile/energy';
import type { WireReply } from '../src/bot/replyTypes';
import type { RunningService } from '../src/server';
import { BotClient, startBotService } from './botClient';
import { bearer, tokenFor } from './helpers';

/** A loopback proxy that, while `cutting`, drops the client as soon as the service starts answering. */
async function cuttingProxy(target: string): Promise<{ url: string; cutting: boolean; cuts: number; close(): Promise<void> }> {
  const { port: targetPort } = new URL(target);
  // Both ends of every connection are kept, because server.close waits for open connections and
  // close() has to destroy them first.
  const sockets = new Set<Socket>();
  // The flag is read for each chunk, so a test can switch the cutting off between two requests.
  // The url stays empty until the proxy is listening.
  const proxy = {
    url: '',
    cutting: true,
    cuts: 0,
    close: () => new Promise<void>((resolve) => {
      for (const s of sockets) s.destroy();
      server.close(() => resolve());
    }),
  };
  const server: Server = createServer((client) => {
    const upstream = connect(Number(targetPort), '127.0.0.1');
    sockets.add(client).add(upstream);
    client.on('data', (chunk) => upstream.write(chunk));
    upstream.on('data', (chunk) => {
      if (proxy.cutting) {
        // The service has answered, so it has saved the exchange; the client never hears of it.
        proxy.cuts += 1;
        // Nothing has been written to the client yet, so its request fails outright instead of
        // returning half a reply. Destroying the upstream side as well keeps later chunks of the
        // same answer from being counted as further cuts.
        client.destroy();
        upstream.destroy();
        return;
      }
      client.write(chunk);
    });
    // Whichever side ends takes the other down with it. The error handlers are needed in their own
    // right: a socket error without a listener would throw and end the test run.
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}

/**
 * An undefined key leaves the header out, while an empty string sends it with no value; the tests
 * treat these as separate cases. The token always comes from the service itself, even when base is
 * the proxy.
 */
function getMsg(base: string, bot: BotClient, text: string, key: string | undefined): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded', ...bearer(tokenFor(service, bot.uid)) };
  if (key !== undefined) headers['idempotency-key'] = key;
  return fetch(`${base}/api/chatbot/getMsg`, { method: 'POST', headers, body: new URLSearchParams(bot.fields(text, 0)).toString() });
}

/**
 * The service's clock stands still, so no elapsed time can shift the energy figures compared
 * below.
 */
const clock = Date.UTC(2026, 11, 22, 12, 0, 0);
let service: RunningService;
beforeAll(async () => {
  service = await startBotService(() => clock);
});
afterAll(() => service.close());

/**
 * A snapshot of what an exchange changes: the user's stored messages, the exchange counter and the
 * energy. Taken before and after a request, it shows whether the request ran once, twice or not at
 * all.
 */
function stored(bot: BotClient): { userMessages: number; exchanges: number; energy: number } {
  const db = service.context.db;
  const uid = Number(bot.uid);
  return {
    userMessages: (db.prepare(`SELECT COUNT(*) AS n FROM bot_messages WHERE uid = ? AND side = 'user'`).get(uid) as { n: number }).n,
    exchanges: (db.prepare('SELECT exchanges FROM bot_users WHERE uid = ?').get(uid) as { exchanges: number }).exchanges,
    energy: (db.prepare('SELECT energy FROM users WHERE id = ?').get(uid) as { energy: number }).energy,
  };
}

/**
 * The opening counts as one exchange but takes no energy, so a full gauge is the starting point.
 */
async function openedBot(): Promise<BotClient> {
  const bot = await BotClient.forNewUser(service);
  await bot.command('session_open');
  return bot;
}

describe('repeated dialogue requests', () => {
  test('a request whose answer was cut off, sent again with its key, is answered from the store: one exchange, one charge', async () => {
    const bot = await openedBot();
    const before = stored(bot);
    const proxy = await cuttingProxy(service.url);
    try {
      const key = randomUUID();
      // The call fails for the client although the exchange is already saved, which is the state a
      // browser is in when it repeats a request.
      await expect(getMsg(proxy.url, bot, '随便聊聊', key)).rejects.toThrow();
      expect(proxy.cuts).toBe(1);
      proxy.cutting = false;
      const again = await getMsg(proxy.url, bot, '随便聊聊', key);
      expect(again.status).toBe(200);
      const reply = (await again.json()) as WireReply;
      expect(reply.node_name).toBe('chat_satisfy');
      // Measured from before the first attempt, so both attempts together have added one message,
      // one exchange and one charge.
      expect(stored(bot)).toEqual({ userMessages: before.userMessages + 1, exchanges: before.exchanges + 1, energy: before.energy - ENERGY_COST.guided });
      // A third copy gets the very same reply.
      expect(await (await getMsg(service.url, bot, '随便聊聊', key)).json()).toEqual(reply);
      expect(stored(bot).exchanges).toBe(before.exchanges + 1);
    } finally {
      await proxy.close();
    }
  });

  // The key comes from a function called once per request, so the fresh-key case really sends two
  // different keys.
  test.each([
    ['a fresh key', () => randomUUID()],
    ['no key', () => undefined],
  ])('the same words with %s are a new exchange', async (_name, nextKey) => {
    const bot = await openedBot();
    const before = stored(bot);
    for (let i = 0; i < 2; i++) expect((await getMsg(service.url, bot, '主菜单', nextKey())).status).toBe(200);
    expect(stored(bot).exchanges).toBe(before.exchanges + 2);
    expect(stored(bot).energy).toBeCloseTo(ENERGY_FULL - 2 * ENERGY_COST.guided);
  });

  test("another user's key is not this user's: each is answered for itself", async () => {
    const [a, b] = [await openedBot(), await openedBot()];
    const key = randomUUID();
    // Key and words are the same for both users, so the user is the one thing left to tell the
    // requests apart. Different sessions show that the second user did not get the first one's
    // stored reply.
    const first = (await (await getMsg(service.url, a, '主菜单', key)).json()) as WireReply;
    const second = (await (await getMsg(service.url, b, '主菜单', key)).json()) as WireReply;
    expect(second.session).not.toBe(first.session);
    // The opening and this request.
    expect(stored(b).exchanges).toBe(2);
  });

  test('a key reused for a different request is refused in the usual shape, and nothing runs', async () => {
    const bot = await openedBot();
    const key = randomUUID();
    await getMsg(service.url, bot, '主菜单', key);
    // Taken after the first request, which is allowed to run; the second must leave these figures
    // as they are.
    const before = stored(bot);
    const r = await getMsg(service.url, bot, '随便聊聊', key);
    // A key belongs to the content it was first sent with. Answering from the store would give the
    // reply to other words, so the mismatch is an error.
    expect(r.status).toBe(422);
    expect(await r.json()).toEqual({ success: false, error: '请求格式不正确' });
    expect(stored(bot)).toEqual(before);
  });

  // Had the empty value been taken as a real key, the second request would get the first one's
  // reply and the counter would rise by 1 instead of 2.
  test('an empty key counts as none', async () => {
    const bot = await openedBot();
    const before = stored(bot).exchanges;
    for (let i = 0; i < 2; i++) expect((await getMsg(service.url, bot, '主菜单', '')).status).toBe(200);
    expect(stored(bot).exchanges).toBe(before + 2);
  });

  // Lengths of 5, 7 and 200, then spaces and path characters; the 36-character UUIDs used above
  // pass. The key is checked before the dialogue runs, so nothing is stored or charged.
  test.each(['short', '1234567', 'x'.repeat(200), 'has spaces in it', '../../etc'])('an unusable key %p is refused with 400, and nothing runs', async (key) => {
    const bot = await openedBot();
    const before = stored(bot);
    const r = await getMsg(service.url, bot, '主菜单', key);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ success: false, error: '请求格式不正确' });
    expect(stored(bot)).toEqual(before);
  });
});
