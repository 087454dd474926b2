// In a browser react-native-web's scroll view snaps pages but reports no end of momentum. The pages have
// settled at the browser's `scrollend` or, where that event is missing, after a short pause in scrolling.
// A mouse can drag the pages as a finger swipes them, and the arrow keys turn them.
import { useEffect, useRef } from 'react';
import { domListeners } from '../dom/domListeners';
import { pageAfterDrag, pageAt, pageForKey } from './pageMath';
import type { ScrollPaging, ScrollPagingHook } from './scrollPagingTypes';

/** Pause after the last scroll event that counts as settled where `scrollend` is not supported. */
export const SETTLE_IDLE_MS = 150;
/** A mouse drag further than this (px) turns the page, so 40 whole pixels do; a shorter one springs back. */
export const DRAG_TURN_PX = 39;

export const useScrollPaging: ScrollPagingHook = (scroll, paging) => {
  const latest = useRef<ScrollPaging>(paging);
  latest.current = paging;

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    // The scroll view's own scrollTo: react-native-web puts its {x, y} form on the element too.
    return pageInBrowser(node, (x) => scroll.current?.scrollTo({ x, y: 0, animated: true }), () => latest.current);
  }, [scroll]);

  return {};
};

/**
 * Settling, mouse drags and arrow keys on the scrolling element of the pages; `paging` gives the
 * current options at each event, `scrollTo` scrolls smoothly to an offset. Returns what takes it all off.
 */
export function pageInBrowser(node: HTMLElement, scrollTo: (x: number) => void, paging: () => ScrollPaging): () => void {
  const hasScrollEnd = 'onscrollend' in window;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let drag: { x: number; left: number; id: number } | undefined;
  // Snapping stays off from a mouse drag's start until its page has been reached.
  let unsnapped = false;
  const snapAgain = () => {
    unsnapped = false;
    node.style.scrollSnapType = '';
  };

  const settle = () => {
    if (drag) return;
    if (unsnapped) snapAgain();
    const o = paging();
    if (o.enabled) o.onSettle(pageAt(node.scrollLeft, o.width, o.count));
  };
  const onScroll = () => {
    if (hasScrollEnd) return;
    clearTimeout(idle);
    idle = setTimeout(settle, SETTLE_IDLE_MS);
  };
  const turnTo = (target: number) => {
    if (Math.abs(node.scrollLeft - target * paging().width) < 1) {
      if (unsnapped) snapAgain();
      return;
    }
    scrollTo(target * paging().width);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !paging().enabled) return;
    drag = { x: e.clientX, left: node.scrollLeft, id: e.pointerId };
    // Snapping would pull the page back under the mouse on every move.
    unsnapped = true;
    node.style.scrollSnapType = 'none';
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    if (Math.abs(e.clientX - drag.x) > 3 && !node.hasPointerCapture(e.pointerId)) node.setPointerCapture(e.pointerId);
    node.scrollLeft = drag.left - (e.clientX - drag.x);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const o = paging();
    const from = pageAt(drag.left, o.width, o.count);
    const moved = e.clientX - drag.x;
    drag = undefined;
    // Only the distance counts: a mouse has no flick.
    turnTo(pageAfterDrag(from, o.count, moved, 0, o.width, DRAG_TURN_PX));
  };
  const onKey = (e: KeyboardEvent) => {
    const o = paging();
    const target = o.enabled ? pageForKey(e.key, o.page, o.count) : undefined;
    if (target === undefined) return;
    e.preventDefault();
    turnTo(target);
  };

  const listeners = domListeners()
    .on(node, 'scroll', onScroll, { passive: true })
    .on(node, 'scrollend', settle)
    .on(node, 'pointerdown', onPointerDown)
    .on(node, 'pointermove', onPointerMove)
    .on(node, 'pointerup', onPointerUp)
    .on(node, 'pointercancel', onPointerUp)
    .onWindow('keydown', onKey);
  return () => {
    clearTimeout(idle);
    listeners.off();
  };
}
