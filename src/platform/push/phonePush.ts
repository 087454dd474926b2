// The push client of the phone builds, on expo-notifications: the device's push token as the
// registration id, the system's notification permission, and every tapped notification (a push
// message or one of the app's own daily reminders) told to the listeners as "notificationOpened",
// whether the app was running or was started by the tap.
import type { NotificationResponse } from 'expo-notifications';
import { ListenerSet } from '../listeners';
import { ensureReminderChannel, extrasOf, type NotificationsApi, type PhoneOS, REMINDER_CHANNEL } from '../phoneNotifications';
import type { Push, PushEvent, PushMessage } from './types';

export function createPhonePush(api: NotificationsApi, os: PhoneOS): Push {
  const listeners = new ListenerSet<PushEvent>();
  // A launch tap can be reported both as the last response and by the listener: told once.
  const told = new Set<string>();
  let started = false;

  const opened = (response: NotificationResponse) => {
    // Only the tap on the notification itself opens a dialogue, not a dismissal or another action.
    if (response.actionIdentifier !== api.DEFAULT_ACTION_IDENTIFIER) return;
    const { request, date } = response.notification;
    const key = `${request.identifier}@${date}`;
    if (told.has(key)) return;
    told.add(key);
    listeners.emit({ type: 'notificationOpened', extras: extrasOf(request.content.data) });
  };

  const start = () => {
    if (started) return;
    started = true;
    // While the app is open the system still shows a reminder as a banner.
    api.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    api.addNotificationResponseReceivedListener(opened);
    api.addNotificationReceivedListener((notification) =>
      listeners.emit({ type: 'notificationArrived', extras: extrasOf(notification.request.content.data) }),
    );
  };

  const enabled = async () => {
    const permission = await api.getPermissionsAsync();
    if (permission.granted || permission.ios?.status === api.IosAuthorizationStatus.PROVISIONAL) return true;
    // Not asked yet is not refused: the question comes with the first switch turned on.
    return permission.status === 'undetermined' && permission.canAskAgain;
  };

  return {
    async init() {
      try {
        start();
        await ensureReminderChannel(api, os);
        // The tap that started the app reaches the listeners registered beside this set-up.
        const launch = await api.getLastNotificationResponseAsync();
        if (launch) {
          opened(launch);
          await api.clearLastNotificationResponseAsync();
        }
        return true;
      } catch {
        return false;
      }
    },
    async getRegistrationID() {
      try {
        const token = await api.getDevicePushTokenAsync();
        return typeof token.data === 'string' ? token.data : '';
      } catch {
        // No push service configured for this build (no Firebase project, no APNs entitlement).
        return '';
      }
    },
    addNotificationListener: (listener: (event: PushEvent) => void) => listeners.add(listener),
    isNotificationEnabled: () => enabled().catch(() => false),
    async requestPermission() {
      try {
        await ensureReminderChannel(api, os);
        const permission = await api.getPermissionsAsync();
        if (!permission.granted && permission.status === 'undetermined' && permission.canAskAgain) {
          await api.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } });
        }
        return await enabled();
      } catch {
        return false;
      }
    },
    // The device shows its messages itself: nothing for the app to fetch.
    localChannel: false,
    deliver(message: PushMessage) {
      void ensureReminderChannel(api, os)
        .then(() =>
          api.scheduleNotificationAsync({
            identifier: message.id,
            content: { title: message.title, body: message.body, data: { ...message.extras } },
            trigger: os === 'android' ? { channelId: REMINDER_CHANNEL } : null,
          }),
        )
        .catch(() => undefined);
    },
    openMessage: (message: PushMessage) => listeners.emit({ type: 'notificationOpened', extras: { ...message.extras } }),
  };
}
