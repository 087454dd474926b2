// Which page a horizontal drag ends on: a drag over a quarter of the page, or a quick flick, turns
// one page in its direction; anything less springs back. Never past the first or the last page.

/** Fraction of the page width a slow drag must cover to turn the page. */
export const TURN_FRACTION = 0.25;
/** Speed (units per millisecond) at which a short flick turns the page. */
export const FLICK_SPEED = 0.3;

export function pageAfterDrag(page: number, count: number, dx: number, vx: number, width: number): number {
  if (width <= 0 || count <= 0) return page;
  const forward = dx < -width * TURN_FRACTION || (vx < -FLICK_SPEED && dx < 0);
  const backward = dx > width * TURN_FRACTION || (vx > FLICK_SPEED && dx > 0);
  const next = forward ? page + 1 : backward ? page - 1 : page;
  return Math.min(count - 1, Math.max(0, next));
}

/** Whether a move is a horizontal swipe the pager should take over from the content. */
export function isHorizontalSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
}
