// A push client the test configures and taps notifications on.
import { ListenerSet } from '../listeners';
import type { Push, PushEvent, PushSetup } from '../push/types';

export class FakePush implements Push {
  registrationID = 'fake-registration-id';
  notificationsEnabled = true;
  initResult = true;
  readonly setups: PushSetup[] = [];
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
