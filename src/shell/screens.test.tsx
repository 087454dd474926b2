/*
 * Exercises screens whose code arrives through a promise, and the two tables that map routes to
 * components. A mock loader is wrapped by `onDemand`, the result is rendered under a store
 * provider, and the promise is then settled so that the page can be looked at before and after.
 * `draw` renders a screen by itself with a prop, while `drawInStack` mounts it in a real native
 * stack, where it has route parameters and a header. The table test compares both builds with the
 * route table by name and by component identity.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { hostState } from '../core/hostState';
import { onDemand, type ScreenComponent } from './onDemandScreen';
import { getModuleColor } from '../core/palettes';
import { RootStore } from '../core/RootStore';
import { routeTable } from '../core/routeTable';
import { screens } from './screens';
import { StoreProvider } from '../core/StoreContext';
import { InitialPage } from './startup/InitialPage';

function Loaded({ greeting }: { greeting: string }) {
  return <Text testID="loaded">{greeting}</Text>;
}

/** A screen on demand whose code arrives when the test says so. */
function screenOnDemand(background?: string) {
  // Does nothing until `load` runs, because only the promise's executor puts the real resolver
  // here. The returned `arrive` therefore reads this variable when it is called, and the screen
  // must be drawn first.
  let arrive: (screen: ScreenComponent) => void = () => undefined;
  const load = jest.fn(() => new Promise<ScreenComponent>((resolve) => (arrive = resolve)));
  return { Screen: onDemand(load, background), load, arrive: () => act(async () => arrive(Loaded)) };
}

const Stack = createNativeStackNavigator();

/** The screen as the navigator shows it, with its route's parameters. */
function drawInStack(Screen: ScreenComponent) {
  // The route parameter `n: 7` is what a title function receives, so a title built from it reads
  // "标题7".
  render(
    <StoreProvider stores={{ rootStore: new RootStore('http://localhost:8080') }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Screen} initialParams={{ n: 7 }} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

/**
 * The default store is built anew for each call. It is returned so that a test can change it while
 * the screen is mounted.
 */
function draw(Screen: ScreenComponent, store = new RootStore('http://localhost:8080')) {
  render(
    <StoreProvider stores={{ rootStore: store }}>
      <Screen greeting="你好" />
    </StoreProvider>,
  );
  return store;
}

test.each([
  ['its fixed colour', '#eee', '#eee'],
  ["the palette's colour", undefined, getModuleColor(false).screenBackgroundColor],
])('a screen on demand shows an empty page in %s until its code is there, then the screen with its props', async (_, background, shown) => {
  const { Screen, load, arrive } = screenOnDemand(background);
  draw(Screen);
  expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: shown });
  expect(screen.queryByTestId('loaded')).toBeNull();
  await arrive();
  expect(screen.getByTestId('loaded')).toHaveTextContent('你好');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the empty page follows dark mode, and the code is fetched only once however often the screen opens', async () => {
  const { Screen, load, arrive } = screenOnDemand();
  const store = draw(Screen);
  // The colour changes after the first render, so the next check passes only if the empty page
  // follows the store.
  act(() => store.setModuleColor(getModuleColor(true)));
  expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: getModuleColor(true).screenBackgroundColor });
  await arrive();
  // The second `draw` mounts the same `Screen` with a new store. Nothing is awaited after it, so
  // the loaded code must be kept outside the mounted instance and be used on the first render.
  screen.unmount();
  draw(Screen);
  expect(screen.getByTestId('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the browser build has a screen for every route, and draws "InitialPage" and "Home" from the first bundle', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser variant, which jest would not pick
  const web = (require('./screens.web') as { screens: typeof screens }).screens;
  // Both lists are sorted because only the set of names matters; a route missing from a table, or
  // an extra one, fails here.
  expect(Object.keys(web).sort()).toEqual(routeTable.map((r) => r.name).sort());
  expect(Object.keys(screens).sort()).toEqual(routeTable.map((r) => r.name).sort());
  expect(web.InitialPage).toBe(InitialPage);
  // `toBe` compares identity although each table calls `withAppLifecycle(Home)` itself, so both
  // calls have to yield the same component.
  expect(web.Home).toBe(screens.Home);
  expect(web.Login).not.toBe(screens.Login);
});

test('a screen whose code cannot be fetched says so under its header, and trying again fetches it afresh', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The first call rejects and the second resolves, so the screen can only appear through a
    // second call of the loader, not by waiting again on the failed promise.
    const load = jest
      .fn<Promise<ScreenComponent>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Screen = onDemand(load, '#eee', (params) => `标题${(params as { n: number }).n}`);
    drawInStack(Screen);
    // An empty async `act` lets the rejected promise settle and the failure page render before the
    // queries run.
    await act(async () => undefined);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('标题7')).toBeTruthy();
    expect(screen.getByTestId('page-header-back')).toBeTruthy();
    expect(hostState.toasts.map((t) => t.text)).toContain('网络连接失败，请稍后重试');
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  } finally {
    // In `finally`, so that a failed expectation does not leave `console.error` silenced for later
    // tests.
    quiet.mockRestore();
  }
});
