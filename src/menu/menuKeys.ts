// The stored keys the menu writes. Nothing in the app reads userName, userEvents or settings back;
// hints is read by the conversation restore.
import { KeyValueStore } from '../core/KeyValueStore';
import type { SkillRecord } from '../core/storeRecords';
import type { UserAttributes } from './api';

export const menuKeys = {
  nickname: (nickname: string) => void KeyValueStore.set('userName', nickname),
  skills: (events: readonly SkillRecord[]) => void KeyValueStore.set('userEvents', [...events]),
  settings: (setting: UserAttributes) => void KeyValueStore.set('settings', setting),
  clearHints: () => void KeyValueStore.set('hints', ''),
  /** The signed-in user's id as stored at sign-in. */
  uid: async (): Promise<string> => (await KeyValueStore.get('uid')) ?? '',
};
