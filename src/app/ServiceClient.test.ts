/*
 * Sends requests through the client to an HTTP server started on this machine, so method, path,
 * headers and body are checked as they arrive. Before each test the record of received requests is
 * emptied and the client is pointed at that server; afterwards the configuration is put back. What
 * the user would see is read from the host state, without rendering anything. The cases go from
 * the request's form through the shared indicator to failures, body decoding and the time-out.
 */
import { configure } from './configure';
import { post, ServiceRequestError } from './ServiceClient';
import { shownNotices } from '../ui/host/hostState';
import { realFetch, startLocalHttpServer, type LocalHttpServer } from '../test/localHttpServer';
import { until } from '../test/until';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the tests read the first entry or the length and would otherwise
  // meet an earlier test's requests.
  server.received.length = 0;
  configure({ service: { baseUrl: server.url, fetch: realFetch() } });
});
afterEach(() => {
  jest.useRealTimers();
  configure();
});

test('a request is a form-encoded POST to its path under the base URL', async () => {
  server.answer((_req, res) => res.end('{"success":true,"data":{"n":1}}'));
  // The fields cover three cases: text that needs encoding, a `false` that must still be sent, and
  // an `undefined` that must leave no trace in the body.
  await expect(post('/api/chatbot/getMsg', { uid: '42', text: '你 好', transfer: false, none: undefined })).resolves.toEqual({
    success: true,
    data: { n: 1 },
  });
  const [req] = server.received;
  expect(req.method).toBe('POST');
  expect(req.url).toBe('/api/chatbot/getMsg');
  expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
  // The space becomes %20, not the plus sign that `URLSearchParams` would write, and each Chinese
  // character becomes its three UTF-8 bytes.
  expect(req.body).toBe('uid=42&text=%E4%BD%A0%20%E5%A5%BD&transfer=false');
});

test('extra headers go with the request; the form keeps its own content type', async () => {
  server.answer((_req, res) => res.end('{}'));
  // The capitals in 'Content-Type' matter: the client compares names in lower case, and without
  // that this entry would sit beside its own 'content-type'.
  await post('/api/chatbot/getMsg', { text: 'x' }, { headers: { 'Idempotency-Key': 'k-1', 'Content-Type': 'text/plain' } });
  const [req] = server.received;
  expect(req.headers['idempotency-key']).toBe('k-1');
  expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(req.body).toBe('text=x');
});

test('overlapping requests share one indicator, which stays until the last of them completes', async () => {
  // Each reply is kept as a function, so the test decides when a request finishes.
  const held: (() => void)[] = [];
  server.answer((req, res) => held.push(() => res.end(JSON.stringify({ path: req.url }))));
  const first = post('/first', {});
  const second = post('/second', {});
  // `post` runs up to its first `await` before it returns, so the indicator is already there
  // without waiting.
  expect(shownNotices().loading).toBe('请求中');
  // Nothing can be released until both requests have reached the server and filled `held`.
  await until(() => held.length === 2);
  held[0]();
  await first;
  expect(shownNotices().loading).toBe('请求中');
  held[1]();
  await expect(second).resolves.toEqual({ path: '/second' });
  expect(shownNotices().loading).toBeUndefined();
  // A failed request counts as finished too.
  server.answer((_req, res) => {
    res.statusCode = 500;
    res.end();
  });
  const failing = post('/failing', {}).catch(() => 'failed');
  const ok = post('/failing', {}).catch(() => 'failed');
  // Both requests end by throwing, and each still lowers the count, from 2 to 0; a failure left
  // uncounted would keep the indicator up for good.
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
  // These three stay real because Node's network code relies on them; faked, the reply would never
  // come in.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer((_req, res) => {
    res.statusCode = 401;
    // The body claims success on purpose: the status alone decides, and the client does not read
    // the body of a failed reply.
    res.end('{"success":true}');
  });
  const failure = post('/x', {}).catch((e: unknown) => e);
  const error = await failure;
  expect(error).toBeInstanceOf(ServiceRequestError);
  expect(error).toMatchObject({ kind: 'status', status: 401 });
  expect(shownNotices()).toMatchObject({ toasts: ['请求超时'], loading: undefined });
  // 2999 ms leaves the notice up and one more millisecond makes 3000, so both sides of the limit
  // are checked.
  jest.advanceTimersByTime(2999);
  expect(shownNotices().toasts).toEqual(['请求超时']);
  jest.advanceTimersByTime(1);
  expect(shownNotices().toasts).toEqual([]);
});

// 302 counts as a failure like the others, since only 200 to 299 passes; 401 is missing here
// because it has a notice of its own.
test.each([500, 404, 302])('a %i fails without a notice of its own', async (status) => {
  server.answer((_req, res) => {
    res.statusCode = status;
    res.end('{"success":true}');
  });
  await expect(post('/x', {})).rejects.toMatchObject({ kind: 'status', status });
  expect(shownNotices()).toMatchObject({ toasts: [], loading: undefined });
});

// The columns are case name, reply body, `emptyAs` and expected result. `null`, `false`, `0` and
// `""` are valid JSON but falsy once parsed, so they give the empty value that `emptyAs` selects;
// 7 is truthy and comes through unchanged.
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
  server.answer((_req, res) => res.end(body));
  await expect(post('/x', {}, { emptyAs })).resolves.toEqual(expected);
});

test('two empty replies are two different records, so a caller changing one does not change the next', async () => {
  server.answer((_req, res) => res.end(''));
  const a = (await post('/x', {})) as Record<string, unknown>;
  // If the client handed out one shared empty object, this change would show up in the second
  // reply.
  a.success = true;
  await expect(post('/x', {})).resolves.toEqual({});
});

test('no connection fails without a notice', async () => {
  // A server started and closed again leaves an address where nothing should be listening, so the
  // connection itself fails.
  const closed = await startLocalHttpServer();
  await closed.close();
  configure({ service: { baseUrl: closed.url, fetch: realFetch() } });
  await expect(post('/x', {})).rejects.toMatchObject({ kind: 'network' });
  expect(shownNotices()).toMatchObject({ toasts: [], loading: undefined });
});

test('a reply that takes 500,000 ms is given up as a time-out, without a notice', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The handler never ends the response, so only the client's own timer can finish the request.
  server.answer(() => undefined);
  // The rejection is caught right away, so it is not reported as unhandled while the clock is
  // moved on.
  const failure = post('/slow', {}).catch((e: unknown) => e);
  await until(() => server.received.length === 1);
  // 499,999 ms is one short of the default limit, which holds because the configuration sets no
  // time-out. The last millisecond sets the client's flag before aborting, which is why the error
  // reads 'timeout' and not 'network'.
  jest.advanceTimersByTime(499_999);
  expect(shownNotices().loading).toBe('请求中');
  jest.advanceTimersByTime(1);
  await expect(failure).resolves.toMatchObject({ kind: 'timeout' });
  expect(shownNotices()).toMatchObject({ toasts: [], loading: undefined });
});
