// The app's own work that runs while the conversation screen is up, started by that screen: from its
// creation the palette follows the phone's dark mode; at its first show the scroll flag is set, the
// profile loads, analytics starts, the foreground checks listen and the update check runs.
// One call starts it all; the function it returns takes every listener off again.
import { createProfileLoad, timeoutNot, type AppLifecycle } from '../chat';
import { getModuleColor } from '../core/palettes';
import type { RootStore } from '../core/RootStore';
import { devices } from '../platform/devices';
import type { AppStateStatus } from '../platform/appState/types';
import { getVersion } from './update';

function followDarkMode(store: RootStore, dark: boolean): void {
  store.setSystemMode(dark);
  store.setModuleColor(getModuleColor(dark));
}

export const startAppLifecycle: AppLifecycle = (store, navigator) => {
  followDarkMode(store, devices.display.isDarkMode());
  const stopDarkMode = devices.display.addDarkModeListener((dark) => followDarkMode(store, dark));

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

  return () => {
    stopForeground();
    stopDarkMode();
  };
};
