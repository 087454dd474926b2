// On a phone the screen reader keeps its own place while the input area is hidden: nothing to move.
import type { RefObject } from 'react';

const nothing = () => undefined;

export function useFocusReturn(_area: RefObject<unknown>, _hidden: boolean): () => void {
  return nothing;
}
