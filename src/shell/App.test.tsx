/*
 * Renders the whole app on fake devices and checks what start-up does: the first route, the splash
 * screen, the back button and the dark mode palette. Each test configures its devices before
 * rendering and runs on fake timers, which it must advance itself for start-up work to proceed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { RootStore } from '../core/RootStore';
import { currentRouteName, navigationRef } from '../core/navigation';
import { configure } from '../core/configure';
import { createFakeDevices } from '../platform/testing';

afterEach(() => {
  configure();
  jest.useRealTimers();
});

test('the app opens on "InitialPage", also from a link, and hides the splash screen once, after the first layout', async () => {
  jest.useFakeTimers();
  const devices = createFakeDevices();
  configure({ devices });
  // Set before rendering, so the link is already there at launch; it names another page, yet the
  // route must stay InitialPage.
  devices.links.initialURL = 'tamblewit://app/page/breathe?mode=2';
  const splash = devices.splash;
  render(<App stores={{ rootStore: new RootStore('http://localhost:8080') }} />);
  await act(async () => {
    // Advancing by 0 ms runs timers already due and lets pending promises settle, inside act so
    // the resulting renders are applied.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(currentRouteName()).toBe('InitialPage');
  // The navigator keeps the route's title and transition and draws no header of its own.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '初始', animation: 'fade', headerShown: false });
  expect(splash.hiddenTimes).toBe(0);

  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  fireEvent(screen.getByTestId('app-root'), 'layout', layout);
  // A repeated layout event must leave the count at 1.
  fireEvent(screen.getByTestId('app-root'), 'layout', layout);
  expect(splash.hiddenTimes).toBe(1);

  // On the bottom screen a back press no handler takes does nothing.
  expect(devices.backButton.press()).toBe(false);
  expect(currentRouteName()).toBe('InitialPage');
});

test('the palette follows dark mode from start-up, before the conversation screen is up, until the app is taken down', async () => {
  jest.useFakeTimers();
  const devices = createFakeDevices();
  configure({ devices });
  // Dark mode is on before the store and the app exist, so the palette must pick up the present
  // state, not just later changes.
  devices.display.setDarkMode(true);
  const store = new RootStore('http://localhost:8080');
  const app = render(<App stores={{ rootStore: store }} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(currentRouteName()).toBe('InitialPage');
  expect([store.systemMode, store.moduleColor.screenBackgroundColor]).toEqual([true, '#111']);
  act(() => devices.display.setDarkMode(false));
  expect([store.systemMode, store.moduleColor.screenBackgroundColor]).toEqual([false, '#eee']);
  // One listener while mounted and none after unmounting shows that the app releases its
  // subscription.
  expect(devices.display.darkModeListenerCount).toBe(1);
  app.unmount();
  expect(devices.display.darkModeListenerCount).toBe(0);
});
