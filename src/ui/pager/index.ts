export { Pager, type PagerProps } from './Pager';
export { pageAfterDrag, isHorizontalSwipe } from './pageAfterDrag';
