// A double of the part of expo-notifications the phone seams use: the permission a test sets and the
// user's answer when asked, scheduled notifications kept in memory, taps and launches the test makes.
// The app's tests get it in place of the module itself (src/test/setup.ts).
import type {
  DevicePushToken,
  Notification,
  NotificationChannel,
  NotificationChannelInput,
  NotificationHandler,
  NotificationPermissionsRequest,
  NotificationPermissionsStatus,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';
import { ListenerSet } from '../listeners';
import type { NotificationsApi } from '../phoneNotifications';

/** The permission's states, as the module's PermissionStatus values. */
type Status = 'granted' | 'denied' | 'undetermined';

// The module's constants, with the values the module has.
const constants = {
  SchedulableTriggerInputTypes: { CALENDAR: 'calendar', DAILY: 'daily', WEEKLY: 'weekly', MONTHLY: 'monthly', YEARLY: 'yearly', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
} as unknown as Pick<NotificationsApi, 'SchedulableTriggerInputTypes' | 'AndroidImportance' | 'IosAuthorizationStatus' | 'DEFAULT_ACTION_IDENTIFIER'>;

export class FakeExpoNotifications implements NotificationsApi {
  readonly SchedulableTriggerInputTypes = constants.SchedulableTriggerInputTypes;
  readonly AndroidImportance = constants.AndroidImportance;
  readonly IosAuthorizationStatus = constants.IosAuthorizationStatus;
  readonly DEFAULT_ACTION_IDENTIFIER = constants.DEFAULT_ACTION_IDENTIFIER;

  permission: Status = 'undetermined';
  /** What the user answers when asked. */
  answer: Exclude<Status, 'undetermined'> = 'granted';
  canAskAgain = true;
  permissionRequests: (NotificationPermissionsRequest | undefined)[] = [];
  /** The device's push token; undefined: the platform has no push service for this build (the call rejects). */
  token: string | undefined = 'device-token-1';
  /** Scheduled notifications by identifier, in the order they were set. */
  readonly scheduled = new Map<string, NotificationRequestInput>();
  readonly channels = new Map<string, NotificationChannelInput>();
  /** When set, scheduling this identifier fails. */
  failScheduling: string | undefined = undefined;
  handler: NotificationHandler | null = null;
  lastResponse: NotificationResponse | null = null;
  private readonly responses = new ListenerSet<NotificationResponse>();
  private readonly received = new ListenerSet<Notification>();
  private clock = 1_700_000_000_000;

  getPermissionsAsync = (): Promise<NotificationPermissionsStatus> => Promise.resolve(this.status());

  requestPermissionsAsync = (request?: NotificationPermissionsRequest): Promise<NotificationPermissionsStatus> => {
    this.permissionRequests.push(request);
    if (this.permission === 'undetermined' && this.canAskAgain) this.permission = this.answer;
    return Promise.resolve(this.status());
  };

  setNotificationChannelAsync = (channelId: string, channel: NotificationChannelInput): Promise<NotificationChannel | null> => {
    this.channels.set(channelId, channel);
    return Promise.resolve(null);
  };

  setNotificationHandler = (handler: NotificationHandler | null): void => {
    this.handler = handler;
  };

  scheduleNotificationAsync = (request: NotificationRequestInput): Promise<string> => {
    const identifier = request.identifier ?? `n-${this.scheduled.size + 1}`;
    if (identifier === this.failScheduling) return Promise.reject(new Error('could not schedule'));
    this.scheduled.set(identifier, request);
    return Promise.resolve(identifier);
  };

  cancelAllScheduledNotificationsAsync = (): Promise<void> => {
    this.scheduled.clear();
    return Promise.resolve();
  };

  addNotificationResponseReceivedListener = (listener: (response: NotificationResponse) => void) => ({
    remove: this.responses.add(listener),
  });

  addNotificationReceivedListener = (listener: (notification: Notification) => void) => ({ remove: this.received.add(listener) });

  getLastNotificationResponseAsync = (): Promise<NotificationResponse | null> => Promise.resolve(this.lastResponse);

  clearLastNotificationResponseAsync = (): Promise<void> => {
    this.lastResponse = null;
    return Promise.resolve();
  };

  getDevicePushTokenAsync = (): Promise<DevicePushToken> =>
    this.token === undefined ? Promise.reject(new Error('no push service')) : Promise.resolve({ type: 'android', data: this.token });

  /** The user taps the notification of this scheduled request (or of a push message with this data). */
  tap(identifier: string, data?: Record<string, unknown>, action = this.DEFAULT_ACTION_IDENTIFIER): NotificationResponse {
    const response = this.responseTo(identifier, data, action);
    this.lastResponse = response;
    this.responses.emit(response);
    return response;
  }

  /** The app was started by a tap on this notification: only the last response tells of it. */
  launchedBy(identifier: string, data?: Record<string, unknown>): NotificationResponse {
    this.lastResponse = this.responseTo(identifier, data, this.DEFAULT_ACTION_IDENTIFIER);
    return this.lastResponse;
  }

  /** Tells the listeners of arriving notifications of this one. */
  arrive(identifier: string, data?: Record<string, unknown>): void {
    this.received.emit(this.responseTo(identifier, data, this.DEFAULT_ACTION_IDENTIFIER).notification);
  }

  get responseListenerCount(): number {
    return this.responses.size;
  }

  private responseTo(identifier: string, data: Record<string, unknown> | undefined, action: string): NotificationResponse {
    const request = this.scheduled.get(identifier);
    const content = request?.content ?? {};
    this.clock += 1000;
    return {
      actionIdentifier: action,
      notification: {
        date: this.clock,
        request: {
          identifier,
          content: {
            title: content.title ?? null,
            subtitle: null,
            body: content.body ?? null,
            data: data ?? content.data ?? {},
            categoryIdentifier: null,
            sound: null,
          },
          trigger: null,
        },
      } as Notification,
    };
  }

  private status(): NotificationPermissionsStatus {
    return {
      status: this.permission,
      granted: this.permission === 'granted',
      canAskAgain: this.canAskAgain,
      expires: 'never',
    } as NotificationPermissionsStatus;
  }
}
