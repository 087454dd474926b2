// A browser draws no pull-to-refresh: pulling past the top with a finger or the mouse, or scrolling
// up with the wheel while at the top, loads older messages the same way.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { domListeners } from '../../ui/dom/domListeners';
import { PULL_THRESHOLD, type HistoryPullState } from './historyPullTypes';

export { PULL_THRESHOLD, type HistoryPullState } from './historyPullTypes';
export const nativePullToRefresh = false;

/**
 * Movement counts half, so this cap is reached after 200 px of dragging and the threshold of 60
 * after 120 px.
 */
const MAX_PULL = 100;
const WHEEL_THRESHOLD = 140;
const WHEEL_WINDOW_MS = 500;

/**
 * Gives undefined when the ref is empty or holds no DOM element; the hook then attaches no
 * listeners and reports no pull.
 */
function scrollNodeOf(scroll: ScrollView | null): HTMLElement | undefined {
  const node = (scroll as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

export function useHistoryPull(scroll: RefObject<ScrollView | null>, onPull: () => void, busy: boolean): HistoryPullState {
  const [pulled, setPulled] = useState(0);
  // The listeners are attached once per `scroll` ref, so they read the callback and the busy flag
  // through this ref; captured directly, both would stay at their first values.
  const latest = useRef({ onPull, busy });
  useLayoutEffect(() => {
    latest.current = { onPull, busy };
  });

  useEffect(() => {
    const node = scrollNodeOf(scroll.current);
    if (!node) return;
    // Content put in front is placed by the app itself; the browser must not shift it too.
    node.style.setProperty('overflow-anchor', 'none');
    // Gesture state sits in plain variables so that the next event sees it at once; only the
    // distance to draw goes through React state.
    let startY: number | undefined;
    let distance = 0;
    let wheel = 0;
    let wheelAt = 0;

    // An undefined `startY` means no pull is under way. A press away from the top, or during a
    // load, leaves it undefined, and later moves are ignored.
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 && !latest.current.busy ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      // Going back above the start, or scrolling off the top, clears the pull but keeps `startY`,
      // so dragging down again in the same gesture resumes it.
      if (dy <= 0 || node.scrollTop > 0) {
        if (distance !== 0) setPulled(0);
        distance = 0;
        return;
      }
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPulled(distance);
      // Stops the browser from scrolling or selecting text during the pull. For touch this works
      // only because `touchmove` is registered with `passive: false`.
      if (event.cancelable) event.preventDefault();
      window.getSelection?.()?.removeAllRanges();
    };
    const end = () => {
      // Must be read before `distance` is reset below.
      const armed = distance >= PULL_THRESHOLD;
      startY = undefined;
      distance = 0;
      setPulled(0);
      if (armed && !latest.current.busy) latest.current.onPull();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      // The button was released where no `mouseup` arrived, so the pull ends here instead of
      // following a mouse that is no longer pressed.
      if (startY !== undefined && (e.buttons & 1) === 0) return end();
      move(e.clientY, e);
    };
    const onMouseUp = () => {
      if (startY !== undefined) end();
    };
    // Adds up upward wheel steps at the top until they reach the threshold: two events of -70
    // within the window make 140 and load once. A downward step, a list off the top or a running
    // load starts the sum again.
    const onWheel = (e: WheelEvent) => {
      if (node.scrollTop > 0 || e.deltaY >= 0 || latest.current.busy) {
        wheel = 0;
        return;
      }
      const now = Date.now();
      // The window runs from the previous event, not the first, so a slow but steady scroll still
      // adds up.
      if (now - wheelAt > WHEEL_WINDOW_MS) wheel = 0;
      wheelAt = now;
      wheel += -e.deltaY;
      if (wheel >= WHEEL_THRESHOLD) {
        wheel = 0;
        latest.current.onPull();
      }
    };

    // Move and release are listened for on the window, so a mouse drag that leaves the list still
    // continues and ends.
    const listeners = domListeners()
      .on(node, 'touchstart', onTouchStart, { passive: true })
      .on(node, 'touchmove', onTouchMove, { passive: false })
      .on(node, 'touchend', end)
      .on(node, 'touchcancel', end)
      .on(node, 'mousedown', onMouseDown)
      .onWindow('mousemove', onMouseMove)
      .onWindow('mouseup', onMouseUp)
      .on(node, 'wheel', onWheel, { passive: true });
    return () => listeners.off();
  }, [scroll]);

  return { pulled, armed: pulled >= PULL_THRESHOLD };
}
