// A push client the test configures and taps notifications on.
import { ListenerSet } from '../listeners';
import type { Push, PushEvent, PushMessage, PushSetup } from '../push/types';

export class FakePush implements Push {
  registrationID = 'fake-registration-id';
  notificationsEnabled = true;
  /** What the user answers when asked to allow notifications. */
  permissionAnswer = true;
  permissionRequests = 0;
  initResult = true;
  localChannel = true;
  /** When true, delivered messages are shown by the system (kept in `systemShown`); else they go to the banner. */
  systemNotifications = false;
  readonly setups: PushSetup[] = [];
  readonly systemShown: PushMessage[] = [];
  private readonly listeners = new ListenerSet<PushEvent>();

  init(setup: PushSetup): Promise<boolean> {
    this.setups.push({ ...setup });
    return Promise.resolve(this.initResult);
  }
  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationID);
  }
  addNotificationListener(listener: (event: PushEvent) => void) {
    return this.listeners.add(listener);
  }
  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(this.notificationsEnabled);
  }
  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.notificationsEnabled = this.permissionAnswer;
    return Promise.resolve(this.notificationsEnabled);
  }
  deliver(message: PushMessage): void {
    if (this.systemNotifications) this.systemShown.push(message);
    else this.emit({ type: 'notificationArrived', extras: { ...message.extras }, message });
  }
  openMessage(message: PushMessage): void {
    this.open(message.extras);
  }
  /** Any notification event. */
  emit(event: PushEvent): void {
    this.listeners.emit(event);
  }
  /** The user taps a notification with these extra fields. */
  open(extras: Record<string, string>): void {
    this.emit({ type: 'notificationOpened', extras: { ...extras } });
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
