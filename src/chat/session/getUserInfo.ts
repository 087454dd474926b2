// Loads the user's profile: display preferences into the store, the profile's values into storage.
import { array, is, object, optional, record, string, union, unknown } from 'valibot';
import { getUserInformation } from '../api';
import { showToast } from '../../core/notices';
import { KeyValueStore } from '../../core/KeyValueStore';
import { getbackColor } from '../../core/palettes';
import { decodeStored } from '../../core/storedKeys';
import type { RootStore } from '../../core/RootStore';

export const PROFILE_FAILED = '用户信息获取失败';

const attrList = union([array(unknown()), record(string(), unknown())]);
const attrEntry = object({ attr_value: optional(unknown()) });

/** Entry `index` of the attribute list (a list, or a record keyed by attribute number). */
function attrValue(attrs: unknown, index: number): string | undefined {
  if (!is(attrList, attrs)) return undefined;
  const entry = Array.isArray(attrs) ? attrs[index] : attrs[String(index)];
  if (!is(attrEntry, entry)) return undefined;
  return typeof entry.attr_value === 'string' ? entry.attr_value : String(entry.attr_value ?? '');
}

function hasEntry(attrs: unknown, index: number): boolean {
  return attrValue(attrs, index) !== undefined;
}

export async function getUserInfo(store: RootStore): Promise<void> {
  const storedUid = await KeyValueStore.get('uid');
  const isGuest = await KeyValueStore.read('isGuest');
  const result = await getUserInformation(storedUid ?? '');
  if (result.kind !== 'ok' && result.kind !== 'bad-data') {
    showToast(PROFILE_FAILED, 2000);
    return;
  }
  if (storedUid !== undefined) store.setUid(storedUid);
  const data = result.kind === 'ok' ? result.data.data : undefined;
  const attrs = data?.attrs;
  if (!data || attrs === undefined || attrs === null) {
    showToast(PROFILE_FAILED, 2000);
    return;
  }
  if (hasEntry(attrs, 3)) store.setEyeshield(attrValue(attrs, 3) !== '1');
  if (hasEntry(attrs, 4)) {
    // An index outside the colour table has no colour: the current one stays.
    const colour = getbackColor(Number(attrValue(attrs, 4)));
    if (colour) store.setbackColor(colour);
  }
  const uid = decodeStored('uid', data.uid);
  if (uid !== undefined) void KeyValueStore.set('uid', uid);
  void KeyValueStore.set('attrs', attrs);
  void KeyValueStore.set('remind_slide', data.remind_slide);
  void KeyValueStore.set('ulevel', data.ulevel);
  if (!isGuest) void KeyValueStore.set('login_time', Date.now());
}
