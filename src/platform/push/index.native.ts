// No push service client is built into this app yet: it reports itself unavailable and delivers nothing.
import type { Push, PushEvent } from './types';

export const push = {
  init: () => Promise.resolve(false),
  getRegistrationID: () => Promise.resolve(''),
  addNotificationListener: (_listener: (event: PushEvent) => void) => () => {},
  isNotificationEnabled: () => Promise.resolve(false),
} satisfies Push;
