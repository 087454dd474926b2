// How a scroll pager learns that its pages have come to rest, on each platform.
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface ScrollPaging {
  /** Width of one page. */
  width: number;
  count: number;
  /** The page shown now. */
  page: number;
  /** Swipes and keys are taken only while this is true. */
  enabled: boolean;
  /** The page in view each time the pages have come to rest (it may be the page already shown). */
  onSettle(page: number): void;
}

export type ScrollPagingHook = (scroll: RefObject<ScrollView | null>, paging: ScrollPaging) => Pick<ScrollViewProps, 'onMomentumScrollEnd'>;
