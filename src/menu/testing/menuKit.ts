// Test set-up for the menu's screens: a local service over real HTTP that answers each profile
// path like the dialogue service does, unless a test scripts another answer for it.
import { RootStore } from '../../core/RootStore';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { startLocalHttpServer, type LocalHttpServer } from '../../test/localHttpServer';
import type { RouteName } from '../../core/routeTable';
import { hostState } from '../../core/hostState';

export type MenuAnswer = { body: unknown } | { status: number } | { hold: Promise<unknown> };

export const defaultAnswers: Record<string, unknown> = {
  '/api/chatbot/get_nickname': { success: true, data: { nickname: '小星星' } },
  '/api/chatbot/getUserEvents': { success: true, data: { events: [] } },
  '/api/chatbot/getUserCoins': { success: true, data: { coins: 300, energy: 50, energy_perc: 55 } },
  '/api/chatbot/get_settings': { success: true, data: { 3: '0', 4: '1', 9: '0' } },
  '/api/chatbot/saveUserAttrs': { success: true },
  '/api/chatbot/getMsg': { session: 's2', messages: [], extra: { nobox: 1, reminder: '', guidelist: [] }, node_name: 'n', in_events: [] },
};

export interface MenuKit {
  server: LocalHttpServer;
  /** Answers for the coming requests to `path`, in order; then the default answer again. */
  script(path: string, ...answers: MenuAnswer[]): void;
  /** The form fields of every request to `path`. */
  posted(path: string): URLSearchParams[];
  /** Renders `route` over Home, with the signed-in user 42 in the store and in storage. */
  open(route: RouteName, store?: RootStore): RenderedScreen;
  toasts(): [string, number][];
  close(): Promise<void>;
}

export async function startMenuKit(): Promise<MenuKit> {
  const server = await startLocalHttpServer();
  const scripted = new Map<string, MenuAnswer[]>();
  server.answer((req, res) => {
    const path = req.url.split('?')[0];
    const answer: MenuAnswer = scripted.get(path)?.shift() ?? { body: defaultAnswers[path] ?? {} };
    const send = (body: unknown) => {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(body));
    };
    if ('status' in answer) {
      res.statusCode = answer.status;
      res.end();
    } else if ('hold' in answer) void answer.hold.then(send);
    else send(answer.body);
  });
  return {
    server,
    script: (path, ...answers) => scripted.set(path, [...(scripted.get(path) ?? []), ...answers]),
    posted: (path) => server.received.filter((r) => r.url.split('?')[0] === path).map((r) => new URLSearchParams(r.body)),
    open: (route, given) => {
      const store = given ?? new RootStore(server.url);
      store.setUid('42');
      const view = renderScreen(route, { serviceUrl: server.url, store, below: ['Home'] });
      // The screen reads the id from storage on its first request, after this line has run.
      view.storage.items.set('uid', JSON.stringify('42'));
      return view;
    },
    toasts: () => hostState.toasts.map((t) => [t.text, t.durationMs]),
    close: () => server.close(),
  };
}
