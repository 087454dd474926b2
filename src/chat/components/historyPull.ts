// On a phone the scroll view's own pull-to-refresh loads older messages; nothing to add.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { HistoryPullState } from './historyPullTypes';

export { PULL_THRESHOLD, type HistoryPullState } from './historyPullTypes';
export const nativePullToRefresh = true;

export function useHistoryPull(_scroll: RefObject<ScrollView | null>, _onPull: () => void, _busy: boolean): HistoryPullState {
  return { pulled: 0, armed: false };
}
