// The kit of the settings screens' tests: a local HTTP server answering what each test scripts per
// path (a plain success otherwise), and the screen drawn by renderScreen over the settings stack.
import { act } from '@testing-library/react-native';
import { KeyValueStore } from '../../core/KeyValueStore';
import type { RouteName } from '../../core/routeTable';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { startLocalHttpServer, type LocalHttpServer } from '../../test/localHttpServer';
import { hostState } from '../../core/hostState';

/** A JSON body, a text with headers of its own (a file), an HTTP status, a body sent once `hold` settles, or a cut connection. */
export type Scripted =
  | { body: unknown }
  | { file: string; headers: Readonly<Record<string, string>> }
  | { status: number }
  | { hold: Promise<unknown> }
  | 'drop';

export interface SettingsKit {
  server: LocalHttpServer;
  script(path: string, ...answers: Scripted[]): void;
  /** The form fields of every request to `path`, in arrival order. */
  posted(path: string): URLSearchParams[];
  render(route: RouteName, options?: { below?: RouteName[]; realScreens?: RouteName[] }): RenderedScreen;
  /** The notices showing now, as [text, duration]. */
  toasts(): [string, number][];
  /** Resolves once the storage operations issued so far are done, inside act. */
  settled(): Promise<void>;
}

export const SETTINGS_STACK: RouteName[] = ['InitialPage', 'Home', 'Settings'];

/** A fresh kit for each test of the file. */
export function settingsKitPerTest(): () => SettingsKit {
  let kit: SettingsKit | undefined;
  let server: LocalHttpServer | undefined;
  beforeEach(async () => {
    const s = await startLocalHttpServer();
    server = s;
    const scripts = new Map<string, Scripted[]>();
    s.answer((req, res) => {
      const next = scripts.get(req.url)?.shift() ?? { body: { success: true } };
      const send = (answer: { body: unknown } | { status: number }) => {
        if ('status' in answer) {
          res.statusCode = answer.status;
          res.end();
          return;
        }
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(answer.body));
      };
      if (next === 'drop') res.socket?.destroy();
      else if ('file' in next) {
        for (const [name, value] of Object.entries(next.headers)) res.setHeader(name, value);
        res.end(next.file);
      } else if ('hold' in next) void next.hold.then((body) => send({ body }));
      else send(next);
    });
    kit = {
      server: s,
      script: (path, ...answers) => void scripts.set(path, [...(scripts.get(path) ?? []), ...answers]),
      posted: (path) => s.received.filter((r) => r.url === path).map((r) => new URLSearchParams(r.body)),
      render: (route, options = {}) =>
        renderScreen(route, { serviceUrl: s.url, below: options.below ?? SETTINGS_STACK, realScreens: options.realScreens }),
      toasts: () => hostState.toasts.map((t) => [t.text, t.durationMs]),
      settled: () =>
        act(async () => {
          // Any read joins the store's queue behind everything issued before it.
          await KeyValueStore.has('first');
        }),
    };
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server?.close();
    kit = undefined;
  });
  return () => {
    if (!kit) throw new Error('the settings kit is used outside a test');
    return kit;
  };
}
