// What the phone's push client and its daily reminders use of expo-notifications, shared by both.
// Only the phone builds import the module itself (index.native.ts files); the seams take this part of
// it as an argument, so their tests hand in a double.
import type * as ExpoNotifications from 'expo-notifications';

export type NotificationsApi = Pick<
  typeof ExpoNotifications,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
  | 'scheduleNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'addNotificationResponseReceivedListener'
  | 'addNotificationReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'clearLastNotificationResponseAsync'
  | 'getDevicePushTokenAsync'
  | 'SchedulableTriggerInputTypes'
  | 'AndroidImportance'
  | 'IosAuthorizationStatus'
  | 'DEFAULT_ACTION_IDENTIFIER'
>;

export type PhoneOS = 'android' | 'ios';

/** The Android channel every reminder and push message of the app goes to; named as the settings row that manages them. */
export const REMINDER_CHANNEL = 'reminders';
const REMINDER_CHANNEL_NAME = '消息订阅';

const channels = new WeakMap<NotificationsApi, Promise<void>>();

/**
 * Creates the app's Android channel once per client (Android shows nothing, and from Android 13 does
 * not even ask for the permission, before a channel exists). Nothing to do on iOS. Never rejects.
 */
export function ensureReminderChannel(api: NotificationsApi, os: PhoneOS): Promise<void> {
  if (os !== 'android') return Promise.resolve();
  let made = channels.get(api);
  if (!made) {
    made = api
      .setNotificationChannelAsync(REMINDER_CHANNEL, {
        name: REMINDER_CHANNEL_NAME,
        importance: api.AndroidImportance.HIGH,
        vibrationPattern: [0, 250, 250, 250],
      })
      .then(
        () => undefined,
        // Tried again at the next use.
        () => void channels.delete(api),
      );
    channels.set(api, made);
  }
  return made;
}

/** A notification's data as the extra fields the app reads (`opid`, `queue`): texts kept, numbers as text, the rest left out. */
export function extrasOf(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const extras: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') extras[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) extras[key] = String(value);
  }
  return extras;
}
