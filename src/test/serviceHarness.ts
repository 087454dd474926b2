// The core every store-level test kit builds on: a dialogue service scripted over real HTTP on a free
// local port, a fresh store, in-memory storage, the device fakes and an empty host layer.
import { configure } from '../app/configure';
import { KeyValueStore } from '../app/KeyValueStore';
import { RootStore } from '../app/RootStore';
import { createFakeDevices, type FakeDevices, type FakeStorage } from '../platform/testing';
import { hostState } from '../ui/host/hostState';
import { realFetch, startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from './localHttpServer';

/**
 * One scripted answer: a body (sent as JSON), an HTTP status, a body sent once `hold` settles,
 * or 'drop' (the connection is cut without an answer).
 */
export type ScriptedAnswer = { body: unknown } | { status: number } | { hold: Promise<unknown> } | 'drop';

export interface ServiceHarnessOptions {
  /** What a request gets when nothing is scripted for it. */
  unscripted: ScriptedAnswer;
  /** 'raw' sends a text body as it stands (to script malformed replies); by default a text is sent as a JSON string. */
  textBodies?: 'json' | 'raw';
}

export interface ShownNotice {
  text: string;
  durationMs: number;
}

export interface ServiceHarness {
  store: RootStore;
  storage: FakeStorage;
  devices: FakeDevices;
  server: LocalHttpServer;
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
  /** Puts back everything the harness replaced and stops the server. */
  close(): Promise<void>;
}

const pathOf = (url: string) => url.split('?')[0];

export async function startServiceHarness(options: ServiceHarnessOptions): Promise<ServiceHarness> {
  const server = await startLocalHttpServer();
  const byPath = new Map<string, ScriptedAnswer[]>();
  const inOrder: ScriptedAnswer[] = [];
  const encode = (body: unknown) => (options.textBodies === 'raw' && typeof body === 'string' ? body : JSON.stringify(body));

  server.answer((req: ReceivedRequest, res) => {
    const next = byPath.get(pathOf(req.url))?.shift() ?? inOrder.shift() ?? options.unscripted;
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
  const devices = createFakeDevices();
  const storage = devices.storage;
  configure({ devices, service: { baseUrl: server.url, fetch: realFetch() } });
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
    close: async () => {
      configure();
      await server.close();
    },
  };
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
