// The core every store-level test kit builds on: a scripted dialogue service, a fresh store, in-memory
// storage, the device fakes and an empty host layer. The service answers over real HTTP on a free
// local port, or, for tests that run the app's timers fake, through a fetch of its own without sockets.
import { configure } from '../core/configure';
import { KeyValueStore } from '../core/KeyValueStore';
import { RootStore } from '../core/RootStore';
import type { Devices } from '../platform/devices';
import { createFakeDevices, type FakeDevices, type FakeStorage } from '../platform/testing';
import { hostState } from '../core/hostState';
import { realFetch, startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from './localHttpServer';

/**
 * One scripted answer: a body (sent as JSON), an HTTP status, a body sent once `hold` settles,
 * 'drop' (the connection is cut without an answer), or the answer chosen by the request's fields
 * (for requests sent together that may arrive in either order).
 */
export type ScriptedAnswer =
  | { body: unknown }
  | { status: number }
  | { hold: Promise<unknown> }
  | 'drop'
  | ((fields: URLSearchParams) => ScriptedAnswer);

export interface ServiceHarnessOptions {
  /** What a request gets when nothing is scripted for it. */
  unscripted: ScriptedAnswer;
  /** 'raw' sends a text body as it stands (to script malformed replies); by default a text is sent as a JSON string. */
  textBodies?: 'json' | 'raw';
  /** 'http' (default): a real server on a local port; 'fetch': answered in the test's own process. */
  transport?: 'http' | 'fetch';
}

/** A scripted answer once any dependence on the request is settled. */
type ResolvedAnswer = Exclude<ScriptedAnswer, (fields: URLSearchParams) => ScriptedAnswer>;

/** What the kit's service offers the tests: its address and every request it received. */
export type ScriptedService = Pick<LocalHttpServer, 'url' | 'received'>;

export interface ShownNotice {
  text: string;
  durationMs: number;
}

export interface ServiceHarness {
  store: RootStore;
  storage: FakeStorage;
  devices: FakeDevices;
  server: ScriptedService;
  /** Answers for the coming requests to `path` (the query aside), in order. */
  script(path: string, ...answers: ScriptedAnswer[]): void;
  /** Answers for the coming requests to any path without answers of its own, in order. */
  scriptInOrder(...answers: ScriptedAnswer[]): void;
  /** The form fields of every request to `path` (every request when omitted), in arrival order. */
  requests(path?: string): URLSearchParams[];
  /** The query of every request to `path`, in arrival order. */
  queries(path: string): URLSearchParams[];
  /** The JSON value stored under `key` (undefined when absent). */
  stored(key: string): unknown;
  /** Resolves once every storage operation issued so far has been carried out. */
  settled(): Promise<void>;
  /** The notices showing now, with their durations. */
  toasts(): ShownNotice[];
  /** The text colour of each notice showing now (undefined: the default). */
  toastColors(): (string | undefined)[];
  /** Puts these seams in place of the doubles (e.g. a phone seam on a double of its SDK); the service stays. */
  useDevices(seams: Partial<Devices>): void;
  /** Puts back everything the harness replaced and stops the server. */
  close(): Promise<void>;
}

const pathOf = (url: string) => url.split('?')[0];

export async function startServiceHarness(options: ServiceHarnessOptions): Promise<ServiceHarness> {
  const byPath = new Map<string, ScriptedAnswer[]>();
  const inOrder: ScriptedAnswer[] = [];
  const encode = (body: unknown) => (options.textBodies === 'raw' && typeof body === 'string' ? body : JSON.stringify(body));
  const nextAnswer = (req: ReceivedRequest): ResolvedAnswer => {
    let next = byPath.get(pathOf(req.url))?.shift() ?? inOrder.shift() ?? options.unscripted;
    // An answer that depends on the request's fields is asked for the one to give.
    while (typeof next === 'function') next = next(new URLSearchParams(req.body));
    return next;
  };

  let server: ScriptedService & { close(): Promise<void> };
  let fetch: (url: string, init: RequestInit) => Promise<Response>;
  if (options.transport === 'fetch') {
    const scripted = inProcessService(nextAnswer, encode);
    server = scripted;
    fetch = scripted.fetch;
  } else {
    const http = await startLocalHttpServer();
    http.answer((req, res) => {
      const next = nextAnswer(req);
      const send = (answer: { body: unknown } | { status: number }) => {
        if ('status' in answer) {
          res.statusCode = answer.status;
          res.end();
        } else {
          res.setHeader('content-type', 'application/json');
          res.end(encode(answer.body));
        }
      };
      if (next === 'drop') res.socket?.destroy();
      else if ('hold' in next) void next.hold.then((body) => send({ body }));
      else send(next);
    });
    server = http;
    fetch = realFetch();
  }
  const devices = createFakeDevices();
  const storage = devices.storage;
  configure({ devices, service: { baseUrl: server.url, fetch } });
  const to = (path: string) => server.received.filter((r) => pathOf(r.url) === path);

  return {
    store: new RootStore(server.url),
    storage,
    devices,
    server,
    script: (path, ...answers) => byPath.set(path, [...(byPath.get(path) ?? []), ...answers]),
    scriptInOrder: (...answers) => void inOrder.push(...answers),
    requests: (path) => (path ? to(path) : server.received).map((r) => new URLSearchParams(r.body)),
    queries: (path) => to(path).map((r) => new URLSearchParams(r.url.split('?')[1] ?? '')),
    stored: (key) => {
      const text = storage.items.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    settled: async () => {
      await KeyValueStore.get('first');
    },
    toasts: () => hostState.toasts.map((t) => ({ text: t.text, durationMs: t.durationMs })),
    toastColors: () => hostState.toasts.map((t) => t.color),
    useDevices: (seams) => configure({ devices: { ...devices, ...seams }, service: { baseUrl: server.url, fetch } }),
    close: async () => {
      configure();
      await server.close();
    },
  };
}

/**
 * A scripted service inside the test's process: the client's fetch is answered from the script at
 * once, a cut connection is a failed fetch, and a request given up by the client fails as it would.
 */
function inProcessService(
  nextAnswer: (req: ReceivedRequest) => ResolvedAnswer,
  encode: (body: unknown) => string,
): ScriptedService & { fetch: (url: string, init: RequestInit) => Promise<Response>; close(): Promise<void> } {
  const base = 'http://scripted.service';
  const received: ReceivedRequest[] = [];
  const reply = (answer: { body: unknown } | { status: number }) =>
    'status' in answer
      ? new Response(null, { status: answer.status })
      : new Response(encode(answer.body), { status: 200, headers: { 'content-type': 'application/json' } });
  const fetch = (url: string, init: RequestInit): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      const headers = Object.fromEntries(Object.entries(init.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
      const req: ReceivedRequest = { method: init.method ?? 'GET', url: url.slice(base.length), headers, body: String(init.body ?? '') };
      received.push(req);
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      const next = nextAnswer(req);
      if (next === 'drop') reject(new TypeError('connection closed'));
      else if ('hold' in next) void next.hold.then((body) => resolve(reply({ body })));
      else resolve(reply(next));
    });
  return { url: base, received, fetch, close: async () => undefined };
}

/** Fake timers for the app's own timers that leave the event loop's scheduling alone, so real HTTP still completes. */
export function useServiceTimers(now = Date.UTC(2026, 0, 5, 8, 0, 0)): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Starts a fresh kit with `start` (under the service timers) before every test of the file and closes it
 * after; the returned function gives the current one.
 */
export function freshForEachTest<T extends { close(): Promise<void> }>(start: () => Promise<T>): () => T {
  let current: T | undefined;
  beforeEach(async () => {
    useServiceTimers();
    current = await start();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
    jest.useRealTimers();
  });
  return () => {
    if (!current) throw new Error('the test kit is used outside a test');
    return current;
  };
}
