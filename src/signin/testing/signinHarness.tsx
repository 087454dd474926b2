// Test set-up for the start-up and sign-in screens: a fresh store in a real stack, in-memory storage, the device
// fakes, and a dialogue service scripted per path over real HTTP on a free local port.
import React from 'react';
import { Text } from 'react-native';
import { render, type RenderResult } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { KeyValueStore, setStorageBackend } from '../../app/KeyValueStore';
import { RootStore } from '../../app/RootStore';
import type { RouteName, RouteParams } from '../../app/routeTable';
import { configureServiceClient } from '../../app/ServiceClient';
import { StoreProvider } from '../../app/StoreContext';
import { installFakeDevices, type FakeDevices } from '../../platform/devices';
import { FakeStorage } from '../../platform/storage/fake';
import { realFetch, startLocalHttpServer, type LocalHttpServer } from '../../test/localHttpServer';
import { hostState, resetHost } from '../../ui/host/hostState';
import { Clause } from '../../app/startup/Clause';
import { InitialPage } from '../../app/startup/InitialPage';
import { AuthCode } from '../AuthCode';
import { Login } from '../Login';
import { PhoneNumberBinding } from '../PhoneNumberBinding';

/** A scripted answer: a JSON body, an HTTP status, or no connection at all. */
export type Scripted = { body: unknown } | { status: number } | 'drop';

const Stack = createNativeStackNavigator<RouteParams>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

export interface SigninHarness {
  store: RootStore;
  devices: FakeDevices;
  server: LocalHttpServer;
  nav: ReturnType<typeof createNavigationContainerRef<RouteParams>>;
  /** Answers for the coming requests to `path`, in order; past the end a path answers HTTP 500. */
  script(path: string, ...answers: Scripted[]): void;
  /** The form fields of every request to `path`, in arrival order. */
  requests(path: string): URLSearchParams[];
  /** The query of every request to `path`, in arrival order. */
  queries(path: string): URLSearchParams[];
  stored(key: string): unknown;
  settled(): Promise<void>;
  /** The notices showing now, with their durations. */
  toasts(): { text: string; durationMs: number }[];
  /** The text colour of each notice showing now (undefined: the default). */
  toastColors(): (string | undefined)[];
  render<R extends RouteName>(route: R, params?: RouteParams[R]): RenderResult;
  routeName(): string | undefined;
  close(): Promise<void>;
}

export async function startSigninHarness(): Promise<SigninHarness> {
  const server = await startLocalHttpServer();
  const queues = new Map<string, Scripted[]>();
  server.answer((req, res) => {
    const next = queues.get(req.url.split('?')[0])?.shift();
    if (next === 'drop') return void res.socket?.destroy();
    if (!next || 'status' in next) {
      res.statusCode = next ? next.status : 500;
      return void res.end();
    }
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(next.body));
  });
  configureServiceClient({ baseUrl: server.url, fetch: realFetch() });
  const storage = new FakeStorage();
  setStorageBackend(storage);
  const fakes = installFakeDevices();
  resetHost();
  const store = new RootStore(server.url);
  const nav = createNavigationContainerRef<RouteParams>();

  return {
    store,
    devices: fakes,
    server,
    nav,
    script: (path, ...answers) => queues.set(path, [...(queues.get(path) ?? []), ...answers]),
    requests: (path) => server.received.filter((r) => r.url.split('?')[0] === path).map((r) => new URLSearchParams(r.body)),
    queries: (path) =>
      server.received.filter((r) => r.url.split('?')[0] === path).map((r) => new URLSearchParams(r.url.split('?')[1] ?? '')),
    stored: (key) => {
      const text = storage.items.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    settled: async () => {
      await KeyValueStore.get('__settled__');
    },
    toasts: () => hostState.toasts.map((t) => ({ text: t.text, durationMs: t.durationMs })),
    toastColors: () => hostState.toasts.map((t) => t.color),
    render: (route, params) =>
      render(
        <StoreProvider stores={{ rootStore: store }}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="InitialPage" component={InitialPage} />
              <Stack.Screen name="Login" component={Login} />
              <Stack.Screen name="AuthCode" component={AuthCode} initialParams={route === 'AuthCode' ? (params as RouteParams['AuthCode']) : undefined} />
              <Stack.Screen name="PhoneNumberBinding" component={PhoneNumberBinding} />
              <Stack.Screen name="Home" component={Stub} />
              <Stack.Screen name="Clause" component={Clause} initialParams={route === 'Clause' ? (params as RouteParams['Clause']) : undefined} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>,
      ),
    routeName: () => (nav.isReady() ? nav.getCurrentRoute()?.name : undefined),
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
export function fakeSigninTimers(now = Date.UTC(2026, 0, 5, 8, 0, 0)): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** A fresh harness (and fake timers) for every test of the file; read it through the returned object. */
export function signinHarnessPerTest(): SigninHarness {
  let current: SigninHarness | undefined;
  beforeEach(async () => {
    fakeSigninTimers();
    current = await startSigninHarness();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
    jest.useRealTimers();
  });
  return new Proxy({} as SigninHarness, {
    get(_target, member) {
      if (!current) throw new Error('the sign-in harness is used outside a test');
      return current[member as keyof SigninHarness];
    },
  });
}
