// On a phone the scroll view pages by itself and reports the end of its momentum: that is the settled page.
import { pageAt } from './pageMath';
import type { ScrollPagingHook } from './scrollPagingTypes';

export const useScrollPaging: ScrollPagingHook = (_scroll, paging) => ({
  onMomentumScrollEnd: (e) => paging.onSettle(pageAt(e.nativeEvent.contentOffset.x, paging.width, paging.count)),
});
