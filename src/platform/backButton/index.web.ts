// The browser's back action, taken through a history guard.
import { HandlerStack } from './handlerStack';
import { createHistoryBackButton } from './historyGuard';
import type { BackButton, BackHandler } from './types';

function withoutWindow(): BackButton & { dispose(): void } {
  const stack = new HandlerStack();
  return { addHandler: (h: BackHandler) => stack.add(h), setBackFallback: (f) => stack.setFallback(f), dispose() {} };
}

const impl = typeof window === 'undefined' ? withoutWindow() : createHistoryBackButton(window);

export const backButton = {
  addHandler: (handler: BackHandler) => impl.addHandler(handler),
  setBackFallback: (fallback: BackHandler | undefined) => impl.setBackFallback(fallback),
} satisfies BackButton;

/** Stops taking the browser's back action (the app has been left; the page may go back freely). */
export function releaseBrowserBack(): void {
  impl.dispose();
}
