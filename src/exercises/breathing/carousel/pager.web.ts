// In a browser react-native-web's scroll view snaps pages but reports no end of momentum. The page has
// settled at the browser's `scrollend` or, where that event is missing, after a short pause in scrolling.
// A mouse can drag the pages as a finger swipes them, and the arrow keys turn them.
import { useEffect, useRef } from 'react';
import { domListeners } from '../../../ui/dom/domListeners';
import type { PagerHook, PagerOptions } from './pagerTypes';
import { pageAt } from './pagerTypes';

/** Pause after the last scroll event that counts as settled where `scrollend` is not supported. */
export const SETTLE_IDLE_MS = 150;
/** A mouse drag this far (px) turns the page; a shorter one springs back. */
const DRAG_TURN_PX = 40;

export const usePager: PagerHook = (scroll, options) => {
  const latest = useRef<PagerOptions>(options);
  latest.current = options;

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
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
      const o = latest.current;
      if (o.enabled) o.onSettle(pageAt(node.scrollLeft, o));
    };
    const onScroll = () => {
      if (hasScrollEnd) return;
      clearTimeout(idle);
      idle = setTimeout(settle, SETTLE_IDLE_MS);
    };
    const turnTo = (page: number) => {
      const o = latest.current;
      const target = Math.max(0, Math.min(o.count - 1, page));
      if (Math.abs(node.scrollLeft - target * o.width) < 1) {
        if (unsnapped) snapAgain();
        return;
      }
      // The scroll view's own scrollTo: react-native-web puts its {x, y} form on the element too.
      scroll.current?.scrollTo({ x: target * o.width, y: 0, animated: true });
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || !latest.current.enabled) return;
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
      const moved = e.clientX - drag.x;
      const from = pageAt(drag.left, latest.current);
      drag = undefined;
      turnTo(moved <= -DRAG_TURN_PX ? from + 1 : moved >= DRAG_TURN_PX ? from - 1 : from);
    };
    const onKey = (e: KeyboardEvent) => {
      const o = latest.current;
      if (!o.enabled || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
      e.preventDefault();
      turnTo(o.page + (e.key === 'ArrowRight' ? 1 : -1));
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
  }, [scroll]);

  return {};
};
