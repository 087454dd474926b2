// Every device seam in one table. A new seam is one line here: its name, its contract and the
// device's own implementation. Call through `devices` at the moment of use
// (`devices.analytics.onEvent('send_msg')`) and never keep a seam in a variable of your own, so that
// the doubles a test hands to `putDevices` reach every caller.
import { analytics } from './analytics';
import type { UMAnalyticsModule } from './analytics/types';
import { announcer } from './announcer';
import type { Announcer } from './announcer/types';
import { appExit } from './appExit';
import type { AppExit } from './appExit/types';
import { appState } from './appState';
import type { AppStateSeam } from './appState/types';
import type { AudioSeam } from './audio/types';
import { backButton } from './backButton';
import type { BackButton } from './backButton/types';
import { dailyReminders } from './dailyReminders';
import type { DailyReminders } from './dailyReminders/types';
import { display } from './display';
import type { Display } from './display/types';
import type { FileExport } from './fileExport/types';
import type { Gallery } from './gallery/types';
import { lazyAudio, lazyFileExport, lazyGallery } from './lazyMedia';
import { links } from './links';
import type { Links } from './links/types';
import { push } from './push';
import type { Push } from './push/types';
import { openSettings } from './settingsOpener';
import type { OpenSettings } from './settingsOpener/types';
import { splash } from './splash';
import type { Splash } from './splash/types';
import { platformStorage } from './storage';
import type { TextStorage } from './storage/types';
import { vibration } from './vibration';
import type { VibrationSeam } from './vibration/types';
import { wechat } from './wechat';
import type { WeChat } from './wechat/types';

/** Checks an implementation against its seam's contract and keeps only the contract's type. */
const seam = <Contract>(implementation: Contract): Contract => implementation;

const deviceOwn = {
  links: seam<Links>(links),
  appExit: seam<AppExit>(appExit),
  backButton: seam<BackButton>(backButton),
  appState: seam<AppStateSeam>(appState),
  vibration: seam<VibrationSeam>(vibration),
  display: seam<Display>(display),
  push: seam<Push>(push),
  dailyReminders: seam<DailyReminders>(dailyReminders),
  wechat: seam<WeChat>(wechat),
  analytics: seam<UMAnalyticsModule>(analytics),
  openSettings: seam<OpenSettings>(openSettings),
  splash: seam<Splash>(splash),
  storage: seam<TextStorage>(platformStorage),
  audio: seam<AudioSeam>(lazyAudio),
  gallery: seam<Gallery>(lazyGallery),
  fileExport: seam<FileExport>(lazyFileExport),
  announcer: seam<Announcer>(announcer),
};

/** The device layer: every seam by name. */
export type Devices = typeof deviceOwn;

/** The seams in use. */
export const devices: Devices = { ...deviceOwn };

/**
 * Puts the given doubles in place of the device's own seams; every seam not given is the device's
 * own again. Reached through the app's `configure`, the one place that wires the app up.
 */
export function putDevices(doubles: Partial<Devices> = {}): void {
  Object.assign(devices, deviceOwn, doubles);
}
