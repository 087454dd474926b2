// When the bot opened the diary and waits for the user, it is told once, when the diary goes away:
// not when another screen merely covers it (it would be told again on closing), and not when the
// user left with "+", whose restart is the only request then (two requests would race for the
// dialogue position).
import { useEffect, useRef } from 'react';
import type { RootStore } from '../../core/RootStore';
import { RETURN_COMMAND, tellBot } from '../../chat';

/** Returns the call that keeps the notice back (the "+" restart). */
export function useReturnNotice(store: RootStore, waiting: unknown): () => void {
  const keptBack = useRef(false);
  const waits = Boolean(waiting);
  useEffect(
    () => () => {
      // After the navigation that removed the screen has finished; not when it went with the sign-in.
      if (!waits || keptBack.current) return;
      void Promise.resolve().then(() => {
        if (store.uid) tellBot(store, RETURN_COMMAND, true);
      });
    },
    [store, waits],
  );
  return () => {
    keptBack.current = true;
  };
}
