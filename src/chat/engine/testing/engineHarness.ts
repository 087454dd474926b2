// Test set-up for the engine: the shared service harness (a fresh store, in-memory storage, the device
// fakes, a scripted dialogue service answered through the client's fetch, without sockets, so the
// engine's timers can run fake) and a recording navigator.
import type { Navigator } from '../../../core/navigation';
import type { RouteName } from '../../../core/routeTable';
import { freshForEachTest, startServiceHarness, useServiceTimers, type ServiceHarness } from '../../../test/serviceHarness';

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

export interface EngineHarness
  extends Pick<ServiceHarness, 'store' | 'storage' | 'devices' | 'server' | 'requests' | 'stored' | 'settled' | 'useDevices' | 'close'> {
  navigation: RecordingNavigator;
  /** Answers for the coming requests, whatever their path, in order; past the end every request gets HTTP 500. */
  script(...answers: Scripted[]): void;
  /** The transient notices now showing. */
  toasts(): string[];
}

export async function startEngineHarness(): Promise<EngineHarness> {
  const core = await startServiceHarness({ unscripted: { status: 500 }, textBodies: 'raw', transport: 'fetch' });
  core.devices.display.setWindowSize({ width: 360, height: 780 });
  return {
    ...core,
    navigation: new RecordingNavigator(),
    script: core.scriptInOrder,
    toasts: () => core.toasts().map((t) => t.text),
  };
}

/** Fake timers that leave the event loop's own scheduling alone, so real HTTP still completes. */
export const useEngineTimers = useServiceTimers;

/**
 * A fresh harness for every test of the file, with the engine's fake timers; `take` receives it.
 * `prepare` runs on it before each test.
 */
export function harnessEachTest(take: (harness: EngineHarness) => void, prepare?: (harness: EngineHarness) => void): void {
  const current = freshForEachTest(startEngineHarness);
  beforeEach(() => {
    take(current());
    prepare?.(current());
  });
}

export { until } from '../../../test/until';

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
