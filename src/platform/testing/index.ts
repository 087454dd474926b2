// The test doubles of every device seam. Only tests and their kits import this folder, so none of it
// reaches the shipped app. A seam added to the device table needs its double here: the type below
// does not let one be missing.
import type { Devices } from '../devices';
import { FakeAnalytics } from './analytics';
import { FakeAnnouncer } from './announcer';
import { FakeAppExit } from './appExit';
import { FakeAppState } from './appState';
import { createFakeAudio } from './audio';
import { FakeBackButton } from './backButton';
import { FakeDailyReminders } from './dailyReminders';
import { FakeDisplay } from './display';
import { FakeFileExport } from './fileExport';
import { createFakeGallery } from './gallery';
import { FakeLinks } from './links';
import { FakePush } from './push';
import { FakeOpenSettings } from './settingsOpener';
import { FakeSplash } from './splash';
import { FakeStorage } from './storage';
import { FakeVibration } from './vibration';
import { FakeWeChat } from './wechat';

export { FakeAnalytics, FakeAnnouncer, FakeAppExit, FakeAppState, FakeBackButton, FakeDailyReminders, FakeDisplay, FakeLinks, FakePush, FakeOpenSettings };
export { FakeSplash, FakeStorage, FakeVibration, FakeWeChat, FakeFileExport, createFakeAudio, createFakeGallery };
export { FakeClip } from './audio';
export { FakeVideo } from './video';
export type { AnalyticsCall } from './analytics';
export type { StorageOperation } from './storage';

/** A fresh double of every seam; each keeps what it was asked and lets the test tell it what to answer. */
export function createFakeDevices() {
  return {
    links: new FakeLinks(),
    appExit: new FakeAppExit(),
    backButton: new FakeBackButton(),
    appState: new FakeAppState(),
    vibration: new FakeVibration(),
    display: new FakeDisplay(),
    push: new FakePush(),
    dailyReminders: new FakeDailyReminders(),
    wechat: new FakeWeChat(),
    analytics: new FakeAnalytics(),
    openSettings: new FakeOpenSettings(),
    splash: new FakeSplash(),
    storage: new FakeStorage(),
    audio: createFakeAudio(),
    gallery: createFakeGallery(),
    fileExport: new FakeFileExport(),
    announcer: new FakeAnnouncer(),
  } satisfies Devices;
}

export type FakeDevices = ReturnType<typeof createFakeDevices>;
