// Test set-up for the engine: a fresh store, in-memory storage, the device fakes, a recording
// navigator and a scripted dialogue service over real HTTP on a free local port.
import { setStorageBackend, KeyValueStore } from '../../../app/KeyValueStore';
import type { Navigator } from '../../../app/navigation';
import type { RouteName } from '../../../app/routeTable';
import { RootStore } from '../../../app/RootStore';
import { configureServiceClient } from '../../../app/ServiceClient';
import { installFakeDevices, type FakeDevices } from '../../../platform/devices';
import { FakeStorage } from '../../../platform/storage/fake';
import { realFetch, startLocalHttpServer, type LocalHttpServer, type ReceivedRequest } from '../../../test/localHttpServer';
import { hostState, resetHost } from '../../../ui/host/hostState';

export interface Visit {
  how: 'navigate' | 'push' | 'goBack';
  route?: RouteName;
  params?: unknown;
}

export class RecordingNavigator implements Navigator {
  readonly visits: Visit[] = [];
  navigate(route: RouteName, params?: unknown): void {
    this.visits.push({ how: 'navigate', route, params });
  }
  push(route: RouteName, params?: unknown): void {
    this.visits.push({ how: 'push', route, params });
  }
  goBack(): void {
    this.visits.push({ how: 'goBack' });
  }
}

/** One scripted answer: a body (a record is sent as JSON, a text as it stands) or an HTTP status. */
export type Scripted = { body: unknown } | { status: number } | { hold: Promise<unknown> };

export interface EngineHarness {
  store: RootStore;
  navigation: RecordingNavigator;
  storage: FakeStorage;
  devices: FakeDevices;
  server: LocalHttpServer;
  /** Answers for the coming requests, in order; past the end every request gets HTTP 500. */
  script(...answers: Scripted[]): void;
  /** The form fields of every request to `path`, in arrival order. */
  requests(path?: string): URLSearchParams[];
  /** The JSON value stored under `key` (undefined when absent). */
  stored(key: string): unknown;
  /** Resolves once every storage operation issued so far has been carried out. */
  settled(): Promise<void>;
  /** The transient notices now showing. */
  toasts(): string[];
  close(): Promise<void>;
}

export async function startEngineHarness(): Promise<EngineHarness> {
  const server = await startLocalHttpServer();
  const queue: Scripted[] = [];
  server.answer((_req: ReceivedRequest, res) => {
    const next = queue.shift();
    if (!next) {
      res.statusCode = 500;
      res.end();
      return;
    }
    const send = (answer: Scripted) => {
      if ('status' in answer) {
        res.statusCode = answer.status;
        res.end();
      } else if ('body' in answer) {
        res.setHeader('content-type', 'application/json');
        res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      }
    };
    if ('hold' in next) void next.hold.then((body) => send({ body }));
    else send(next);
  });
  configureServiceClient({ baseUrl: server.url, fetch: realFetch() });
  const storage = new FakeStorage();
  setStorageBackend(storage);
  const fakes = installFakeDevices();
  fakes.display.setWindowSize({ width: 360, height: 780 });
  resetHost();
  const store = new RootStore('http://127.0.0.1');
  return {
    store,
    navigation: new RecordingNavigator(),
    storage,
    devices: fakes,
    server,
    script: (...answers) => queue.push(...answers),
    requests: (path) =>
      server.received.filter((r) => !path || r.url === path).map((r) => new URLSearchParams(r.body)),
    stored: (key) => {
      const text = storage.items.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    settled: async () => {
      await KeyValueStore.get('__settled__');
    },
    toasts: () => hostState.toasts.map((t) => t.text),
    close: async () => {
      resetHost();
      fakes.restore();
      setStorageBackend();
      configureServiceClient();
      await server.close();
    },
  };
}

/** Fake timers that leave the event loop's own scheduling alone, so real HTTP still completes. */
export function useEngineTimers(now = Date.UTC(2026, 0, 5, 8, 0, 0)): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * A fresh harness for every test of the file, with the engine's fake timers; `take` receives it.
 * `prepare` runs on it before each test.
 */
export function harnessEachTest(take: (harness: EngineHarness) => void, prepare?: (harness: EngineHarness) => void): void {
  let current: EngineHarness | undefined;
  beforeEach(async () => {
    useEngineTimers();
    current = await startEngineHarness();
    take(current);
    prepare?.(current);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await current?.close();
    current = undefined;
  });
}

/** Waits in real time (the event loop's own turns) until `ready()` holds; fails after two seconds. */
export async function until(ready: () => boolean): Promise<void> {
  const start = process.hrtime.bigint();
  while (!ready()) {
    if (process.hrtime.bigint() - start > 2_000_000_000n) throw new Error('condition not met in time');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** A getMsg reply with the members every reply carries; `more` adds or replaces members. */
export function reply(more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: 's1',
    node_name: 'greet',
    hints: 'h1',
    scene: 'sc1',
    robot_id: 'default',
    last_id: 100,
    in_events: ['e1'],
    messages: [],
    extra: { nobox: 0, reminder: '说点什么吧', guidelist: [{ text: '好的' }] },
    ...more,
  };
}

/** A bot text message. */
export function botText(id: number, body: string): Record<string, unknown> {
  return { id, type: 'text', body };
}
