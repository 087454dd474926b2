// On a phone the scroll view reports the end of its momentum: that is the settled page.
import type { PagerHook } from './pagerTypes';
import { pageAt } from './pagerTypes';

export const usePager: PagerHook = (_scroll, options) => ({
  onMomentumScrollEnd: (e) => options.onSettle(pageAt(e.nativeEvent.contentOffset.x, options)),
});
