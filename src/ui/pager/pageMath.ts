// The page arithmetic both pagers share: which page an offset shows, which page a drag or an arrow key
// ends on. Never before the first or past the last page.

/** Fraction of the page width a slow drag must cover to turn the page. */
export const TURN_FRACTION = 0.25;
/** Speed (units per millisecond) at which a short flick turns the page. */
export const FLICK_SPEED = 0.3;

export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/** The page that lies nearest to a scroll offset. */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return clampPage(Math.round(offset / width), count);
}

/**
 * Which page a horizontal drag ends on: a drag further than `turnAt` (by default a quarter of the
 * page), or a quick flick, turns one page in its direction; anything less springs back.
 */
export function pageAfterDrag(page: number, count: number, dx: number, vx: number, width: number, turnAt = width * TURN_FRACTION): number {
  if (width <= 0 || count <= 0) return page;
  const forward = dx < -turnAt || (vx < -FLICK_SPEED && dx < 0);
  const backward = dx > turnAt || (vx > FLICK_SPEED && dx > 0);
  const next = forward ? page + 1 : backward ? page - 1 : page;
  return clampPage(next, count);
}

/** Whether a move is a horizontal swipe the pager should take over from the content. */
export function isHorizontalSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** The page an arrow key turns to (the same page at either end), or undefined for any other key. */
export function pageForKey(key: string, page: number, count: number): number | undefined {
  if (key === 'ArrowRight') return clampPage(page + 1, count);
  if (key === 'ArrowLeft') return clampPage(page - 1, count);
  return undefined;
}
