// How the carousel learns that a page change has settled, on each platform.
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface PagerOptions {
  /** Width of one page. */
  width: number;
  count: number;
  /** The page shown now. */
  page: number;
  /** Swipes and keys are taken only while this is true. */
  enabled: boolean;
  onSettle(page: number): void;
}

export type PagerHook = (scroll: RefObject<ScrollView | null>, options: PagerOptions) => Pick<ScrollViewProps, 'onMomentumScrollEnd'>;

export function pageAt(offset: number, options: Pick<PagerOptions, 'width' | 'count'>): number {
  if (options.width <= 0) return 0;
  return Math.max(0, Math.min(options.count - 1, Math.round(offset / options.width)));
}
