// The browser's back action as the hardware back button. An extra history entry (the guard) sits
// on top; a back press pops it, the press is offered to the handlers and the fallback, and the
// guard is put back, so the page itself never leaves.
import { HandlerStack } from './handlerStack';
import type { BackButton, BackHandler } from './types';

const guardMarker = 'tamblewit-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMarker] === true;
}

/** Installs the guard on `win` and returns the back button it feeds. */
export function createHistoryBackButton(win: Window): BackButton & { dispose(): void } {
  const stack = new HandlerStack();
  const pushGuard = () => win.history.pushState({ [guardMarker]: true }, '', win.location.href);

  if (!isGuard(win.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return; // moved forward onto the guard again
    stack.press();
    pushGuard();
  };
  win.addEventListener('popstate', onPopState);

  return {
    addHandler: (handler: BackHandler) => stack.add(handler),
    setBackFallback: (fallback: BackHandler | undefined) => stack.setFallback(fallback),
    dispose: () => win.removeEventListener('popstate', onPopState),
  };
}
