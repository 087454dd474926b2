import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { RootStore } from '../core/RootStore';
import { StoreProvider, useStore } from '../core/StoreContext';
import { renderScreen } from './renderScreen';
import { routeTable } from '../core/routeTable';
import { KeyValueStore } from '../core/KeyValueStore';
import { devices } from '../platform/devices';
import { shownNotices } from '../core/hostState';
import { tips } from '../core/notices';
import { navigationRef } from '../core/navigation';

test('navigate goes back to the instance on the stack; push always adds one', () => {
  const view = renderScreen('Settings', { below: ['InitialPage', 'Home'], realScreens: [] });
  expect(view.stack()).toEqual(['InitialPage', 'Home', 'Settings']);
  act(() => view.navigator.navigate('Home'));
  expect(view.stack()).toEqual(['InitialPage', 'Home']);
  act(() => view.navigator.push('Breathing', { isReq: true }));
  act(() => view.navigator.push('Breathing', { isReq: false }));
  expect(view.stack()).toEqual(['InitialPage', 'Home', 'Breathing', 'Breathing']);
  act(() => view.navigator.navigate('Gratitude'));
  expect(view.currentRoute()).toBe('Gratitude');
  // The stack is five deep here, since Gratitude was not on it and was added. Going to Home, at
  // index 1, drops the three routes above it.
  act(() => view.navigator.navigate('Home'));
  expect(view.stack()).toEqual(['InitialPage', 'Home']);
});

test('navigate to a screen on the stack hands it the new parameters and keeps its instance', () => {
  const view = renderScreen('Home', { below: ['InitialPage'], realScreens: [] });
  act(() => view.navigator.navigate('MoodDiary', { waiting: true }));
  // The key identifies this instance of the route. A second MoodDiary would get another key, so
  // the match below shows that the first one was kept and only its parameters changed.
  const diaryKey = navigationRef.getCurrentRoute()?.key;
  act(() => view.navigator.push('Gratitude'));
  act(() => view.navigator.navigate('MoodDiary', { waiting: false }));
  expect(view.stack()).toEqual(['InitialPage', 'Home', 'MoodDiary']);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ key: diaryKey, params: { waiting: false } });
});

test('the back button goes back one screen when no screen takes it, and stops on the bottom screen', () => {
  const view = renderScreen('Gratitude', { below: ['InitialPage'], realScreens: [] });
  expect(screen.getByTestId('stand-in-Gratitude')).toBeTruthy();
  let took = false;
  // The result leaves the `act` callback through `took`; `void` keeps the callback itself from
  // returning the boolean.
  act(() => void (took = view.pressBack()));
  expect(took).toBe(true);
  expect(view.currentRoute()).toBe('InitialPage');
  expect(view.pressBack()).toBe(false);
});

test('the helper installs fresh fakes, an empty store and the host layer', async () => {
  const view = renderScreen('Home', { realScreens: [] });
  expect(devices.backButton).toBe(view.devices.backButton);
  await KeyValueStore.set('uid', '42');
  // Values are stored as JSON, so the string 42 keeps its quotes.
  expect(view.storage.items.get('uid')).toBe('"42"');
  act(() => tips('设置失败'));
  expect(shownNotices().toasts).toEqual(['设置失败']);
  expect(screen.getByText('设置失败')).toBeTruthy();
  // Writing to storage does not reach a store that already exists, so `uid` is still empty.
  expect(view.store.uid).toBe('');
});

test('useStore gives the store under "rootStore" and nothing under another key', () => {
  const store = new RootStore('http://localhost:8080');
  // Filled while Probe renders, because hooks can only be called there.
  let seen: unknown[] = [];
  function Probe() {
    seen = [useStore('rootStore'), useStore('otherStore')];
    return null;
  }
  render(
    <StoreProvider stores={{ rootStore: store }}>
      <Probe />
    </StoreProvider>,
  );
  expect(seen[0]).toBe(store);
  expect(seen[1]).toBeUndefined();
});

test.each(routeTable.map((r) => r.name))('"%s" opened without parameters draws without throwing', (name) => {
  const view = renderScreen(name, { below: name === 'InitialPage' ? [] : ['InitialPage'] });
  expect(view.currentRoute()).toBe(name);
  expect(screen.toJSON()).toBeTruthy();
  view.unmount();
});
