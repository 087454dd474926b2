// The push client of the browser build. There is no push service: the app fetches its messages
// from the dialogue service and hands them to `deliver`, which shows a system notification when
// the browser allows it and otherwise asks the app for its in-app banner. The permission is the
// browser's own. Journeys can also tap a notification through a window event.
import { ListenerSet } from '../listeners';
import type { Push, PushEvent, PushMessage, PushSetup } from './types';

/** The window event a journey dispatches to tap a notification; `detail` holds its extra fields. */
export const devNotificationEvent = 'tamblewit:notification';

/** The part of the browser's Notification API used here. */
export interface BrowserNotifications {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  show(message: PushMessage, onClick: () => void): void;
}

function notificationsOf(win: Window | undefined): BrowserNotifications | undefined {
  const api = (win as (Window & { Notification?: typeof Notification }) | undefined)?.Notification;
  if (!api) return undefined;
  return {
    get permission() {
      return api.permission;
    },
    requestPermission: () => api.requestPermission(),
    show(message, onClick) {
      const shown = new api(message.title, { body: message.body, tag: message.id });
      shown.onclick = () => {
        win?.focus();
        shown.close();
        onClick();
      };
    },
  };
}

export function createBrowserPush(
  win: Window | undefined,
  notifications: BrowserNotifications | undefined = notificationsOf(win),
): Push & { readonly setups: readonly PushSetup[] } {
  const listeners = new ListenerSet<PushEvent>();
  const setups: PushSetup[] = [];
  const registrationID = `web-${Math.random().toString(36).slice(2, 12)}`;
  const opened = (extras: Record<string, string>) => listeners.emit({ type: 'notificationOpened', extras: { ...extras } });
  // Without the API (an old browser, a page not served securely) messages still reach the banner.
  const enabled = () => notifications?.permission !== 'denied';

  win?.addEventListener(devNotificationEvent, (event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'object' || detail === null) return;
    const extras: Record<string, string> = {};
    for (const [key, value] of Object.entries(detail)) {
      if (typeof value === 'string') extras[key] = value;
    }
    opened(extras);
  });

  return {
    setups,
    init(setup: PushSetup) {
      setups.push({ ...setup });
      return Promise.resolve(true);
    },
    getRegistrationID: () => Promise.resolve(registrationID),
    addNotificationListener: (listener: (event: PushEvent) => void) => listeners.add(listener),
    isNotificationEnabled: () => Promise.resolve(enabled()),
    async requestPermission() {
      if (notifications?.permission === 'default') {
        await notifications.requestPermission().catch(() => undefined);
      }
      return enabled();
    },
    localChannel: true,
    deliver(message: PushMessage) {
      if (notifications?.permission === 'granted') {
        try {
          notifications.show(message, () => opened(message.extras));
          return;
        } catch {
          // Some browsers (Chrome on Android) show notifications only through a service worker.
        }
      }
      listeners.emit({ type: 'notificationArrived', extras: { ...message.extras }, message });
    },
    openMessage: (message: PushMessage) => opened(message.extras),
  };
}
