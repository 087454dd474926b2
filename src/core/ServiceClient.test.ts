/*
 * Exercises the service client over real HTTP against a local server, so headers, form bodies and
 * status codes are checked as they arrive. Each test scripts the server's answer, sends a request
 * through `post` or `postForFile`, then looks at the result, the recorded requests and the notices
 * on show. The client keeps its configuration, request counter and refusal listeners at module
 * level, so the hooks set it up before each test and reset it afterwards. Time limits run on fake
 * timers while the network stays real. The last table checks the file name parser without any
 * request.
 */
import { configure } from './configure';
import { dispositionFileName, onSignInRefused, post, postForFile, ServiceRequestError, type PostOptions } from './ServiceClient';
import { KeyValueStore } from './KeyValueStore';
import { FakeStorage } from '../platform/testing';
import { shownNotices } from './hostState';
import { realFetch, startLocalHttpServer, type LocalHttpServer } from '../test/localHttpServer';
import { until } from '../test/until';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests read received[0] as their own first request, so entries left by an earlier test would
  // shift the index.
  server.received.length = 0;
  configure({ service: { baseUrl: server.url, fetch: realFetch() } });
});
afterEach(() => {
  jest.useRealTimers();
  // Goes back to the configured settings and a new request counter, so a request left over from
  // one test cannot hide the indicator of the next.
  configure();
});

test('a request is a form-encoded POST to its path under the base URL', async () => {
  server.answer((_req, res) => res.end('{"success":true,"data":{"n":1}}'));
  await expect(post('/api/chatbot/getMsg', { uid: '42', text: '你 好', transfer: false, none: undefined })).resolves.toEqual({
    success: true,
    data: { n: 1 },
  });
  const [req] = server.received;
  expect(req.method).toBe('POST');
  expect(req.url).toBe('/api/chatbot/getMsg');
  expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // The undefined field is left out, false is sent as text, and a space becomes %20 rather than a
  // plus sign.
  expect(req.body).toBe('uid=42&text=%E4%BD%A0%20%E5%A5%BD&transfer=false');
});

test('extra headers go with the request; the form keeps its own content type', async () => {
  server.answer((_req, res) => res.end('{}'));
  // The client compares header names in lower case, so this differently spelled Content-Type is
  // dropped instead of travelling beside the form's own.
  await post('/api/chatbot/getMsg', { text: 'x' }, { headers: { 'Idempotency-Key': 'k-1', 'Content-Type': 'text/plain' } });
  const [req] = server.received;
  expect(req.headers['idempotency-key']).toBe('k-1');
  expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(req.body).toBe('text=x');
});

test('overlapping requests share one indicator, which stays until the last of them completes', async () => {
  // Collects one function per request that finishes its reply, which lets the test decide when
  // each request completes.
  const held: (() => void)[] = [];
  server.answer((req, res) => held.push(() => res.end(JSON.stringify({ path: req.url }))));
  const first = post('/first', {});
  const second = post('/second', {});
  // No await is needed first: `post` runs synchronously as far as counting the request and showing
  // the indicator, so the counter already stands at 2.
  expect(shownNotices().loading).toBe('请求中');
  await until(() => held.length === 2);
  held[0]();
  await first;
  // The first completion takes the counter from 2 to 1; the indicator is hidden only on reaching
  // 0.
  expect(shownNotices().loading).toBe('请求中');
  held[1]();
  await expect(second).resolves.toEqual({ path: '/second' });
  expect(shownNotices().loading).toBeUndefined();
  // A failed request counts as finished too.
  server.answer((_req, res) => {
    res.statusCode = 500;
    res.end();
  });
  // The catch turns each rejection into a value, so Promise.all waits for both requests instead of
  // stopping at the first failure.
  const failing = post('/failing', {}).catch(() => 'failed');
  const ok = post('/failing', {}).catch(() => 'failed');
  await expect(Promise.all([failing, ok])).resolves.toEqual(['failed', 'failed']);
  expect(shownNotices().loading).toBeUndefined();
  // The next request shows it again.
  server.answer((_req, res) => res.end('{}'));
  const third = post('/third', {});
  expect(shownNotices().loading).toBe('请求中');
  await third;
  expect(shownNotices().loading).toBeUndefined();
});

