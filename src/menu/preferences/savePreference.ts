// Saving a preference: the service first; only a reply that says `success` applies it.
import type { Navigator } from '../../core/navigation';
import { showToast } from '../../core/notices';
import { getbackColor } from '../../core/palettes';
import type { RootStore } from '../../core/RootStore';
import { succeeded } from '../../core/serviceResult';
import { setSettings } from '../api';
import { menuKeys } from '../menuKeys';
import { ATTR_CHAT_STYLE, ATTR_FONT_SIZE, ATTR_THEME_COLOUR } from './options';

const NOTICE_MS = 3000;

async function save(store: RootStore, attr: number, value: number): Promise<boolean> {
  const result = await setSettings(store.uid, attr, value);
  return result.kind === 'ok' && succeeded(result.data);
}

/** Saves font size `value`; saved, the conversation takes it and comes to the front. */
export async function changeFontSize(store: RootStore, value: number, navigator: Navigator): Promise<boolean> {
  if (!(await save(store, ATTR_FONT_SIZE, value))) {
    showToast('修改字体大小失败', NOTICE_MS);
    return false;
  }
  store.setEyeshield(value !== 1);
  navigator.navigate('Home');
  return true;
}

/** Saves theme colour `value`; saved, the conversation takes it and comes to the front. */
export async function changeTheme(store: RootStore, value: number, navigator: Navigator): Promise<boolean> {
  if (!(await save(store, ATTR_THEME_COLOUR, value))) {
    showToast('修改主题色失败', NOTICE_MS);
    return false;
  }
  const colour = getbackColor(value);
  if (colour) store.setbackColor(colour);
  navigator.navigate('Home');
  return true;
}

/** Saves chat style `value`; saved, the next request goes out with empty hints. */
export async function changeChatStyle(store: RootStore, value: number): Promise<boolean> {
  if (!(await save(store, ATTR_CHAT_STYLE, value))) {
    showToast('修改聊天风格失败', NOTICE_MS);
    return false;
  }
  store.setHints('');
  menuKeys.clearHints();
  return true;
}
