// How a route change moves in the browser: the screen that comes to the top slides in from the
// right (the ordinary push), the left or the bottom, or fades in, as its route says; going back, the
// screen that comes back moves in from the side the closing one leaves to. Nothing moves when the
// user asks the system for reduced motion.
import type { Transition } from '../core/routeTable';

export const PUSH_MS = 280;
export const BACK_MS = 220;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const from = (transform: string): Keyframe[] => [{ transform }, { transform: 'none' }];
const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/** The keyframes of the screen coming to the top by a push of a route with `transition`. */
export function pushKeyframes(transition: Transition | undefined): Keyframe[] | undefined {
  switch (transition) {
    case 'fade':
      return fade;
    case 'slide_from_bottom':
      return from('translateY(100%)');
    case 'slide_from_left':
      return from('translateX(-100%)');
    case 'none':
      return undefined;
    default:
      return from('translateX(100%)');
  }
}

/** The keyframes of the screen coming back when a route with `transition` closes. */
export function backKeyframes(transition: Transition | undefined): Keyframe[] | undefined {
  switch (transition) {
    case 'fade':
    case 'slide_from_bottom':
      return [{ opacity: 0.4 }, { opacity: 1 }];
    case 'slide_from_left':
      return from('translateX(30%)');
    case 'none':
      return undefined;
    default:
      return from('translateX(-30%)');
  }
}

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs the move on the screen's element, unless motion is to be reduced or the browser cannot
 * animate. `under`, the screen the moving one covers, stays in view below it until the move ends.
 */
export function playTransition(element: unknown, keyframes: Keyframe[] | undefined, durationMs: number, under?: unknown): void {
  if (!keyframes || prefersReducedMotion()) return;
  const target = element as { animate?: HTMLElement['animate'] } | null;
  const animation = target?.animate?.(keyframes, { duration: durationMs, easing: EASING });
  const below = under as HTMLElement | null | undefined;
  if (!animation || !below?.style) return;
  below.style.visibility = 'visible';
  below.style.display = 'flex';
  const hide = () => {
    // Only while it is still a covered screen: it may have come back to the top meanwhile.
    if (below.getAttribute('aria-hidden') === 'true') below.style.display = 'none';
  };
  animation.finished.then(hide, hide);
}