test('a 401 fails and shows "请求超时" for 3 s', async () => {
  // Only timers such as setTimeout are faked. The three functions left real keep the HTTP exchange
  // moving while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer((_req, res) => {
    res.statusCode = 401;
    // The body claims success to show that the status alone decides; the client does not read the
    // body of a failed reply.
    res.end('{"success":true}');
  });
  const failure = post('/x', {}).catch((e: unknown) => e);
  const error = await failure;
  expect(error).toBeInstanceOf(ServiceRequestError);
  expect(error).toMatchObject({ kind: 'status', status: 401 });
  expect(shownNotices()).toMatchObject({ toasts: ['请求超时'], loading: undefined });
  // The fake clock has not moved since the toast appeared, so 2999 ms leaves it showing and one
  // more completes the 3000 ms.
  jest.advanceTimersByTime(2999);
  expect(shownNotices().toasts).toEqual(['请求超时']);
  jest.advanceTimersByTime(1);
  expect(shownNotices().toasts).toEqual([]);
});

test.each([500, 404, 302])('a %i fails without a notice of its own', async (status) => {
  server.answer((_req, res) => {
    res.statusCode = status;
    res.end('{"success":true}');
  });
  await expect(post('/x', {})).rejects.toMatchObject({ kind: 'status', status });
  expect(shownNotices()).toMatchObject({ toasts: [], loading: undefined });
});

test.each<[string, string, 'record' | 'list' | undefined, unknown]>([
  ['an empty body', '', undefined, {}],
  ['an empty body of a list operation', '', 'list', []],
  ['null', 'null', undefined, {}],
  ['false', 'false', 'list', []],
  ['0', '0', undefined, {}],
  ['an empty JSON text', '""', undefined, {}],
  ['a body that is not JSON', '<html>oops</html>', undefined, '<html>oops</html>'],
  ['a list', '[{"id":1}]', 'list', [{ id: 1 }]],
  ['a number', '7', undefined, 7],
])('%s resolves as the transport rules say', async (_name, body, emptyAs, expected) => {
  // An empty body is caught before parsing, while null, false, 0 and "" parse to falsy values;
  // both ways lead to the empty value chosen by `emptyAs`. 7 is truthy and passes through, and
  // text that fails to parse is returned unchanged.
  server.answer((_req, res) => res.end(body));
  await expect(post('/x', {}, { emptyAs })).resolves.toEqual(expected);
});

test('two empty replies are two different records, so a caller changing one does not change the next', async () => {
  server.answer((_req, res) => res.end(''));
  const a = (await post('/x', {})) as Record<string, unknown>;
  // If the client handed out one shared empty record, this change would show up in the next reply
  // as { success: true }.
  a.success = true;
  await expect(post('/x', {})).resolves.toEqual({});
});

test('no connection fails without a notice', async () => {
  // Starting a server and closing it again yields an address where nothing listens any more, so
  // the connection itself fails.
  const closed = await startLocalHttpServer();
  await closed.close();
  configure({ service: { baseUrl: closed.url, fetch: realFetch() } });
  await expect(post('/x', {})).rejects.toMatchObject({ kind: 'network' });
  expect(shownNotices()).toMatchObject({ toasts: [], loading: undefined });
});

test('a reply that takes 500,000 ms is given up as a time-out, without a notice', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer(() => undefined);
  const failure = post('/slow', {}).catch((e: unknown) => e);
  // The request must have reached the server before the clock moves, so that the time-out aborts a
  // fetch already waiting for its reply.
  await until(() => server.received.length === 1);
  jest.advanceTimersByTime(499_999);
  expect(shownNotices().loading).toBe('请求中');
  // Completes 499,999 + 1 = 500,000 ms. The timer sets its flag before aborting, which is why the
  // aborted fetch is reported as 'timeout' and not 'network'.
  jest.advanceTimersByTime(1);
  await expect(failure).resolves.toMatchObject({ kind: 'timeout' });
  expect(shownNotices()).toMatchObject({ toasts: [], loading: undefined });
});

