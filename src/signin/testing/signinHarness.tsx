// Test set-up for the start-up and sign-in screens: the shared service harness (a fresh store, in-memory
// storage, the device fakes, a dialogue service scripted per path over real HTTP) and the screens in a real stack.
import React from 'react';
import { Text } from 'react-native';
import { render, type RenderResult } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteName, RouteParams } from '../../core/routeTable';
import { StoreProvider } from '../../core/StoreContext';
import { freshForEachTest, startServiceHarness, type ServiceHarness } from '../../test/serviceHarness';
import { Clause } from '../../shell/startup/Clause';
import { InitialPage } from '../../shell/startup/InitialPage';
import { AuthCode } from '../AuthCode';
import { Login } from '../Login';
import { PhoneNumberBinding } from '../PhoneNumberBinding';

/** A scripted answer: a JSON body, an HTTP status, or no connection at all. */
export type Scripted = { body: unknown } | { status: number } | 'drop';

const Stack = createNativeStackNavigator<RouteParams>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

export interface SigninHarness
  extends Pick<ServiceHarness, 'store' | 'devices' | 'server' | 'queries' | 'stored' | 'settled' | 'toasts' | 'toastColors' | 'close'> {
  nav: ReturnType<typeof createNavigationContainerRef<RouteParams>>;
  /** Answers for the coming requests to `path`, in order; past the end a path answers HTTP 500. */
  script(path: string, ...answers: Scripted[]): void;
  /** The form fields of every request to `path`, in arrival order. */
  requests(path: string): URLSearchParams[];
  render<R extends RouteName>(route: R, params?: RouteParams[R]): RenderResult;
  routeName(): string | undefined;
}

export async function startSigninHarness(): Promise<SigninHarness> {
  const core = await startServiceHarness({ unscripted: { status: 500 } });
  const { store } = core;
  const nav = createNavigationContainerRef<RouteParams>();

  return {
    ...core,
    nav,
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
  };
}

/** A fresh harness (and fake timers) for every test of the file; read it through the returned object. */
export function signinHarnessPerTest(): SigninHarness {
  const current = freshForEachTest(startSigninHarness);
  return new Proxy({} as SigninHarness, {
    get(_target, member) {
      return current()[member as keyof SigninHarness];
    },
  });
}
