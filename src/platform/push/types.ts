// The push-notification service client.
import type { Unsubscribe } from '../listeners';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

/** A notification event; the app acts only on "notificationOpened". */
export interface PushEvent {
  type: 'notificationOpened' | 'notificationArrived';
  /** The notification's extra fields, e.g. `opid` and `queue`. */
  extras: Record<string, string>;
}

export interface Push {
  /** Sets the client up; resolves false when there is no push service. Never rejects. */
  init(setup: PushSetup): Promise<boolean>;
  /** This device's registration id; "" when there is none. */
  getRegistrationID(): Promise<string>;
  addNotificationListener(listener: (event: PushEvent) => void): Unsubscribe;
  /** Whether the user allows this app's notifications. Never rejects. */
  isNotificationEnabled(): Promise<boolean>;
}
