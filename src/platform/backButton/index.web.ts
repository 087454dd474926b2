// The browser's back action, taken through a history guard.
import { HandlerStack } from './handlerStack';
import { createHistoryBackButton } from './historyGuard';
import type { BackButton, BackHandler } from './types';

function withoutWindow(): BackButton {
  const stack = new HandlerStack();
  return { addHandler: (h: BackHandler) => stack.add(h), setBackFallback: (f) => stack.setFallback(f) };
}

const impl = typeof window === 'undefined' ? withoutWindow() : createHistoryBackButton(window);

export const backButton = {
  addHandler: (handler: BackHandler) => impl.addHandler(handler),
  setBackFallback: (fallback: BackHandler | undefined) => impl.setBackFallback(fallback),
} satisfies BackButton;
