// In a browser react-native-web's ScrollView neither snaps nor reports momentum. The column's
// scrolling element gets CSS scroll snapping, reports rest with `scrollend` (or, where a browser
// lacks it, the ScrollView's own last scroll event after a short idle), takes the keyboard, and
// lets a mouse drag it like a finger.
import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { domListeners } from '../dom/domListeners';
import { WHEEL_ROW } from './wheelMath';
import type { WheelMotion, WheelMotionHandlers } from './wheelMotionTypes';

export type { WheelMotion, WheelMotionHandlers } from './wheelMotionTypes';

/** A mouse that moved farther than this while pressed dragged the wheel instead of tapping a row. */
const DRAG_SLOP = 4;

function scrollNodeOf(scroll: ScrollView | null): HTMLElement | undefined {
  const node = (scroll as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

export function useWheelMotion(scroll: RefObject<ScrollView | null>, handlers: WheelMotionHandlers): WheelMotion {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const dragged = useRef(false);

  useEffect(() => {
    const node = scrollNodeOf(scroll.current);
    if (!node) return;
    const snap = () => node.style.setProperty('scroll-snap-type', 'y mandatory');
    snap();
    // Every row is a snap point at the middle of the wheel.
    const rows = node.firstElementChild?.children ?? [];
    for (const row of Array.from(rows)) if (row instanceof HTMLElement) row.style.setProperty('scroll-snap-align', 'center');
    node.style.setProperty('overscroll-behavior', 'contain');
    node.tabIndex = 0;

    const onScrollEnd = () => latest.current.onSettle(node.scrollTop);
    const onUserStart = () => latest.current.onUserStart();
    const onKeyDown = (event: KeyboardEvent) => {
      if (latest.current.onKey(event.key)) event.preventDefault();
    };

    let drag: { pointer: number; startY: number; startTop: number } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      dragged.current = false;
      latest.current.onUserStart();
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, startY: event.clientY, startTop: node.scrollTop };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dy = event.clientY - drag.startY;
      if (!dragged.current && Math.abs(dy) <= DRAG_SLOP) return;
      if (!dragged.current) {
        dragged.current = true;
        // Snapping would pull the wheel back under the mouse at every move.
        node.style.setProperty('scroll-snap-type', 'none');
        node.setPointerCapture?.(event.pointerId);
      }
      node.scrollTop = drag.startTop - dy;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      drag = undefined;
      if (!dragged.current) return;
      node.releasePointerCapture?.(event.pointerId);
      const row = Math.round(node.scrollTop / WHEEL_ROW);
      snap();
      // The element's own scroll: react-native-web puts its ScrollView's scrollTo on the node.
      node.scroll({ top: row * WHEEL_ROW, behavior: 'smooth' });
    };

    const listeners = domListeners()
      .on(node, 'scrollend', onScrollEnd)
      .on(node, 'wheel', onUserStart, { passive: true })
      .on(node, 'touchstart', onUserStart, { passive: true })
      .on(node, 'keydown', onKeyDown)
      .on(node, 'pointerdown', onPointerDown)
      .on(node, 'pointermove', onPointerMove)
      .on(node, 'pointerup', onPointerUp)
      .on(node, 'pointercancel', onPointerUp);
    return () => listeners.off();
  }, [scroll]);

  return useMemo<WheelMotion>(() => ({ scrollProps: { scrollEventThrottle: 32 }, wasDrag: () => dragged.current }), []);
}
