// Loads the user's profile: display preferences into the store, the profile's values into storage.
import { getUserInformation } from '../api';
import { showToast } from '../../core/notices';
import { KeyValueStore } from '../../core/KeyValueStore';
import { getbackColor } from '../../core/palettes';
import type { RootStore } from '../../core/RootStore';

export const PROFILE_FAILED = '用户信息获取失败';

export async function getUserInfo(store: RootStore): Promise<void> {
  const storedUid = await KeyValueStore.get('uid');
  const isGuest = await KeyValueStore.read('isGuest');
  const result = await getUserInformation(storedUid ?? '');
  if (result.kind !== 'ok') {
    showToast(PROFILE_FAILED, 2000);
    return;
  }
  // The service answered: the stored sign-in's user id is the one in use, whether or not a profile came.
  if (storedUid !== undefined) store.setUid(storedUid);
  const profile = result.data;
  if (profile === undefined) {
    showToast(PROFILE_FAILED, 2000);
    return;
  }
  if (profile.fontSize !== undefined) store.setEyeshield(profile.fontSize !== '1');
  if (profile.themeColour !== undefined) {
    // An index outside the colour table has no colour: the current one stays.
    const colour = getbackColor(Number(profile.themeColour));
    if (colour) store.setbackColor(colour);
  }
  if (profile.uid !== undefined) void KeyValueStore.set('uid', profile.uid);
  void KeyValueStore.set('attrs', profile.attrs);
  void KeyValueStore.set('remind_slide', profile.remind_slide);
  void KeyValueStore.set('ulevel', profile.ulevel);
  if (!isGuest) void KeyValueStore.set('login_time', Date.now());
}
