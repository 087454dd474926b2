/**
 * @jest-environment jsdom
 */
import { pageInBrowser, SETTLE_IDLE_MS } from './scrollPaging.web';
import type { ScrollPaging } from './scrollPagingTypes';

const W = 390;
// Every set of listeners a test put on, taken off after it (they listen on the window too).
const listening: (() => void)[] = [];

/**
 * A mouse event carries no pointer fields, so they are defined on it. The id is the same each
 * time, because moves and releases with another id than the drag's are ignored.
 */
function pointer(type: string, clientX: number, pointerType = 'mouse'): Event {
  const event = new MouseEvent(type, { clientX, button: 0, bubbles: true });
  Object.defineProperties(event, { pointerType: { value: pointerType }, pointerId: { value: 1 } });
  return event;
}

/**
 * Puts the listeners on a bare element. The scrollTo given here only records its target and leaves
 * scrollLeft alone, so a test sets scrollLeft itself where the pages should have arrived. The
 * options are read afresh at each event, so changing `paging` midway takes effect.
 */
function pages(options: Partial<ScrollPaging> = {}) {
  const node = document.createElement('div');
  node.hasPointerCapture = () => false;
  node.setPointerCapture = () => undefined;
  const settled: number[] = [];
  const scrolledTo: number[] = [];
  const paging: ScrollPaging = { width: W, count: 5, page: 0, enabled: true, onSettle: (p) => settled.push(p), ...options };
  const off = pageInBrowser(node, (x) => scrolledTo.push(x), () => paging);
  listening.push(off);
  const drag = (from: number, to: number, pointerType?: string) => {
    node.dispatchEvent(pointer('pointerdown', from, pointerType));
    node.dispatchEvent(pointer('pointermove', to, pointerType));
    node.dispatchEvent(pointer('pointerup', to, pointerType));
  };
  const key = (k: string) => {
    const event = new KeyboardEvent('keydown', { key: k, cancelable: true });
    window.dispatchEvent(event);
    // True when the pager took the key; this needs the event to be cancelable.
    return event.defaultPrevented;
  };
  return { node, paging, settled, scrolledTo, off, drag, key };
}

afterEach(() => {
  listening.splice(0).forEach((off) => off());
  jest.useRealTimers();
  // Support for scrollend is looked up when the listeners are put on, so a leftover property would
  // switch the next test off the idle timer.
  delete (window as { onscrollend?: unknown }).onscrollend;
});

// 40 px passes the turn distance of 39, 39 px does not; on page 4 of 0 to 4 there is no further
// page.
test.each([
  // start page, mouse from, mouse to, page scrolled to
  [0, 300, 260, 1],
  [0, 300, 261, 0],
  [2, 100, 300, 1],
  [4, 300, 100, 4],
])('from page %i a mouse drag from %d to %d scrolls to page %i', (page, from, to, target) => {
  const p = pages({ page });
  // The drag's start page is worked out from the scroll offset, not from `page`.
  p.node.scrollLeft = page * W;
  p.drag(from, to);
  // The page followed the mouse, and is then brought to a whole page.
  expect(p.scrolledTo).toEqual([target * W]);
});

test('a drag takes snapping off until its page is reached, and the pages settle only after the mouse is up', () => {
  jest.useFakeTimers();
  const p = pages();
  p.node.dispatchEvent(pointer('pointerdown', 300));
  p.node.dispatchEvent(pointer('pointermove', 200));
  expect(p.node.scrollLeft).toBe(100);
  expect(p.node.style.scrollSnapType).toBe('none');
  p.node.dispatchEvent(new Event('scroll'));
  // The idle timer does run out here, but settling is held back while the drag lasts.
  jest.advanceTimersByTime(SETTLE_IDLE_MS * 2);
  expect(p.settled).toEqual([]);
  p.node.dispatchEvent(pointer('pointerup', 200));
  // Stands in for the smooth scroll to page 1 that the release asked for.
  p.node.scrollLeft = W;
  p.node.dispatchEvent(new Event('scroll'));
  jest.advanceTimersByTime(SETTLE_IDLE_MS);
  expect(p.settled).toEqual([1]);
  expect(p.node.style.scrollSnapType).toBe('');
});

test('a drag of a finger is left to the browser', () => {
  const p = pages();
  p.drag(300, 100, 'touch');
  expect(p.node.scrollLeft).toBe(0);
  expect(p.scrolledTo).toEqual([]);
});

test('the arrow keys turn the pages and stop at either end; other keys are not taken', () => {
  const p = pages({ page: 3 });
  p.node.scrollLeft = 3 * W;
  expect(p.key('ArrowRight')).toBe(true);
  expect(p.key('ArrowLeft')).toBe(true);
  // The second key still counts from page 3, as `page` has not changed.
  expect(p.scrolledTo).toEqual([4 * W, 2 * W]);
  p.paging.page = 4;
  p.node.scrollLeft = 4 * W;
  // At the last page the key is taken, yet no scroll follows: the target is where the pages
  // already are.
  expect(p.key('ArrowRight')).toBe(true);
  expect(p.key('ArrowDown')).toBe(false);
  expect(p.scrolledTo).toEqual([4 * W, 2 * W]);
});

test('while not enabled, mouse drags, keys and settling are ignored', () => {
  // Null is enough, since only the property's presence is checked; it must be set before the
  // listeners go on.
  (window as { onscrollend?: unknown }).onscrollend = null;
  const p = pages({ enabled: false });
  p.drag(300, 100);
  expect(p.key('ArrowRight')).toBe(false);
  p.node.dispatchEvent(new Event('scrollend'));
  expect([p.node.scrollLeft, p.scrolledTo, p.settled]).toEqual([0, [], []]);
});

test('where the browser has scrollend, that is when the pages have settled', () => {
  jest.useFakeTimers();
  (window as { onscrollend?: unknown }).onscrollend = null;
  const p = pages();
  // 790 / 390 is about 2.03, so page 2 is nearest.
  p.node.scrollLeft = 2 * W + 10;
  p.node.dispatchEvent(new Event('scroll'));
  jest.advanceTimersByTime(SETTLE_IDLE_MS * 2);
  expect(p.settled).toEqual([]);
  p.node.dispatchEvent(new Event('scrollend'));
  expect(p.settled).toEqual([2]);
});

test('once taken off, nothing is heard and no pending settle reports', () => {
  jest.useFakeTimers();
  const p = pages();
  // Starts the idle timer, which taking the listeners off must clear.
  p.node.dispatchEvent(new Event('scroll'));
  p.off();
  jest.advanceTimersByTime(SETTLE_IDLE_MS * 2);
  p.drag(300, 100);
  expect(p.key('ArrowRight')).toBe(false);
  expect([p.settled, p.scrolledTo]).toEqual([[], []]);
});
