// The side menu's four loads, started together; each fails on its own with its own notice and
// leaves the store and the stored keys as they were.
import { showToast } from '../../core/notices';
import type { RootStore } from '../../core/RootStore';
import { getSettings, getSugarCubeNum, getUserEvents, getUserName, type UserAttributes } from '../api';
import { menuKeys } from '../menuKeys';

const NOTICE_MS = 3000;

export const LOAD_NOTICES = {
  nickname: '用户昵称获取失败',
  skills: '获取技能列表失败',
  coins: '获取方糖数量失败',
  settings: '获取用户属性失败',
} as const;

/** Loads the menu's data; `onSetting` receives the attribute record. Resolves when all four are done. */
export async function loadMenu(store: RootStore, onSetting: (setting: UserAttributes) => void): Promise<void> {
  const uid = await menuKeys.uid();
  await Promise.all([
    getUserName(uid).then((r) => {
      if (r.kind !== 'ok') return showToast(LOAD_NOTICES.nickname, NOTICE_MS);
      store.setUserName(r.data.nickname);
      menuKeys.nickname(r.data.nickname);
    }),
    getUserEvents(uid).then((r) => {
      if (r.kind !== 'ok') return showToast(LOAD_NOTICES.skills, NOTICE_MS);
      store.setUserEvents(r.data.events);
      menuKeys.skills(r.data.events);
    }),
    getSugarCubeNum(uid).then((r) => {
      if (r.kind !== 'ok') return showToast(LOAD_NOTICES.coins, NOTICE_MS);
      store.setConsumable(r.data);
    }),
    getSettings(uid).then((r) => {
      if (r.kind !== 'ok') return showToast(LOAD_NOTICES.settings, NOTICE_MS);
      onSetting(r.data);
      menuKeys.settings(r.data);
    }),
  ]);
}