describe('the session token', () => {
  let storage: FakeStorage;
  beforeEach(() => {
    storage = new FakeStorage();
    server.answer((_req, res) => res.end('{}'));
    // Runs after the outer hook and replaces its configuration, so the service settings have to be
    // given again along with the storage.
    configure({ devices: { storage }, service: { baseUrl: server.url, fetch: realFetch() } });
  });

  test.each<[string, string | undefined, string | undefined]>([
    ['a stored token goes as the bearer', 'tok-1.abc_DEF', 'Bearer tok-1.abc_DEF'],
    ['no stored token sends no authorization at all', undefined, undefined],
    // A damaged value could not be put into a header; it is as good as none.
    ['a stored value with a line break counts as none', 'a\r\nX-Other: 1', undefined],
  ])('%s; the uid field stays in the form', async (_name, token, header) => {
    if (token !== undefined) storage.items.set('token', JSON.stringify(token));
    // The caller's Authorization header is dropped in every row, including those where no stored
    // token takes its place.
    await post('/api/chatbot/get_nickname', { uid: '42' }, { headers: { Authorization: 'Bearer forged' } });
    const [req] = server.received;
    expect(req.headers.authorization).toBe(header);
    expect(req.body).toBe('uid=42');
  });

  test('a request issued before the storage is cleared still carries the token it was sent with', async () => {
    storage.items.set('token', JSON.stringify('old'));
    const request = post('/api/chatbot/sign_out', { uid: '42' });
    // Deliberately not awaited: `post` has already asked for the token by the time it returns, so
    // the read is ahead of this clearing.
    void KeyValueStore.clear();
    await request;
    expect(server.received[0].headers.authorization).toBe('Bearer old');
    await post('/api/chatbot/get_nickname', { uid: '' });
    expect(server.received[1].headers.authorization).toBeUndefined();
  });

  test.each<[string, string | undefined, PostOptions | undefined, (string | undefined)[], string[]]>([
    ['a 401 to a request with a token tells the listeners that token', 'tok', undefined, ['tok'], ['请求超时']],
    ['a 401 to a request without a token tells them it carried none', undefined, undefined, [undefined], ['请求超时']],
    ['a request that asks for quiet refusals tells nobody', 'tok', { quietRefusal: true }, [], []],
  ])('%s', async (_name, token, options, refused, toasts) => {
    if (token !== undefined) storage.items.set('token', JSON.stringify(token));
    server.answer((_req, res) => {
      res.statusCode = 401;
      res.end('{"success":false,"error":"unauthorized"}');
    });
    // Records each call, so [undefined], told once without a token, stays distinct from [], not
    // told at all.
    const heard: (string | undefined)[] = [];
    const stop = onSignInRefused((t) => heard.push(t));
    try {
      await expect(post('/x', { uid: '1' }, options)).rejects.toMatchObject({ kind: 'status', status: 401 });
    } finally {
      // The listener set outlives a reconfiguration; without this, a failed expectation would
      // leave the listener hearing the 401s of later tests.
      stop();
    }
    expect(heard).toEqual(refused);
    expect(shownNotices().toasts).toEqual(toasts);
  });

  test('a reply taken as a file keeps its text, its type and the name the service gave it', async () => {
    server.answer((_req, res) => {
      res.setHeader('content-type', 'text/csv; charset=utf-8');
      // Both forms are sent to show that `filename*` wins. Its value is percent-encoded because a
      // header cannot carry these characters directly.
      res.setHeader('content-disposition', `attachment; filename="moods.csv"; filename*=UTF-8''${encodeURIComponent('心情-42.csv')}`);
      res.end('日期,心情\n2026-12-24,开心\n');
    });
    await expect(postForFile('/api/chatbot/export_moods_csv', { uid: '42' })).resolves.toEqual({
      text: '日期,心情\n2026-12-24,开心\n',
      contentType: 'text/csv; charset=utf-8',
      fileName: '心情-42.csv',
    });
  });
});

// In the row with %E6%95 the UTF-8 sequence is cut short, so decoding throws and the plain name is
// used. The Windows path is unescaped to C:\x\y.csv first and then split at its separators,
// leaving y.csv. A bare ".." is no usable name and gives undefined.
test.each<[string | null, string | undefined]>([
  ['attachment; filename="export.json"', 'export.json'],
  ['attachment; filename=export.json; size=3', 'export.json'],
  ["attachment; filename*=UTF-8''%E6%95%B0%E6%8D%AE.json", '数据.json'],
  ['attachment; filename="a\\"b.json"', 'a"b.json'],
  ['attachment; filename="../../etc/passwd"', 'passwd'],
  ['attachment; filename="C:\\\\x\\\\y.csv"', 'y.csv'],
  ["attachment; filename*=UTF-8''%E6%95; filename=\"plain.csv\"", 'plain.csv'],
  ['attachment; filename=".."', undefined],
  ['attachment', undefined],
  [null, undefined],
])('the file name of %j is %j', (disposition, name) => {
  expect(dispositionFileName(disposition)).toBe(name);
});
