// Links and notifications received while the app runs, and the once-per-run push and WeChat set-up.
import { settings } from '../../core/config';
import type { Navigator } from '../../core/navigation';
import type { RootStore } from '../../core/RootStore';
import { tripartitePullback } from '../../chat';
import { processingParameter } from '../../core/session';
import { setJump, wechatRegistration } from '../session';
import { devices } from '../../platform/devices';
import type { Unsubscribe } from '../../platform/listeners';
import { startReminderChannel } from '../reminders/reminderChannel';

/** Applies one link delivered while the app runs; anything but page/index, breathe or moodDiary is ignored. */
export function handleLink(store: RootStore, navigation: Navigator, url: string): void {
  const { operation, parameter } = processingParameter({ url });
  if (operation[0] !== 'page') return;
  switch (operation[1]) {
    case 'index':
      void tripartitePullback(store, navigation, parameter);
      break;
    case 'breathe':
    case 'moodDiary':
      void setJump(store, navigation, parameter, operation[1]);
      break;
    default:
      break;
  }
}

export function registerLinkListener(store: RootStore, navigation: Navigator): Unsubscribe {
  return devices.links.addLinkListener((url) => handleLink(store, navigation, url));
}

export function registerNotificationListener(store: RootStore, navigation: Navigator): Unsubscribe {
  return devices.push.addNotificationListener((event) => {
    if (event.type !== 'notificationOpened') return;
    const { opid, queue } = event.extras;
    void tripartitePullback(store, navigation, { opid, queue });
  });
}

/** Push client, notification listener, the reminder channel and WeChat registration, for a user who has consented. */
export function setUpConsentedServices(store: RootStore, navigation: Navigator): Unsubscribe {
  // A failed push set-up is not reported to the user.
  void devices.push.init({ appKey: settings.pushAppKey, channel: 'dev', production: true }).catch(() => false);
  const stopListener = registerNotificationListener(store, navigation);
  const stopReminders = startReminderChannel(store);
  wechatRegistration();
  return () => {
    stopListener();
    stopReminders();
  };
}
