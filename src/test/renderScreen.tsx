// Renders one screen inside every provider of the app: a fresh RootStore, the host layer, the
// navigation container and the app's stack, with the device fakes and an in-memory store installed.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { RootStore } from '../core/RootStore';
import { StoreProvider } from '../core/StoreContext';
import { appNavigator, backOneScreen, currentRouteName, navigationRef, type Navigator } from '../core/navigation';
import { routeTable, type RouteName, type RouteParams } from '../core/routeTable';
import { screens } from '../shell/screens';
import { AppStack } from '../shell/App';
import { configure } from '../core/configure';
import { HostLayer } from '../ui/host/HostLayer';
import { createFakeDevices, type FakeDevices, type FakeStorage } from '../platform/testing';
import { realFetch } from './localHttpServer';

export interface RenderScreenOptions<R extends RouteName> {
  /** The route's parameters; omitted means opened without any. */
  params?: RouteParams[R];
  /** The store to use instead of a fresh one (e.g. one prepared by the test). */
  store?: RootStore;
  /** Routes on the stack under the screen, bottom first (e.g. ["InitialPage", "Home"]). */
  below?: RouteName[];
  /** Routes drawn by their real screens; any other route shows a stand-in with its name. Defaults to the screen's own. */
  realScreens?: RouteName[] | 'all';
  /** Base URL of a running dialogue service; requests then go there over real HTTP. */
  serviceUrl?: string;
  /** The phone is in dark mode from the start. */
  dark?: boolean;
}

export interface RenderedScreen extends RenderResult {
  store: RootStore;
  devices: FakeDevices;
  storage: FakeStorage;
  /** The app's navigator for code outside React (the same one the app uses). */
  navigator: Navigator;
  /** The route on top of the stack. */
  currentRoute(): RouteName | undefined;
  /** The routes on the stack, bottom first. */
  stack(): RouteName[];
  /** One press of the hardware back button; true when something took it. */
  pressBack(): boolean;
}

function standIn(name: RouteName): ComponentType {
  return function StandIn() {
    return <Text testID={`stand-in-${name}`}>{name}</Text>;
  };
}
const standIns = Object.fromEntries(routeTable.map((r) => [r.name, standIn(r.name)])) as Record<RouteName, ComponentType>;

afterEach(() => configure());

/** Renders `route` as the top screen, with everything the app puts around it. */
export function renderScreen<R extends RouteName>(route: R, options: RenderScreenOptions<R> = {}): RenderedScreen {
  const fakes = createFakeDevices();
  fakes.display.setDarkMode(options.dark ?? false);
  const storage = fakes.storage;
  configure({ devices: fakes, service: options.serviceUrl ? { baseUrl: options.serviceUrl, fetch: realFetch() } : {} });
  const store = options.store ?? new RootStore(options.serviceUrl ?? 'http://localhost:8080');
  const real = options.realScreens === 'all' ? routeTable.map((r) => r.name) : (options.realScreens ?? [route]);

  const routes = [...(options.below ?? []).map((name) => ({ name })), { name: route, params: options.params }];
  const initialState: InitialState = { index: routes.length - 1, routes };
  fakes.backButton.setBackFallback(backOneScreen);

  const result = render(
    <StoreProvider stores={{ rootStore: store }}>
      <HostLayer>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <AppStack componentFor={(name) => (real.includes(name) ? screens[name] : standIns[name])} animated={false} />
        </NavigationContainer>
      </HostLayer>
    </StoreProvider>,
  );

  return {
    ...result,
    store,
    devices: fakes,
    storage,
    navigator: appNavigator,
    currentRoute: currentRouteName,
    stack: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName) : []),
    pressBack: () => fakes.backButton.press(),
  };
}
