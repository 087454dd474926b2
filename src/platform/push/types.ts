// The push-notification service client.
import type { Unsubscribe } from '../listeners';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

/** A message for the user, as it reaches the app through its own channel (the browser has no push service). */
export interface PushMessage {
  /** Unique per message. */
  id: string;
  title: string;
  body: string;
  /** What a tap on it hands on, e.g. `opid` and `queue`. */
  extras: Record<string, string>;
}

/** A notification event; the app acts on "notificationOpened". */
export interface PushEvent {
  type: 'notificationOpened' | 'notificationArrived';
  /** The notification's extra fields, e.g. `opid` and `queue`. */
  extras: Record<string, string>;
  /**
   * "notificationArrived" only: a message the system did not show itself (notifications not
   * allowed), for the app to show in its own banner.
   */
  message?: PushMessage;
}

export interface Push {
  /** Sets the client up; resolves false when there is no push service. Never rejects. */
  init(setup: PushSetup): Promise<boolean>;
  /** This device's registration id; "" when there is none. */
  getRegistrationID(): Promise<string>;
  addNotificationListener(listener: (event: PushEvent) => void): Unsubscribe;
  /** Whether the user allows this app's notifications. Never rejects. */
  isNotificationEnabled(): Promise<boolean>;
  /**
   * Asks the user to allow notifications where the platform asks in the app (call it from a tap);
   * resolves with `isNotificationEnabled`'s answer afterwards. Never rejects.
   */
  requestPermission(): Promise<boolean>;
  /** True where messages reach the app through `deliver` (the app fetches them) instead of a push service. */
  readonly localChannel: boolean;
  /**
   * Shows a message fetched by the app: as a system notification when allowed, otherwise as a
   * "notificationArrived" event carrying the message, for the in-app banner.
   */
  deliver(message: PushMessage): void;
  /** The user tapped a message shown inside the app: told to the listeners like a tapped notification. */
  openMessage(message: PushMessage): void;
}
