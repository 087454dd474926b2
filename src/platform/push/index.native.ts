// No push service client is built into this app yet: it reports itself unavailable and delivers nothing.
import type { Push, PushEvent, PushMessage } from './types';

export const push = {
  init: () => Promise.resolve(false),
  getRegistrationID: () => Promise.resolve(''),
  addNotificationListener: (_listener: (event: PushEvent) => void) => () => {},
  isNotificationEnabled: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  // A phone's messages come through its push service, which shows them itself.
  localChannel: false,
  deliver: (_message: PushMessage) => {},
  openMessage: (_message: PushMessage) => {},
} satisfies Push;
