// Two pagers over one page arithmetic: `Pager` springs between pages it moves itself (the pages follow
// the finger, with a little give at either end); `ScrollPager` leaves the motion to the platform's
// paging scroll view (native momentum on a phone; in a browser scroll snapping, the wheel, mouse drags
// and the arrow keys).
export { Pager, type PagerPages, type PagerProps } from './Pager';
export { ScrollPager, type ScrollPagerProps } from './ScrollPager';
export { clampPage, isHorizontalSwipe, pageAfterDrag, pageAt, pageForKey } from './pageMath';
