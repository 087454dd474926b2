// Test set-up for the conversation's components: a fresh store, device fakes, in-memory storage and
// a dialogue service scripted per path over real HTTP on a free local port.
import React, { type ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { setStorageBackend } from '../../../app/KeyValueStore';
import type { Navigator } from '../../../app/navigation';
import { RootStore } from '../../../app/RootStore';
import { configureServiceClient } from '../../../app/ServiceClient';
import { StoreProvider } from '../../../app/StoreContext';
import { installFakeDevices, type FakeDevices } from '../../../platform/devices';
import { FakeStorage } from '../../../platform/storage/fake';
import { realFetch, startLocalHttpServer, type LocalHttpServer } from '../../../test/localHttpServer';
import { hostState, resetHost } from '../../../ui/host/hostState';

/** A scripted answer: a JSON body or an HTTP status. */
export type Scripted = { body: unknown } | { status: number };

export interface ChatKit {
  store: RootStore;
  devices: FakeDevices & { restore(): void };
  server: LocalHttpServer;
  navigation: Navigator & { calls: unknown[][] };
  /** Answers for the coming requests to `path`, in order; past the end a path answers "{}". */
  script(path: string, ...answers: Scripted[]): void;
  /** The form fields of every request to `path`, in arrival order. */
  requests(path: string): URLSearchParams[];
  toasts(): { text: string; durationMs: number }[];
  render(element: ReactElement): RenderResult;
  close(): Promise<void>;
}

export async function startChatKit(): Promise<ChatKit> {
  const server = await startLocalHttpServer();
  const queues = new Map<string, Scripted[]>();
  server.answer((req, res) => {
    const next = queues.get(req.url)?.shift();
    if (next && 'status' in next) {
      res.statusCode = next.status;
      return void res.end();
    }
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(next ? next.body : {}));
  });
  configureServiceClient({ baseUrl: server.url, fetch: realFetch() });
  setStorageBackend(new FakeStorage());
  const fakes = installFakeDevices();
  resetHost();
  const store = new RootStore(server.url);
  const calls: unknown[][] = [];
  const navigation = {
    calls,
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    push: (...args: unknown[]) => void calls.push(['push', ...args]),
    goBack: () => void calls.push(['goBack']),
  } as Navigator & { calls: unknown[][] };
  return {
    store,
    devices: fakes,
    server,
    navigation,
    script: (path, ...answers) => queues.set(path, [...(queues.get(path) ?? []), ...answers]),
    requests: (path) => server.received.filter((r) => r.url === path).map((r) => new URLSearchParams(r.body)),
    toasts: () => hostState.toasts.map((t) => ({ text: t.text, durationMs: t.durationMs })),
    render: (element) => render(<StoreProvider stores={{ rootStore: store }}>{element}</StoreProvider>),
    close: async () => {
      resetHost();
      fakes.restore();
      setStorageBackend();
      configureServiceClient();
      await server.close();
    },
  };
}

/** Lets requests to the local server complete (real I/O, real timers). */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/** A plain reply of the bot: no messages, the given guide buttons. */
export function plainReply(guidelist: { text: string }[] = [], nobox = 1) {
  return { body: { session: 's1', messages: [], extra: { nobox, reminder: '说点什么', guidelist }, node_name: 'n1', in_events: [] } };
}
