// The push client of the browser build: nothing leaves the page. It keeps its set-up in memory,
// gives the tab a registration id of its own and delivers notifications that journeys raise.
import { ListenerSet } from '../listeners';
import type { Push, PushEvent, PushSetup } from './types';

/** The window event a journey dispatches to tap a notification; `detail` holds its extra fields. */
export const devNotificationEvent = 'tamblewit:notification';

export function createBrowserPush(win: Window | undefined): Push & { readonly setups: readonly PushSetup[] } {
  const listeners = new ListenerSet<PushEvent>();
  const setups: PushSetup[] = [];
  const registrationID = `web-${Math.random().toString(36).slice(2, 12)}`;

  win?.addEventListener(devNotificationEvent, (event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'object' || detail === null) return;
    const extras: Record<string, string> = {};
    for (const [key, value] of Object.entries(detail)) {
      if (typeof value === 'string') extras[key] = value;
    }
    listeners.emit({ type: 'notificationOpened', extras });
  });

  return {
    setups,
    init(setup: PushSetup) {
      setups.push({ ...setup });
      return Promise.resolve(true);
    },
    getRegistrationID: () => Promise.resolve(registrationID),
    addNotificationListener: (listener: (event: PushEvent) => void) => listeners.add(listener),
    isNotificationEnabled: () => Promise.resolve(true),
  };
}
