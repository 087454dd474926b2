// The way on when nothing else is there: a failed first request, or a profile that did not load,
// leaves an empty conversation with no guide and no box. A guide "重新连接" then repeats what failed.
import { runInAction } from 'mobx';
import type { RootStore } from '../core/RootStore';
import type { GuideItem } from './types';

const RECONNECT_TEXT = '重新连接';

/** The retry guide; it is never sent as a text and never persisted (replies bring their own guides). */
const RECONNECT_GUIDE: GuideItem = Object.freeze({ text: RECONNECT_TEXT, reconnect: true });

const pending = new WeakMap<RootStore, () => void>();

export function isReconnectGuide(item: GuideItem): boolean {
  return item === RECONNECT_GUIDE;
}

/** Offers "重新连接" as the only guide; tapping it runs `again`. */
export function offerReconnect(store: RootStore, again: () => void): void {
  pending.set(store, again);
  runInAction(() => {
    store.setGuidelist([RECONNECT_GUIDE]);
  });
}

/** Takes the retry guide away again (what it would repeat has succeeded meanwhile). */
export function withdrawReconnect(store: RootStore): void {
  pending.delete(store);
  if (store.guidelist.some(isReconnectGuide)) store.setGuidelist(store.guidelist.filter((g) => !isReconnectGuide(g)));
}

/** Runs what the retry guide repeats; false when nothing is waiting for it. */
export function reconnect(store: RootStore): boolean {
  const again = pending.get(store);
  if (!again) return false;
  withdrawReconnect(store);
  again();
  return true;
}

/** The guides the input area shows: in free chat only the retry guide, which must always be reachable. */
export function shownGuides(guides: readonly GuideItem[], freeChat: boolean): readonly GuideItem[] {
  return freeChat ? guides.filter(isReconnectGuide) : guides;
}
