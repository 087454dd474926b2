// Every device seam in one object. Call through it at the moment of use
// (`devices.analytics.onEvent('send_msg')`), never keep a seam in a variable of your own,
// so that installFakeDevices() reaches every caller.
import { analytics } from './analytics';
import { FakeAnalytics } from './analytics/fake';
import type { UMAnalyticsModule } from './analytics/types';
import { appExit } from './appExit';
import { FakeAppExit } from './appExit/fake';
import type { AppExit } from './appExit/types';
import { appState } from './appState';
import { FakeAppState } from './appState/fake';
import type { AppStateSeam } from './appState/types';
import { backButton } from './backButton';
import { FakeBackButton } from './backButton/fake';
import type { BackButton } from './backButton/types';
import { display } from './display';
import { FakeDisplay } from './display/fake';
import type { Display } from './display/types';
import { links } from './links';
import { FakeLinks } from './links/fake';
import type { Links } from './links/types';
import { push } from './push';
import { FakePush } from './push/fake';
import type { Push } from './push/types';
import { openSettings } from './settingsOpener';
import { FakeOpenSettings } from './settingsOpener/fake';
import type { OpenSettings } from './settingsOpener/types';
import { vibration } from './vibration';
import { FakeVibration } from './vibration/fake';
import type { VibrationSeam } from './vibration/types';
import { wechat } from './wechat';
import { FakeWeChat } from './wechat/fake';
import type { WeChat } from './wechat/types';

export interface Devices {
  links: Links;
  appExit: AppExit;
  backButton: BackButton;
  appState: AppStateSeam;
  vibration: VibrationSeam;
  display: Display;
  push: Push;
  wechat: WeChat;
  analytics: UMAnalyticsModule;
  openSettings: OpenSettings;
}

export interface FakeDevices {
  links: FakeLinks;
  appExit: FakeAppExit;
  backButton: FakeBackButton;
  appState: FakeAppState;
  vibration: FakeVibration;
  display: FakeDisplay;
  push: FakePush;
  wechat: FakeWeChat;
  analytics: FakeAnalytics;
  openSettings: FakeOpenSettings;
}

const real: Devices = { links, appExit, backButton, appState, vibration, display, push, wechat, analytics, openSettings };

/** The seams in use: the device's own, or the fakes while installFakeDevices() is in force. */
export const devices: Devices = { ...real };

/** Fresh fakes, not installed. */
export function createFakeDevices(): FakeDevices {
  return {
    links: new FakeLinks(),
    appExit: new FakeAppExit(),
    backButton: new FakeBackButton(),
    appState: new FakeAppState(),
    vibration: new FakeVibration(),
    display: new FakeDisplay(),
    push: new FakePush(),
    wechat: new FakeWeChat(),
    analytics: new FakeAnalytics(),
    openSettings: new FakeOpenSettings(),
  };
}

/** Puts fresh fakes into `devices` and returns them; `restore()` puts the device's own back. */
export function installFakeDevices(): FakeDevices & { restore(): void } {
  const fakes = createFakeDevices();
  Object.assign(devices, fakes);
  return { ...fakes, restore: restoreDevices };
}

/** Puts the device's own seams back into `devices`. */
export function restoreDevices(): void {
  Object.assign(devices, real);
}
