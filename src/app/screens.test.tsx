/*
 * Covers screens loaded on demand and the browser build's table of screens. A hand-controlled
 * loader holds a screen in its waiting state, so the empty page, its colour and the switch to the
 * real screen can be checked in turn. The last test makes the first load fail and goes through the
 * retry.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onDemand, type ScreenComponent } from './onDemandScreen';
import { getModuleColor } from './palettes';
import { RootStore } from './RootStore';
import { routeTable } from './routeTable';
import { screens } from './screens';
import { StoreProvider } from './StoreContext';
import { InitialPage } from './startup/InitialPage';
import { Home } from '../chat/Home';

/**
 * Prints a prop, so finding the text proves that props pass through the on-demand wrapper.
 */
function Loaded({ greeting }: { greeting: string }) {
  return <Text testID="loaded">{greeting}</Text>;
}

/** A screen on demand whose code arrives when the test says so. */
function screenOnDemand(background?: string) {
  // Does nothing until `load` has been called, which happens on the first render; a test therefore
  // draws the screen before it calls `arrive`.
  let arrive: (screen: ScreenComponent) => void = () => undefined;
  const load = jest.fn(() => new Promise<ScreenComponent>((resolve) => (arrive = resolve)));
  return { Screen: onDemand(load, background), load, arrive: () => act(async () => arrive(Loaded)) };
}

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
  // The screen is still waiting here, so the new colour can only come from the empty page
  // observing the store.
  act(() => store.setModuleColor(getModuleColor(true)));
  expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: getModuleColor(true).screenBackgroundColor });
  await arrive();
  screen.unmount();
  // A new mount with a new store, but the same `Screen`: the loaded code belongs to the component
  // that `onDemand` returned, so it appears at once and `load` stays at one call.
  draw(Screen);
  expect(screen.getByTestId('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the browser build has a screen for every route, and draws "InitialPage" and "Home" from the first bundle', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser variant, which jest would not pick
  const web = (require('./screens.web') as { screens: typeof screens }).screens;
  // Comparing the sorted names catches a missing route as well as a surplus one.
  expect(Object.keys(web).sort()).toEqual(routeTable.map((r) => r.name).sort());
  expect(Object.keys(screens).sort()).toEqual(routeTable.map((r) => r.name).sort());
  // Identity shows that these two are the components themselves; an on-demand wrapper would be a
  // different function, as it is for `Login` below.
  expect(web.InitialPage).toBe(InitialPage);
  expect(web.Home).toBe(Home);
  expect(web.Login).not.toBe(screens.Login);
});

test('a screen whose code cannot be fetched says so, and trying again fetches it afresh', async () => {
  // React logs errors caught by a boundary to the console, so the expected failure is silenced
  // here and the spy removed in `finally`.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const load = jest
      .fn<Promise<ScreenComponent>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Loaded);
    const Screen = onDemand(load, '#eee');
    draw(Screen);
    // An empty `act` lets the rejected load settle and the failure page render.
    await act(async () => undefined);
    expect(screen.getByText('网络连接失败，请稍后重试')).toBeTruthy();
    // The retry must build a new lazy component, because the old one keeps its rejection; the
    // second call to `load` proves that it did.
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loaded')).toHaveTextContent('你好');
  } finally {
    quiet.mockRestore();
  }
});
