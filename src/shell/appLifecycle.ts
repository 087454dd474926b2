// The app's own work. For the whole run, from start-up, the palette follows the phone's dark mode: the
// document pages the start-up and sign-in screens open take their colours from it before the
// conversation screen is up, and after a sign-out has taken that screen down.
// While the conversation screen is up, started by that screen: at its creation the palette is set to
// the phone's mode; at its first show the scroll flag is set, the profile loads, analytics starts, the
// foreground checks listen and the update check runs. One call starts it all; the function it returns
// takes every listener off again.
import { createProfileLoad, timeoutNot, type AppLifecycle } from '../chat';
import { getModuleColor } from '../core/palettes';
import type { RootStore } from '../core/RootStore';
import { devices } from '../platform/devices';
import type { AppStateStatus } from '../platform/appState/types';
import { getVersion } from './update';

function applyDarkMode(store: RootStore, dark: boolean): void {
  store.setSystemMode(dark);
  store.setModuleColor(getModuleColor(dark));
}

/** The palette set to the phone's dark mode now and at each change; the function returned stops following. */
export function followDarkMode(store: RootStore): () => void {
  applyDarkMode(store, devices.display.isDarkMode());
  return devices.display.addDarkModeListener((dark) => applyDarkMode(store, dark));
}

export const startAppLifecycle: AppLifecycle = (store, navigator) => {
  // The shell follows the changes (followDarkMode); the screen's creation reads the mode once more.
  applyDarkMode(store, devices.display.isDarkMode());

  store.setIsScroll(true);
  const profile = createProfileLoad(store);
  void profile.load();
  devices.analytics.init();
  let last: AppStateStatus = devices.appState.current();
  const stopForeground = devices.appState.addChangeListener((next) => {
    if ((last === 'inactive' || last === 'background') && next === 'active') {
      const checked = store.noNeedRefresh ? timeoutNot(store, navigator()) : Promise.resolve();
      // After the checks, so that an expired sign-in is not loaded again.
      void checked.catch(() => undefined).then(() => profile.retryIfFailed());
    }
    last = next;
  });
  getVersion(store);

  return stopForeground;
};
